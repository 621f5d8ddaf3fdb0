/*
 * Runs `Lang` over an in-memory store and checks the language in force, the stored code, and the
 * `lang` and `dir` put on the document. Each case awaits `init` before reading, since the signal
 * holds 'ar' until then. The document element is shared between cases, so it is reset after each.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { memoryStore } from '../../test_support/memory_kv';
import { Lang } from './lang_locale';

afterEach(() => {
  document.documentElement.lang = '';
  document.documentElement.dir = '';
});

describe('the language the app starts in', () => {
  test.each([
    ['no choice, an English device', undefined, 'en-US', 'en', 'ltr'],
    ['no choice, an Arabic device', undefined, 'ar-EG', 'ar', 'rtl'],
    ['no choice, a device with an underscore', undefined, 'en_GB', 'en', 'ltr'],
    ['no choice, a French device', undefined, 'fr-FR', 'ar', 'rtl'],
    ['no choice, a device that names none', undefined, '', 'ar', 'rtl'],
    ['English chosen on an Arabic device', 'en', 'ar-EG', 'en', 'ltr'],
    ['Arabic chosen on an English device', 'ar', 'en-US', 'ar', 'rtl'],
    ['a choice the app does not have, on an English device', 'fr', 'en-US', 'ar', 'rtl'],
  ])('%s', async (_, stored, device, lang, dir) => {
    // `Lang` reads the device language during `init`, so it is set first; 'en_GB' is cut at the
    // underscore to 'en'.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(device);
    const store = await memoryStore(stored === undefined ? {} : { app_lang: stored });
    const subject = new Lang(store);
    await subject.init();
    expect([subject.langCode, document.documentElement.lang, document.documentElement.dir]).toEqual([
      lang,
      lang,
      dir,
    ]);
  });

  test('a change is stored and in force at once; an unknown code means Arabic', async () => {
    const store = await memoryStore();
    const subject = new Lang(store);
    await subject.init();
    await subject.change('en');
    expect([subject.langCode, store.read('app_lang')]).toEqual(['en', 'en']);
    // 'de' becomes 'ar' before the write, so the store holds the code in force, not the one asked
    // for.
    await subject.change('de');
    expect([subject.langCode, store.read('app_lang'), document.documentElement.dir]).toEqual([
      'ar',
      'ar',
      'rtl',
    ]);
  });
});
