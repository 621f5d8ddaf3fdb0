/*
 * Checks the age, title and text shown for a notification. The age rows pass a fixed `now` as the
 * second argument, so their results don't depend on the real clock. Title and text rows use
 * partial notifications to walk each fallback in turn.
 */
import { describe, expect, test } from 'vitest';
import { getFormattedTime, getNotificationTitle, notificationContent } from './notification_texts';

const now = new Date('2025-03-20T12:00:00.000Z');
/**
 * A negative argument gives a time ahead of `now`.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('the time under a notification', () => {
  test.each<[string, Date | undefined, string]>([
    ['none without a time', undefined, ''],
    ['30 seconds ago is now', ago(30_000), 'الآن'],
    ['a time ahead of the clock is now', ago(-5 * minute), 'الآن'],
    ['one minute', ago(minute), '1 دقيقة'],
    ['59 minutes', ago(59 * minute + 59_000), '59 دقائق'],
    ['one hour', ago(hour), '1 ساعة'],
    ['23 hours', ago(23 * hour), '23 ساعات'],
    ['one day', ago(day), '1 يوم'],
    ['exactly 7 days still counts days', ago(7 * day), '7 أيام'],
    // The date as received: the day of the UTC text, without leading zeros.
    ['8 days gives the date', new Date('2025-03-12T01:00:00.000Z'), '12/3/2025'],
  ])('%s', (_, time, text) => {
    // Partial units are floored: 59 minutes 59 seconds is still 59 minutes. Exactly 7 days keeps
    // the day wording because only a count above 7 turns into a date.
    expect(getFormattedTime(time, now)).toBe(text);
  });
});

describe('the title and text of a card', () => {
  test.each([
    ['the Arabic title first', { titleAr: 'أ', titleEn: 'A' }, 'أ'],
    ['else the English one', { titleEn: 'A' }, 'A'],
    ['else "إشعار"', {}, 'إشعار'],
  ])('%s', (_, notification, title) => {
    expect(getNotificationTitle(notification)).toBe(title);
  });

  test('the Arabic text first, else the English, else nothing', () => {
    expect(notificationContent({ contentAr: 'ن', contentEn: 'T' })).toBe('ن');
    expect(notificationContent({ contentEn: 'T' })).toBe('T');
    expect(notificationContent({})).toBe('');
  });
});
