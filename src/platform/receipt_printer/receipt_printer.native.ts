/*
 * Passes the receipt printer's calls on to the Sunmi plugin; its promises carry the plugin's
 * failures back to the caller.
 */
import { AlignmentModeEnum, SunmiPrinter } from '@kduma-autoid/capacitor-sunmi-printer';
import { ReceiptPrinter, type ReceiptImage } from './receipt_printer';

/** The built-in printer of a Sunmi point-of-sale device. */
export class SunmiReceiptPrinter extends ReceiptPrinter {
  bind(): Promise<void> {
    return SunmiPrinter.bindService();
  }

  init(): Promise<void> {
    return SunmiPrinter.printerInit();
  }

  async printImage(image: ReceiptImage): Promise<void> {
    // Awaited before the bitmap is sent, so the picture prints centred whatever alignment was in
    // force before.
    await SunmiPrinter.setAlignment({ alignment: AlignmentModeEnum.CENTER });
    await SunmiPrinter.printBitmap({ bitmap: image.pngBase64 });
  }

  feedLines(count: number): Promise<void> {
    return SunmiPrinter.lineWrap({ lines: count });
  }

  cutPaper(): Promise<void> {
    return SunmiPrinter.cutPaper();
  }
}
