/*
 * Checks how order ages, delivery dates and amounts are written. The date functions are called
 * without their `now` argument and so read the system clock, which is frozen before each test. The
 * language is shared state: the English rows switch it, and the cleanup after each test puts
 * Arabic back for the rest.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Lang } from '../../../core/local_storage/lang_locale';
import { amountText, formatDeliveryDate, formatOrderDate } from './order_board_texts';

const now = new Date('2025-01-21T12:00:00.000Z');
/**
 * A negative argument gives a time ahead of `now`, which the delivery rows rely on.
 */
const before = (ms: number) => new Date(now.getTime() - ms);
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => {
  // Without this, Arabic expectations that run after an English row would fail.
  Lang.instance.current.value = 'ar';
  vi.useRealTimers();
});

describe("an order's age", () => {
  // Ages are floored, so 6 days 23 hours reads as 6 days; at exactly 7 days the date takes over.
  test.each([
    ['no time', undefined, 'تاريخ غير محدد'],
    ['30 seconds', before(30_000), 'الآن'],
    ['a time a little ahead', before(-5 * minute), 'الآن'],
    ['1 minute', before(minute), 'منذ 1 دقيقة'],
    ['59 minutes 59 seconds', before(hour - 1000), 'منذ 59 دقيقة'],
    ['60 minutes', before(hour), 'منذ 1 ساعة'],
    ['23 hours 59 minutes', before(day - minute), 'منذ 23 ساعة'],
    ['24 hours', before(day), 'منذ 1 يوم'],
    ['6 days 23 hours', before(7 * day - hour), 'منذ 6 يوم'],
    ['7 days', before(7 * day), '14/1/2025'],
    ['a year', new Date('2024-01-05T23:30:00.000Z'), '5/1/2024'],
  ])('%s', (_, date, text) => {
    // The clock is held: the text is read from "now" as the device has it.
    expect(formatOrderDate(date)).toBe(text);
  });

  test.each([
    [undefined, 'Date not specified'],
    [before(10 * minute), '10 min ago'],
    [before(3 * hour), '3 h ago'],
    [before(2 * day), '2 days ago'],
  ])('in English, %s', (date, text) => {
    Lang.instance.current.value = 'en';
    expect(formatOrderDate(date)).toBe(text);
  });

  test('the date is the day the order carries, not the device zone', () => {
    // 23:30 UTC is already the next day east of Greenwich.
    expect(formatOrderDate(new Date('2024-12-31T23:30:00.000Z'))).toBe('31/12/2024');
  });
});

describe("an order's delivery date", () => {
  // Days are cut toward zero: 36 hours ahead is 1.5, so 1 day, and 10 hours ago is about -0.4, so
  // still today. Flooring would make that -1 and show a date, as 30 hours ago does.
  test.each([
    ['36 hours ahead', before(-36 * hour), 'خلال 1 يوم'],
    ['3 days ahead', before(-3 * day - hour), 'خلال 3 يوم'],
    ['10 hours ahead', before(-10 * hour), 'اليوم'],
    ['10 hours ago', before(10 * hour), 'اليوم'],
    ['30 hours ago', before(30 * hour), '20/1/2025'],
  ])('%s', (_, date, text) => {
    expect(formatDeliveryDate(date)).toBe(text);
  });
});

describe('an amount', () => {
  // Whole numbers gain one decimal, 37.5 keeps its own, and a missing amount is written as zero.
  test.each([
    [250, '250.0 ج.م'],
    [37.5, '37.5 ج.م'],
    [0, '0.0 ج.م'],
    [undefined, '0.0 ج.م'],
  ])('%s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});
