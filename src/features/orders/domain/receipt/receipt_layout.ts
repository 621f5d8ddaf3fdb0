import type { Order } from '../../data/models/order/order';
import { cleanLines, cleanText, decimalText, plainNumberText, receiptDate } from './receipt_text';

/** Where a text stands in its line or cell; the receipt reads right to left, so start is the right. */
export type ReceiptAlign = 'start' | 'center' | 'end';

/** One cell of a row: its width in characters of the 32-character line. */
export interface ReceiptCell {
  text: string;
  width: number;
  align: ReceiptAlign;
}

export type ReceiptBlock =
  | { kind: 'logo' }
  | { kind: 'text'; text: string; size: number; align: ReceiptAlign; bold: boolean }
  | { kind: 'rule' }
  | { kind: 'row'; cells: ReceiptCell[]; bold: boolean }
  | { kind: 'feed'; lines: number };

/** Characters across the roll; the item table's columns add up to it. */
export const lineChars = 32;
/** The printer's own size, taken by every text without a size of its own. */
export const defaultTextSize = 24;

export const separator = '-'.repeat(lineChars);
const currency = ' ج.م';
const thanks = 'شكراً لتعاملكم معنا \u2764\uFE0F';
const wishes = 'نتمنى لكم يوماً سعيداً';

const styled = (text: string, align: ReceiptAlign = 'start', size = defaultTextSize): ReceiptBlock => ({
  kind: 'text',
  text,
  size,
  align,
  bold: true,
});
// A text printed without a style takes the printer's settings after its reset.
const plain = (text: string): ReceiptBlock => ({
  kind: 'text',
  text,
  size: defaultTextSize,
  align: 'start',
  bold: false,
});
const row = (...cells: [string, number, ReceiptAlign][]): ReceiptBlock => ({
  kind: 'row',
  bold: true,
  cells: cells.map(([text, width, align]) => ({ text, width, align })),
});
const feed = (lines: number): ReceiptBlock => ({ kind: 'feed', lines });
const rule: ReceiptBlock = { kind: 'rule' };

/**
 * The shop's receipt of an order, top to bottom: logo, shop, order number and date, the lines
 * with their options, the cost, the commission and what the shop collects, the customer's note,
 * and the thanks. Server texts are cleaned of control characters.
 */
export function receiptLayout(order: Order): ReceiptBlock[] {
  const blocks: ReceiptBlock[] = [{ kind: 'logo' }, feed(1)];
  const shopName = order.shop?.name ? cleanText(order.shop.name) : '';
  blocks.push(styled(shopName || 'Store', 'start', 28), plain('فاتورة طلب'), feed(2));

  const number = order.orderNumber ? cleanText(order.orderNumber) : '';
  blocks.push(
    rule,
    styled(`رقم الطلب: ${number || '-'}`),
    // Isolated left to right: after Arabic letters its numbers would otherwise run right to left.
    plain(`التاريخ: ${order.createdAt ? `\u2066${receiptDate(order.createdAt)}\u2069` : '-'}`),
    rule,
    row(['الصنف', 12, 'start'], ['الكمية', 8, 'center'], ['السعر', 12, 'end']),
    rule,
  );

  for (const item of order.items ?? []) {
    const name = item.itemId?.nameAr ? cleanText(item.itemId.nameAr) : '';
    blocks.push(
      row(
        [name || '-', 12, 'start'],
        [String(item.quantity ?? 0), 8, 'center'],
        [decimalText(item.price), 12, 'end'],
      ),
    );
    for (const option of item.selectedOptions) {
      const optionName = option.optionNameAr ? cleanText(option.optionNameAr) : '';
      blocks.push(row([`${optionName} - `, 16, 'start'], [plainNumberText(option.price), 12, 'end']));
    }
  }

  blocks.push(
    rule,
    row(['تكلفة الطلب', 16, 'start'], [decimalText(order.totalAmount) + currency, 16, 'center']),
    row(['عمولة توفو', 12, 'start'], [decimalText(order.vendorCommissionAmount) + currency, 16, 'center']),
    rule,
    row(['تحصيل المتجر', 16, 'start'], [`- ${decimalText(order.vendorEarn)}${currency}`, 16, 'center']),
  );

  const note = order.note ? cleanLines(order.note) : [];
  if (note.length > 0) blocks.push(rule, feed(3), styled('ملاحظات:'), ...note.map(plain));

  blocks.push(feed(4), rule, styled(thanks, 'center'), styled(wishes, 'center'));
  return blocks;
}

/** The receipt as lines of text: a row's cells joined by " | ", the separator as its dashes. */
export function receiptText(blocks: readonly ReceiptBlock[]): string[] {
  return blocks.flatMap((block): string[] => {
    switch (block.kind) {
      case 'logo':
      case 'feed':
        return [];
      case 'rule':
        return [separator];
      case 'text':
        return [block.text];
      case 'row':
        return [block.cells.map((cell) => cell.text).join(' | ')];
    }
  });
}
