/*
 * Checks chatTimeLabel against a fixed local clock, reading each label first in Arabic and then in
 * English by switching the shared language instance between the two reads.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Lang } from '../local_storage/lang_locale';
import { chatTimeLabel } from './chat_time';

// Local times: the label shows the device's day and time, whatever the zone of the text.
const now = new Date(2025, 2, 20, 12, 0);
const minute = 60_000;

// Each case leaves the language at English, while the next one expects Arabic first, so it is put
// back after every case.
afterEach(() => Lang.instance.change('ar'));

describe('the time under a chat bubble', () => {
  // The day rows pin the format: the hour stays unpadded (6:00), the minutes take two digits
  // (11:05).
  test.each<[string, Date | undefined, string, string]>([
    ['none without a time', undefined, '', ''],
    ['30 seconds ago', new Date(now.getTime() - 30_000), 'الآن', 'الآن'],
    ['ahead of the clock', new Date(now.getTime() + 60 * minute), 'الآن', 'الآن'],
    ['59 minutes', new Date(now.getTime() - 59 * minute), '59 دقيقة', '59 minutes'],
    ['3 hours', new Date(now.getTime() - 3 * 60 * minute), '3 ساعة', '3 hours'],
    ['25 hours: the day and time', new Date(2025, 2, 19, 11, 5), '19/3 11:05', '19/3 11:05'],
    ['30 hours, before midnight', new Date(2025, 2, 19, 6, 0), '19/3 6:00', '19/3 6:00'],
  ])('%s', async (_, time, ar, en) => {
    expect(chatTimeLabel(time, now)).toBe(ar);
    await Lang.instance.change('en');
    expect(chatTimeLabel(time, now)).toBe(en);
  });
});
