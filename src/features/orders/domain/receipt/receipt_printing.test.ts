/*
 * Checks which printer calls a receipt makes, in what order, and what is left out after a failure.
 * ReceiptPrinting gets a fake printer that logs its calls and a fake renderer whose picture
 * carries just the order number's line. The tests then compare the log and the list of failure
 * notices, since printOrderReceipt itself resolves either way.
 */
import { describe, expect, test } from 'vitest';
import { ReceiptPrinter, type ReceiptImage } from '../../../../platform/receipt_printer/receipt_printer';
import { Order } from '../../data/models/order/order';
import { receiptLayout, receiptText } from './receipt_layout';
import { ReceiptPrinting } from './receipt_printing';

/** Records each call; the call named in `failOn` rejects. */
class FakePrinter extends ReceiptPrinter {
  readonly calls: string[] = [];
  constructor(private readonly failOn?: string) {
    super();
  }
  /**
   * Logs before it refuses, so the refused call is the last entry. Matching by prefix lets "image"
   * stand for a call that also carries its text; without `failOn` the prefix is a NUL character,
   * which no call starts with.
   */
  private record(call: string): Promise<void> {
    this.calls.push(call);
    return call.startsWith(this.failOn ?? '\0') ? Promise.reject(new Error(call)) : Promise.resolve();
  }
  bind = () => this.record('bind');
  init = () => this.record('init');
  printImage = (image: ReceiptImage) => this.record(`image ${image.lines[0]}`);
  feedLines = (count: number) => this.record(`feed ${count}`);
  cutPaper = () => this.record('cut');
}

const order = (number: string) =>
  Order.fromJson({ _id: number, orderNumber: number, shopId: { name: 'متجر' } });

// The order number's line stands for the picture: enough to tell receipts apart.
const picture = (order: Order) =>
  Promise.resolve({
    pngBase64: '',
    width: 384,
    height: 1,
    lines: receiptText(receiptLayout(order)).slice(3, 4),
  });

function printingWith(printer: FakePrinter, render: (order: Order) => Promise<ReceiptImage> = picture) {
  const failures: string[] = [];
  const printing = new ReceiptPrinting({
    openPrinter: () => Promise.resolve(printer),
    render,
    // One entry for each notice, so the list shows how often the user was told as well as whether.
    onFailure: () => failures.push('فشل الطباعة'),
  });
  return { printing, failures };
}

describe('printing a receipt', () => {
  test('resets, prints the one picture, feeds, cuts and resets again', async () => {
    const printer = new FakePrinter();
    const { printing, failures } = printingWith(printer);
    await printing.printOrderReceipt(order('1025'));
    expect(printer.calls).toEqual(['init', 'image رقم الطلب: 1025', 'feed 5', 'cut', 'init']);
    expect(failures).toEqual([]);
  });

  // A refusal skips all later steps, the closing `init` included. With "init" the first reset
  // already fails, so the picture is never sent.
  test.each([
    ['the first call', 'init', ['init']],
    ['the picture', 'image', ['init', 'image رقم الطلب: 1']],
    ['the cut', 'cut', ['init', 'image رقم الطلب: 1', 'feed 5', 'cut']],
  ])('a printer that refuses %s stops there and says so once', async (_, failOn, calls) => {
    const printer = new FakePrinter(failOn);
    const { printing, failures } = printingWith(printer);
    // Must resolve even on failure: the next receipt is chained to this promise with `then`, and a
    // rejected one would keep it from printing.
    await expect(printing.printOrderReceipt(order('1'))).resolves.toBeUndefined();
    expect(printer.calls).toEqual(calls);
    expect(failures).toEqual(['فشل الطباعة']);
  });

  test('a receipt that cannot be drawn (its logo not fetched) fails before anything is printed', async () => {
    const printer = new FakePrinter();
    const { printing, failures } = printingWith(printer, () => Promise.reject(new Error('404')));
    await printing.printOrderReceipt(order('1'));
    // The printer is reset before the picture is drawn, so a failed drawing still leaves one
    // `init` in the log.
    expect([printer.calls, failures]).toEqual([['init'], ['فشل الطباعة']]);
  });

  test('no printer at all only says so, and the next receipt asks for one again', async () => {
    let opened = 0;
    const failures: number[] = [];
    const printing = new ReceiptPrinting({
      // Just the first opening fails. ReceiptPrinting remembers the promise of its printer and
      // forgets it on rejection; otherwise the second call would get the same error again.
      openPrinter: () =>
        ++opened === 1 ? Promise.reject(new Error('none')) : Promise.resolve(new FakePrinter()),
      render: picture,
      onFailure: () => failures.push(opened),
    });
    await printing.initPrinter();
    await printing.printOrderReceipt(order('1'));
    // `initPrinter` only logs its error, so two openings leave no failure notice.
    expect([opened, failures]).toEqual([2, []]);
  });

  test('two receipts started together print one after the other, never interleaved', async () => {
    const printer = new FakePrinter();
    const { printing } = printingWith(printer);
    // Both calls are made before either has printed. The second waits for the whole first job,
    // hence two `init` in a row: the closing reset of one receipt and the opening reset of the
    // next.
    await Promise.all([printing.printOrderReceipt(order('1')), printing.printOrderReceipt(order('2'))]);
    expect(printer.calls).toEqual([
      'init',
      'image رقم الطلب: 1',
      'feed 5',
      'cut',
      'init',
      'init',
      'image رقم الطلب: 2',
      'feed 5',
      'cut',
      'init',
    ]);
  });
});
