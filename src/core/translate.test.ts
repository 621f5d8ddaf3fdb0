/*
 * Checks text lookup, placeholder filling and the document's language and direction. The tests
 * work on the one shared `Lang.instance`, so each language change is awaited before its result is
 * read.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { verifyCodeKey } from '../translation/keys';
import { Lang } from './local_storage/lang_locale';
import { tr, trParams } from './translate';

describe('translation lookup', () => {
  // Puts Arabic back, so that no test inherits the language of the one before.
  afterEach(() => void Lang.instance.change('ar'));

  test.each([
    ['ar', 'علي الرقم 01012345678'],
    ['en', 'Verification code sent to 01012345678'],
  ])('placeholders are filled in %s', async (lang, expected) => {
    await Lang.instance.change(lang);
    expect(trParams(verifyCodeKey, { phone: '01012345678' })).toBe(expected);
  });

  test('a missing key shows the key itself', () => {
    expect(tr('no such key')).toBe('no such key');
  });

  test('a parameter fills every place it stands', () => {
    // The text is no known key, so `tr` returns it unchanged and it serves as its own template.
    expect(trParams('@count / @count', { count: 3 })).toBe('3 / 3');
  });

  test('changing the language turns the document', async () => {
    await Lang.instance.change('en');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr']);
    await Lang.instance.change('ar');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar', 'rtl']);
  });
});
