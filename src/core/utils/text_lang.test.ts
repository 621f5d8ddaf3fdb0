/*
 * Checks how langOf tells a text's language from its letters, then how langFor drops that answer
 * when it is the interface's own language. Only the second depends on the shared Lang instance.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Lang } from '../local_storage/lang_locale';
import { langFor, langOf } from './text_lang';

afterEach(() => void Lang.instance.change('ar'));

describe('the language of a text, by its letters', () => {
  // Digits and signs count for neither script, so Arabic with "20 %" is still Arabic. Mixed and
  // letterless texts both give undefined.
  test.each([
    ['Arabic letters', 'مشغول', 'ar'],
    ['Arabic with digits and signs', 'خصم 20 % على التوصيل', 'ar'],
    ['Latin letters', 'version: 1.0.0', 'en'],
    ['digits alone', '01012345678', undefined],
    ['both scripts', 'انسخ FCM Token', undefined],
    ['nothing', '', undefined],
  ])('%s', (_, text, lang) => {
    expect(langOf(text)).toBe(lang);
  });
});

describe('a text is marked only in the other language', () => {
  test.each([
    ['Arabic in the Arabic interface', 'ar', 'مشغول', undefined],
    ['Arabic in the English interface', 'en', 'مشغول', 'ar'],
    ['English in the Arabic interface', 'ar', 'Tuvo', 'en'],
    ['English in the English interface', 'en', 'Tuvo', undefined],
  ] as const)('%s', async (_, ui, text, lang) => {
    // langFor compares with the language in force at the moment of the call, so the change must
    // have finished first.
    await Lang.instance.change(ui);
    expect(langFor(text)).toBe(lang);
  });
});
