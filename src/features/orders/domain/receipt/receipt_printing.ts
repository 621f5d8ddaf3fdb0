import { myLog } from '../../../../core/utils/my_log';
import type { ReceiptImage, ReceiptPrinter } from '../../../../platform/receipt_printer/receipt_printer';
import type { Order } from '../../data/models/order/order';

export interface ReceiptPrintingDeps {
  /** Opened once, at the first use. */
  openPrinter: () => Promise<ReceiptPrinter>;
  /** Lays the receipt of an order out and draws it as one picture. */
  render: (order: Order) => Promise<ReceiptImage>;
  /** Tells the user a receipt did not print. */
  onFailure: () => void;
}

/** Lines fed after the receipt, so that its end clears the cutter. */
const feedBeforeCut = 5;

/**
 * The one receipt routine of the shop's board and the order detail. The receipt is laid out and
 * drawn as one picture, then printed, fed and cut; receipts print one after another, never
 * interleaved. A failure ends that receipt with the failure toast and never reaches the caller.
 */
export class ReceiptPrinting {
  private printer?: Promise<ReceiptPrinter>;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly deps: ReceiptPrintingDeps) {}

  /** Connects the printer ahead of the first receipt; a printer that is missing is only logged. */
  async initPrinter(): Promise<void> {
    try {
      await (await this.opened()).bind();
    } catch (error) {
      myLog(`printer: ${String(error)}`);
    }
  }

  /** Prints the receipt of `order`; resolves once it is printed or has failed. */
  printOrderReceipt(order: Order): Promise<void> {
    const job = this.queue.then(() => this.print(order));
    this.queue = job;
    return job;
  }

  private opened(): Promise<ReceiptPrinter> {
    this.printer ??= this.deps.openPrinter().catch((error: unknown) => {
      // Asked for again by the next receipt.
      this.printer = undefined;
      throw error;
    });
    return this.printer;
  }

  private async print(order: Order): Promise<void> {
    try {
      const printer = await this.opened();
      await printer.init();
      const image = await this.deps.render(order);
      await printer.printImage(image);
      await printer.feedLines(feedBeforeCut);
      await printer.cutPaper();
      await printer.init();
    } catch (error) {
      myLog(`printing failed: ${String(error)}`);
      this.deps.onFailure();
    }
  }
}
