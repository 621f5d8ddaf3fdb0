/*
 * Checks the Arabic and English tables against each other and against the key constants. The
 * constants are sorted by content into expression keys, which hold "@{", and identifier keys, with
 * the version key apart; any other table key counts as Arabic text. These groups are built while
 * the module loads, because `test.each` needs its rows before tests run, so a new constant is
 * covered without an edit here.
 */
import { describe, expect, test } from 'vitest';
import { AppTranslations } from './app_translation';
import * as keyConstants from './keys';

const { ar, en } = AppTranslations.keys;
const named: readonly string[] = Object.values(keyConstants);
const expressionKeys = named.filter((key) => key.includes('@{'));
const identifierKeys = named.filter((key) => !key.includes('@{') && key !== keyConstants.versionKey);
// The one text key whose Arabic text is not the key itself.
const expectedReceiptKey = 'من المتوقع ان يتم استلام الطلب في';

const placeholders = (text: string): string[] => [...new Set(text.match(/@[a-z][A-Za-z]*/g) ?? [])].sort();

describe('translation tables', () => {
  test('both languages hold exactly the same keys', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(ar).sort());
  });

  test('every named key has an entry in the tables', () => {
    const missing = named.filter((key) => !(key in ar));
    expect(missing).toEqual([]);
  });

  // A missing entry would pass these negative checks too; the two tests above rule that out.
  test.each(identifierKeys)('identifier "%s" maps to a real text in both languages', (key) => {
    expect(ar[key]).not.toBe(key);
    expect(en[key]).not.toBe(key);
  });

  test('"version" maps to itself in both languages', () => {
    expect([ar[keyConstants.versionKey], en[keyConstants.versionKey]]).toEqual(['version', 'version']);
  });

  test.each(expressionKeys)('expression key "%s" maps to a text without its "@{" run', (key) => {
    expect(ar[key]).not.toContain('@{');
    expect(en[key]).not.toContain('@{');
  });

  test('Arabic text keys map to themselves, but for the one shortened text', () => {
    const textKeys = Object.keys(ar).filter((key) => !named.includes(key) && key !== expectedReceiptKey);
    // A new key whose Arabic differs from it fails here unless it is a constant in `keys`.
    expect(textKeys.filter((key) => ar[key] !== key)).toEqual([]);
    expect(ar[expectedReceiptKey]).toBe('من المتوقع ان يتم استلام الطلب ');
  });

  test('no English text is left in Arabic', () => {
    expect(Object.entries(en).filter(([, text]) => /[\u0600-\u06ff]/.test(text))).toEqual([]);
  });

  test.each(Object.keys(ar).filter((key) => placeholders(ar[key]).length > 0))(
    'the English text of "%s" has the placeholders of the Arabic text',
    (key) => {
      expect(placeholders(en[key])).toEqual(placeholders(ar[key]));
    },
  );
});
