import { describe, expect, test } from 'vitest';
import { amountText } from '../../domain/order_numbers';
import { calendarDate, deliveryWhen, orderAge, paymentText } from './order_formats';

const now = Date.UTC(2025, 0, 21, 12, 0, 0);
const ago = (ms: number) => new Date(now - ms);
const min = 60_000;
const hour = 60 * min;
const day = 24 * hour;

describe('an order’s age', () => {
  test.each<[string, Date | undefined, string]>([
    ['no time', undefined, 'تاريخ غير محدد'],
    ['30 seconds', ago(30_000), 'الآن'],
    ['a time 30 seconds ahead of the clock', ago(-30_000), 'الآن'],
    ['59 minutes', ago(59 * min), 'منذ 59 دقيقة'],
    ['60 minutes', ago(60 * min), 'منذ 1 ساعة'],
    ['23 hours 59 minutes', ago(24 * hour - min), 'منذ 23 ساعة'],
    ['24 hours', ago(day), 'منذ 1 يوم'],
    ['6 days 23 hours', ago(7 * day - hour), 'منذ 6 يوم'],
    ['7 days gives the date', ago(7 * day), '14/1/2025'],
  ])('%s: %s', (_, date, text) => expect(orderAge(date, now)).toBe(text));
});

describe('the delivery time', () => {
  test.each<[string, Date, string]>([
    ['25 hours ahead', ago(-25 * hour), 'خلال 1 يوم'],
    ['23 hours ago', ago(23 * hour), 'اليوم'],
    ['23 hours ahead', ago(-23 * hour), 'اليوم'],
    ['two days ago gives the date', ago(2 * day), '19/1/2025'],
  ])('%s: %s', (_, date, text) => expect(deliveryWhen(date, now)).toBe(text));
});

describe('dates, amounts and payment', () => {
  test('a UTC time keeps its UTC date', () => {
    expect(calendarDate(new Date('2025-03-05T23:30:00.000Z'))).toBe('5/3/2025');
  });
  test.each<[number | undefined, string]>([
    [undefined, '0.0 ج.م'],
    [150, '150.0 ج.م'],
    [37.5, '37.5 ج.م'],
  ])('%s is written %s', (value, text) => expect(amountText(value)).toBe(text));
  test.each([
    ['cash', 'نقدي'],
    ['card', 'بطاقة'],
    [undefined, 'بطاقة'],
  ])('payment %s reads %s', (method, text) => expect(paymentText(method)).toBe(text));
});
