/** A receipt drawn as one picture at the printer's width, with the lines of text it shows. */
export interface ReceiptImage {
  /** PNG bytes in base64, without a "data:" prefix. */
  pngBase64: string;
  width: number;
  height: number;
  /** The picture's text, line by line as drawn: what a preview reads out. */
  lines: readonly string[];
}

/** The printer dots across a 58 mm roll. */
export const receiptWidthDots = 384;

/**
 * The receipt printer: the point-of-sale device's own on a Sunmi device, a preview elsewhere.
 * Each call resolves once the printer has taken it and rejects when it fails.
 */
export abstract class ReceiptPrinter {
  /** Connects to the device's printer service. */
  abstract bind(): Promise<void>;
  /** Resets styles and alignment. */
  abstract init(): Promise<void>;
  /** Prints the picture, centred. */
  abstract printImage(image: ReceiptImage): Promise<void>;
  abstract feedLines(count: number): Promise<void>;
  abstract cutPaper(): Promise<void>;
}
