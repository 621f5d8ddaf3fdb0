/*
 * Checks the price sheet's rows, its open height and its total against orders decoded from small
 * JSON objects. Each order carries only the amounts its case needs, so absent fields are covered
 * too.
 */
import { describe, expect, test } from 'vitest';
import { Order } from '../../orders/data/models/order/order';
import { summaryHeights, summaryLines, summaryTotal } from './price_summary';

const order = (json: Record<string, unknown>) => Order.fromJson({ _id: 'o', ...json });
/**
 * Flattens each row to one string, so label, amount, strike-through and order are compared
 * together.
 */
const rows = (json: Record<string, unknown>) =>
  summaryLines(order(json)).map((l) => `${l.label} ${l.amount}${l.isDiscount ? ' (struck)' : ''}`);

describe("the tracker's price sheet", () => {
  test.each<[string, Record<string, unknown>, string[], number]>([
    [
      'no discounts: the order and the delivery only',
      { totalAmount: 180.35, deliveryFee: 25 },
      ['مبلغ الطلب 180.4', 'قيمة التوصيل 25.0'],
      126,
    ],
    [
      'no points, an order discount of 12.5',
      { totalAmount: 100, deliveryFee: 20, pointsDiscount: 0, totalDiscount: 12.5 },
      ['مبلغ الطلب 100.0', 'قيمة التوصيل 20.0', 'خصم الطلب 12.5 (struck)'],
      153,
    ],
    [
      'both discounts',
      { totalAmount: 100, deliveryFee: 20, pointsDiscount: 4, totalDiscount: 12.5 },
      ['مبلغ الطلب 100.0', 'قيمة التوصيل 20.0', 'خصم استرداد النقاط 4.0 (struck)', 'خصم الطلب 12.5 (struck)'],
      181,
    ],
    ['amounts absent read 0', {}, ['مبلغ الطلب 0', 'قيمة التوصيل 0'], 126],
  ])('%s', (_, json, expected, height) => {
    expect(rows(json)).toEqual(expected);
    // The height must keep step with the rows: 126 without discounts, 126 + 27 = 153 with one and
    // 126 + 55 = 181 with two. A points discount of 0 adds neither row nor height.
    expect(summaryHeights(order(json)).sheet).toBe(height);
  });

  test.each<[number | undefined, string]>([
    [150, '150.0'],
    [176.35, '176.35'],
    [undefined, '0.0'],
  ])('the total of %s shows as %s', (sumAmount, expected) => {
    // An absent total reads "0.0", unlike an absent row amount, which reads "0".
    expect(summaryTotal(order(sumAmount === undefined ? {} : { sumAmount }))).toBe(expected);
  });
});
