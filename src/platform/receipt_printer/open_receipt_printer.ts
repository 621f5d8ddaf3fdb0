import { isNative } from '../runtime';
import type { PreviewLabels } from './receipt_printer.web';
import type { ReceiptPrinter } from './receipt_printer';

/**
 * The device's printer inside the app, the preview printer in a browser. `labels` names the
 * preview's parts in the language in force.
 */
export async function openReceiptPrinter(labels: () => PreviewLabels): Promise<ReceiptPrinter> {
  if (isNative()) return new (await import('./receipt_printer.native')).SunmiReceiptPrinter();
  return new (await import('./receipt_printer.web')).PreviewReceiptPrinter(labels);
}
