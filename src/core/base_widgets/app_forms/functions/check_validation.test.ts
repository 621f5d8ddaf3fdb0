/*
 * Checks validation messages from tables, one row per case. Every checkValidation row runs in both
 * directions, and together the rows pin which rule wins: required, then the digits-only rule, then
 * minimum length, then e-mail. The e-mail check is then called directly, with a boolean choosing
 * the language.
 */
import { describe, expect, test } from 'vitest';
import { TextInputType } from '../form_fields_models/text_input_type';
import { checkValidation, type ValidationInput } from './check_validation';
import { checkSocailValidation } from './social_media_validation';

/**
 * The direction is left out because the test adds both. A caller's own message is the same in both
 * result columns, as it is never translated.
 */
type Case = [string, Omit<ValidationInput, 'direction'>, string | undefined, string | undefined];

// Each row: the field, then the English (left to right) and Arabic (right to left) results.
const cases: Case[] = [
  ['a required field of spaces', { isRequired: true, value: '   ' }, 'Required', 'مطلوب'],
  [
    'a required field with the caller’s message',
    { isRequired: true, requiredMsg: 'Name?', value: '' },
    'Name?',
    'Name?',
  ],
  ['an absent value counts as empty', { isRequired: true, value: null }, 'Required', 'مطلوب'],
  [
    'required wins over the minimum length',
    { isRequired: true, minLength: 3, value: ' ' },
    'Required',
    'مطلوب',
  ],
  [
    'a phone value with a full stop',
    { inputType: TextInputType.phone, value: '01.5' },
    'Enter a valid number',
    'أدخل رقم صحيح',
  ],
  [
    'a number value with a full stop',
    { inputType: TextInputType.number, value: '3.5' },
    'Enter a valid number',
    'أدخل رقم صحيح',
  ],
  [
    'a signed number may hold a full stop',
    { inputType: TextInputType.numberWithOptions({ signed: true }), value: '-3.5' },
    undefined,
    undefined,
  ],
  [
    'the number rule comes before the minimum length',
    { inputType: TextInputType.phone, minLength: 11, value: '1.' },
    'Enter a valid number',
    'أدخل رقم صحيح',
  ],
  [
    'an empty phone field that is not required',
    { inputType: TextInputType.phone, value: '' },
    undefined,
    undefined,
  ],
  ['too short once trimmed', { minLength: 3, value: 'ab ' }, 'Must not be less than 3', 'يجب ان لا يقل عن 3'],
  ['too short with the caller’s message', { minLength: 3, minMsg: 'short', value: 'ab' }, 'short', 'short'],
  [
    'an empty optional field still has its minimum length',
    { minLength: 2, value: '' },
    'Must not be less than 2',
    'يجب ان لا يقل عن 2',
  ],
  ['long enough', { minLength: 3, value: 'abc' }, undefined, undefined],
  ['a valid e-mail', { inputType: TextInputType.emailAddress, value: 'sara@tuvo.eg' }, undefined, undefined],
  [
    'an e-mail without its last part',
    { inputType: TextInputType.emailAddress, value: 'sara@tuvo' },
    'Enter a valid email address',
    'أدخل بريد إلكتروني صحيح',
  ],
  [
    'an e-mail with a trailing space',
    { inputType: TextInputType.emailAddress, value: 'sara@tuvo.eg ' },
    'Enter a valid email address',
    'أدخل بريد إلكتروني صحيح',
  ],
  ['an empty optional e-mail', { inputType: TextInputType.emailAddress, value: '' }, undefined, undefined],
  [
    'the minimum length comes before the e-mail rule',
    { inputType: TextInputType.emailAddress, minLength: 20, value: 'a@b.co' },
    'Must not be less than 20',
    'يجب ان لا يقل عن 20',
  ],
  ['plain text has no further rule', { value: 'anything at all' }, undefined, undefined],
];

// The order matters to the rows that break two rules: '1.' in a phone field with a minimum of 11
// is both malformed and short, and must give the number message.
describe('checkValidation picks the first rule that fires, in the language of the direction', () => {
  test.each(cases)('%s', (_, input, english, arabic) => {
    // toBe with undefined demands that no rule fires, so valid rows are as strict as failing ones.
    // For 'ab ' with a minimum of 3, trimming leaves 2 characters and the length message is
    // expected.
    expect(checkValidation({ ...input, direction: 'ltr' })).toBe(english);
    expect(checkValidation({ ...input, direction: 'rtl' })).toBe(arabic);
  });
});

describe('checkSocailValidation', () => {
  // Spaces alone give undefined, which lets an optional e-mail field stay blank; whether it must
  // be filled is decided earlier, by the required rule in checkValidation.
  test.each([
    ['a name, "@", a domain and a dot with two letters', 'ali.hassan@mail.co', undefined],
    ['no domain ending', 'ali@mail', 'Enter a valid email address'],
    ['no local part', '@mail.com', 'Enter a valid email address'],
    ['only spaces is nothing to check', '  ', undefined],
  ])('%s', (_, value, english) => {
    expect(checkSocailValidation(true, value)).toBe(english);
    // The && passes undefined through, so a valid row expects undefined in Arabic too, and a
    // failing one expects the Arabic message.
    expect(checkSocailValidation(false, value)).toBe(english && 'أدخل بريد إلكتروني صحيح');
  });
});
