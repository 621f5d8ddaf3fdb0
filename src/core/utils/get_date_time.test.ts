/*
 * Feeds tables of texts to formatWorkingHours and ArabicDateFormatter.toArabicDate and compares
 * the exact string. Each row names a language, which is set on the shared Lang instance before the
 * call because both functions read it from there.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Lang, type LangCode } from '../local_storage/lang_locale';
import { ArabicDateFormatter, formatWorkingHours } from './get_date_time';

// Lang.instance is shared by the tests, so a row run in English would otherwise leave English in
// force. The returned value lets the runner wait for the change.
afterEach(() => Lang.instance.change('ar'));

describe('working hours', () => {
  // Midnight is the edge case of the 12-hour form: "00:05" has hour 0, 0 % 12 is 0 and falls back
  // to 12, giving "12:05 AM".
  test.each<[string, unknown, LangCode, string]>([
    ['opening and closing in Arabic', ['09:00', '21:30'], 'ar', '9 صباحا الي 9:30 مساءً'],
    ['opening and closing in English', ['09:00', '21:30'], 'en', '9 AM to 9:30 PM'],
    ['just after midnight', ['00:05', '12:00'], 'en', '12:05 AM to 12 PM'],
    ['a one-digit minute is padded', ['9:5', '23:59'], 'en', '9:05 AM to 11:59 PM'],
    ['seconds are ignored', ['08:00:00', '17:00'], 'en', '8 AM to 5 PM'],
    ['blanks around a time are removed', [' 10:00 ', '22:00'], 'en', '10 AM to 10 PM'],
    ['a time without a colon is kept', ['9', '21:00'], 'en', '9 to 9 PM'],
    ['a part that is no number is kept', ['9:xx', '21:00'], 'en', '9:xx to 9 PM'],
    ['one time gives nothing', ['09:00'], 'en', ''],
    ['three times give nothing', ['09:00', '12:00', '21:00'], 'en', ''],
    ['an empty list gives nothing', [], 'ar', ''],
    ['no list gives nothing', '09:00-21:00', 'ar', ''],
    ['an absent value gives nothing', undefined, 'ar', ''],
  ])('%s', async (_, value, lang, expected) => {
    await Lang.instance.change(lang);
    expect(formatWorkingHours(value)).toBe(expected);
  });
});

describe('day and month', () => {
  // The offset row crosses midnight: 01:30 at +03:00 is 22:30 UTC on the day before, so 5 March
  // reads as 4 March.
  test.each<[string, string, LangCode, string]>([
    ['in Arabic', '2024-03-05T10:00:00.000Z', 'ar', '5 مارس'],
    ['in English', '2024-03-05T10:00:00.000Z', 'en', '5 March'],
    ['a late UTC time keeps its UTC day', '2024-03-05T23:30:00.000Z', 'ar', '5 مارس'],
    ['an offset is read in UTC', '2024-03-05T01:30:00+03:00', 'en', '4 March'],
    ['a time without a zone keeps the day written', '2024-12-31T23:59:00', 'ar', '31 ديسمبر'],
    ['a date alone', '2024-01-09', 'ar', '9 يناير'],
    ['a text that is no date stays as it is', 'tomorrow', 'ar', 'tomorrow'],
    ['a loose date form is no ISO date', 'March 5, 2024', 'en', 'March 5, 2024'],
  ])('%s', async (_, text, lang, expected) => {
    await Lang.instance.change(lang);
    expect(ArabicDateFormatter.toArabicDate(text)).toBe(expected);
  });
});
