/*
 * Pins what each account check answers for a text: a fixed Arabic message, or undefined when the
 * text passes. The phone and code rows go through the checks beside this test, while the name rows
 * call the auth feature's validator directly. Messages are compared whole, so a changed wording
 * fails a row just as a changed rule does.
 */
import { describe, expect, test } from 'vitest';
import { nameValidator } from '../../auth/presentation/validators/name_validator';
import { codeCheck, phoneCheck } from './account_checks';

describe('the new phone number', () => {
  // Each badly formed number breaks one rule and meets those checked before it: 01312345678 has
  // eleven digits but a wrong prefix, 0101234567 a good prefix but ten digits, and 0101234.678
  // gets past prefix and length, which leaves the digits rule to refuse it.
  test.each([
    ['empty', '', 'رقم الهاتف مطلوب'],
    ['blanks only', '   ', 'رقم الهاتف مطلوب'],
    [
      'a prefix that is not Egyptian mobile',
      '01312345678',
      'يجب أن يبدأ رقم الهاتف بـ 010 أو 011 أو 012 أو 015',
    ],
    ['ten digits', '0101234567', 'يجب أن يتكون رقم الهاتف من 11 رقمًا'],
    ['a point inside an eleven-character number', '0101234.678', 'رقم الهاتف يجب ان يكون ارقام فقط'],
    ['eleven digits from 010', '01012345678', undefined],
    ['015 with blanks around', ' 01512345678 ', undefined],
  ])('%s', (_, number, expected) => {
    expect(phoneCheck(number)).toBe(expected);
  });
});

describe('the profile name', () => {
  test.each([
    ['empty gives the length message, not the required one', '', 'اسم المستخدم يجب أن لا يقل عن 2 حرف'],
    ['one letter', 'أ', 'اسم المستخدم يجب أن لا يقل عن 2 حرف'],
    ['two letters', 'أم', undefined],
    ['digits, blanks, hyphen and underscore pass', 'Ali_2 - x', undefined],
    ['a full stop', 'أ.محمد', 'اسم المستخدم يجب ان يكون حروف فقط'],
    ['the Arabic question mark', 'محمد؟', 'اسم المستخدم يجب ان يكون حروف فقط'],
    ['no value at all', undefined, 'اسم المستخدم مطلوب'],
  ])('%s', (_, name, expected) => {
    expect(nameValidator(name)).toBe(expected);
  });
});

describe('the one-time code', () => {
  test.each([
    ['empty', '', 'يجب أن يكون لديك رمز التحقق'],
    ['three digits', '123', 'يجب أن يكون رمز التحقق مكون من 4 أرقام'],
    ['four digits', '1234', undefined],
  ])('%s', (_, code, expected) => {
    expect(codeCheck(code)).toBe(expected);
  });
});
