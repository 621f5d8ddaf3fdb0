import { imageAssetUrl } from '../../../../core/base_widgets/assets';
import type { ReceiptImage } from '../../../../platform/receipt_printer/receipt_printer';
import type { Order } from '../../data/models/order/order';
import { drawReceipt } from './receipt_image';
import { receiptLayout } from './receipt_layout';

/**
 * The logo for the receipt's head. An asset that cannot be fetched fails the receipt; one that
 * arrives but does not decode gives none, and the receipt prints without it.
 */
export async function loadReceiptLogo(url: string | undefined): Promise<CanvasImageSource | undefined> {
  if (!url) throw new Error('the receipt logo is missing');
  const response = await fetch(url);
  if (!response.ok) throw new Error(`the receipt logo answered ${response.status}`);
  const blob = await response.blob();
  try {
    return await createImageBitmap(blob);
  } catch {
    return undefined;
  }
}

/** The receipt of `order`, laid out once and drawn as one picture. */
export async function renderReceipt(order: Order): Promise<ReceiptImage> {
  const logo = await loadReceiptLogo(imageAssetUrl('TUVO LOGO PNG 1.png'));
  return drawReceipt(receiptLayout(order), logo);
}
