import { fixed } from '../../../core/utils/number_text';
import type { Order } from '../../orders/data/models/order/order';
import { decimalText } from '../../orders/domain/order_board_texts';

/** One row of the tracker's price sheet: a translation key and the number its amount shows. */
export interface SummaryLine {
  label: string;
  amount: string;
  /** Drawn grey and struck through. */
  isDiscount: boolean;
}

const above0 = (value: number | undefined): boolean => value !== undefined && value > 0;
// One decimal, or "0" when the order has no such amount.
const oneDecimal = (value: number | undefined): string => (value === undefined ? '0' : fixed(value, 1));

/** The rows of the open sheet, above its total: the order, the delivery and the discounts it has. */
export function summaryLines(order: Order): SummaryLine[] {
  const lines: SummaryLine[] = [
    { label: 'مبلغ الطلب', amount: oneDecimal(order.totalAmount), isDiscount: false },
    { label: 'قيمة التوصيل', amount: oneDecimal(order.deliveryFee), isDiscount: false },
  ];
  if (above0(order.pointsDiscount))
    lines.push({ label: 'خصم استرداد النقاط', amount: oneDecimal(order.pointsDiscount), isDiscount: true });
  if (above0(order.totalDiscount))
    lines.push({ label: 'خصم الطلب', amount: oneDecimal(order.totalDiscount), isDiscount: true });
  return lines;
}

/** What the customer pays, in its plain decimal form: 150 shows as 150.0. */
export const summaryTotal = (order: Order): string => decimalText(order.sumAmount ?? 0);

/** The sheet's design heights: closed, and open with room for the discount rows it shows. */
export function summaryHeights(order: Order): { sheet: number; panel: number } {
  const discounts = [order.pointsDiscount, order.totalDiscount].filter(above0).length;
  const extra = discounts === 2 ? 55 : discounts === 1 ? 27 : 0;
  return { sheet: 126 + extra, panel: 110 + extra };
}

export const closedSummaryHeights = { sheet: 70, panel: 50 } as const;
