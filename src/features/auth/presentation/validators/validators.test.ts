/*
 * Pins which message each sign-in validator gives for which input, and that valid input gives
 * undefined. The tables matter for order as well as outcome, since a value can break several rules
 * and only the first broken one is reported. Most expectations are in Arabic, the language
 * restored after each test; one group switches to English to check the translated phone messages.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Lang } from '../../../../core/local_storage/lang_locale';
import { AppTranslations } from '../../../../translation/app_translation';
import {
  houseNumberValidator,
  landmarkValidator,
  streetValidator,
  townValidator,
} from './address_validators';
import { nameValidator } from './name_validator';
import { phoneValidator } from './phone_validator';

/**
 * The messages are written out here and not imported, so a changed wording in a validator fails a
 * test. The Arabic text is also the key of its translation.
 */
const required = 'رقم الهاتف مطلوب';
const prefix = 'يجب أن يبدأ رقم الهاتف بـ 010 أو 011 أو 012 أو 015';
const length = 'يجب أن يتكون رقم الهاتف من 11 رقمًا';
const digits = 'رقم الهاتف يجب ان يكون ارقام فقط';
const separator = 'لا يمكن أن يحتوي الحقل على " - "';

// Lang.instance is shared by the tests. Without this reset, the Arabic expectations after the
// English group would meet English messages.
afterEach(() => Lang.instance.change('ar'));

describe('phone validator', () => {
  // The prefix is checked first and needs a digit after it, so a bare "010" fails there and not on
  // length. "0101.234567" has 11 characters and a good prefix, so only the digits check catches
  // it. The leading-blank row passes the first two checks, which use the trimmed text, and fails
  // the last, which uses the raw value.
  test.each<[string, string | undefined, string | undefined]>([
    ['an 11-digit number on 010 passes', '01012345678', undefined],
    ['an 11-digit number on 011 passes', '01112345678', undefined],
    ['an 11-digit number on 012 passes', '01212345678', undefined],
    ['an 11-digit number on 015 passes', '01512345678', undefined],
    ['an absent value is required', undefined, required],
    ['the empty text is required', '', required],
    ['016 is not a mobile prefix', '01612345678', prefix],
    ['a prefix with no digit after it is refused on the prefix', '010', prefix],
    ['an international form is refused on the prefix', '+201012345678', prefix],
    ['ten digits are too short', '0101234567', length],
    ['twelve digits are too long', '010123456789', length],
    ['a full stop inside an 11-character text is refused', '0101.234567', digits],
    ['a hyphen inside an 11-character text is refused', '0101234-567', digits],
    ['a leading blank is not sent as part of a number', ' 01012345678', digits],
  ])('%s', (_, value, expected) => {
    expect(phoneValidator(value)).toBe(expected);
  });

  test.each([required, prefix, length, digits])(
    '"%s" shows in English on an English phone',
    async (message) => {
      // The change has to be awaited, so that the validator call below translates with the new
      // language in place.
      await Lang.instance.change('en');
      // test.each hands over a plain string, so the cast is needed to use it as a key of the
      // English table.
      const english = AppTranslations.keys.en[message as keyof typeof AppTranslations.keys.en];
      // Pairs each message with an input that triggers it: "0101234567" has ten digits and so
      // yields the length message.
      const values: Record<string, string> = {
        [required]: '',
        [prefix]: '01612345678',
        [length]: '0101234567',
        [digits]: '0101.234567',
      };
      // A missing translation gives undefined here and fails on this line, before the comparison.
      expect(english).toBeTruthy();
      expect(phoneValidator(values[message])).toBe(english);
    },
  );
});

describe('name validator', () => {
  // Undefined and the empty text differ on purpose: the first gets the required message, the
  // second has a trimmed length of 0, below 2, and gets the too-short one. Three blanks trim to
  // the same 0.
  test.each<[string, string | undefined | null, string | undefined]>([
    ['an Arabic name passes', 'أحمد محمود', undefined],
    ['a Latin name passes', 'Sara Ali', undefined],
    ['two letters are enough', 'مي', undefined],
    ['a field that never had a value is required', undefined, 'اسم المستخدم مطلوب'],
    ['the empty text is too short', '', 'اسم المستخدم يجب أن لا يقل عن 2 حرف'],
    ['one letter is too short', 'a', 'اسم المستخدم يجب أن لا يقل عن 2 حرف'],
    ['blanks alone are too short', '   ', 'اسم المستخدم يجب أن لا يقل عن 2 حرف'],
    ['an at sign is refused', 'ali@home', 'اسم المستخدم يجب ان يكون حروف فقط'],
    ['an Arabic question mark is refused', 'علي؟', 'اسم المستخدم يجب ان يكون حروف فقط'],
    ['a double quote is refused', 'a"b', 'اسم المستخدم يجب ان يكون حروف فقط'],
  ])('%s', (_, value, expected) => {
    expect(nameValidator(value)).toBe(expected);
  });
});

describe('address validators', () => {
  // The validator is a column of the table, so one test body serves all four functions. The hyphen
  // rows mark the border of the separator rule: a hyphen with a blank on both sides is refused,
  // one without blanks passes. An empty value is refused for a street or a town but accepted for a
  // landmark.
  test.each<[string, (v: string | undefined) => string | undefined, string | undefined, string | undefined]>([
    ['a street passes', streetValidator, 'شارع 9', undefined],
    ['a street is required', streetValidator, '', 'اسم الشارع مطلوب'],
    ['a street of blanks is required', streetValidator, '  ', 'اسم الشارع مطلوب'],
    [
      'a street with a comma is refused',
      streetValidator,
      'شارع 9, المعادي',
      'اسم الشارع يجب ان يكون حروف فقط',
    ],
    ['a street with the separator is refused', streetValidator, 'شارع 9 - المعادي', separator],
    ['a hyphen without blanks stays allowed in a street', streetValidator, 'شارع 9-أ', undefined],
    ['a house number passes', houseNumberValidator, '14', undefined],
    ['a house number is required', houseNumberValidator, undefined, 'رقم المنزل مطلوب'],
    [
      'a house number with a full stop is refused',
      houseNumberValidator,
      '1.4',
      'رقم المنزل يجب ان يكون ارقام فقط',
    ],
    ['an empty landmark passes', landmarkValidator, '', undefined],
    ['a landmark passes', landmarkValidator, 'بجوار المسجد', undefined],
    [
      'a landmark with a colon is refused',
      landmarkValidator,
      'بجوار: المسجد',
      'اقرب علامة مميزة يجب ان يكون حروف فقط',
    ],
    ['a landmark with the separator is refused', landmarkValidator, 'أمام البنك - الدور 2', separator],
    ['a chosen town passes', townValidator, '65a000000000000000000201', undefined],
    ['no town chosen is refused', townValidator, '', 'المنطقة مطلوبة'],
  ])('%s', (_, validator, value, expected) => {
    expect(validator(value)).toBe(expected);
  });
});
