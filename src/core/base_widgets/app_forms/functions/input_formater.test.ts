/*
 * Tests typing rules at three levels: the formatter and pattern helpers alone, the combined rule
 * from fieldEditRule, and that rule inside a FieldEditor during composition. Values are built with
 * textValue, which puts the cursor at the end unless told otherwise. Formatter tests compare
 * object identity, since fieldEditRule relies on a refused edit returning the old object; the rest
 * compare text or contents.
 */
import { describe, expect, test } from 'vitest';
import { FieldEditor } from '../fields/field_editor';
import { fieldEditRule } from '../fields/text_field';
import { TextInputType, textValue, type TextInputType as Type } from '../form_fields_models/text_input_type';
import { allowOnly, groupRegExps, SetFormatter } from './input_formater';

const signed = TextInputType.numberWithOptions({ signed: true });

// [case, keyboard type, text before, text after, accepted]
const edits: [string, Type, string, string, boolean][] = [
  ['text: a space into an empty field', TextInputType.text, '', ' ', false],
  ['text: a second space after a word', TextInputType.text, 'Ali ', 'Ali  ', false],
  ['text: one space between words', TextInputType.text, 'Ali', 'Ali ', true],
  ['text: Arabic letters', TextInputType.text, 'مح', 'محم', true],
  ['phone: digits', TextInputType.phone, '010', '0101', true],
  ['phone: a letter', TextInputType.phone, '010', '010a', false],
  ['phone: an Arabic-Indic digit', TextInputType.phone, '010', '010٣', false],
  ['phone: a leading minus and one full stop', TextInputType.phone, '-1', '-1.5', true],
  ['phone: a second full stop', TextInputType.phone, '1.5', '1.5.', false],
  ['phone: minus and full stop alone', TextInputType.phone, '-', '-.', false],
  ['phone: a space', TextInputType.phone, '010', '010 ', false],
  ['phone: an Arabic letter', TextInputType.phone, '010', '010ب', false],
  ['number: a digit', TextInputType.number, '12', '123', true],
  ['number: an Arabic-Indic digit', TextInputType.number, '12', '12٥', false],
  ['number: three pasted Latin letters', TextInputType.number, '12', '12abc', false],
  ['number: a minus sign', TextInputType.number, '', '-', false],
  ['signed: the second of two leading zeros', signed, '0', '00', false],
  ['signed: minus, digits, a full stop and a digit', signed, '-12.', '-12.5', true],
  ['signed: an Arabic-Indic digit', signed, '1', '1٢', false],
  ['url: a link with a query', TextInputType.url, 'https://tuvo.eg/a', 'https://tuvo.eg/a?x=1&y=2', true],
  ['url: Arabic letters and spaces', TextInputType.url, '', 'متجر علي', true],
  ['url: a hash sign', TextInputType.url, 'a', 'a#', false],
  ['multi-line: anything, line breaks too', TextInputType.multiline, 'a', 'a\n\n  #', true],
  ['e-mail: no row, so anything', TextInputType.emailAddress, '', ' @@ ', true],
  ['name: no row, so anything', TextInputType.name, '', '  ', true],
  [
    'a number with a decimal point has no row',
    TextInputType.numberWithOptions({ decimal: true }),
    '',
    'x',
    true,
  ],
  ['deleting all text is always accepted', TextInputType.phone, '010', '', true],
];

describe('SetFormatter keeps an edit only when its keyboard type’s rule allows it', () => {
  test.each(edits)('%s', (_, type, before, after, accepted) => {
    const oldValue = textValue(before, 1, before.length);
    const newValue = textValue(after);
    const kept = new SetFormatter(type).formatEditUpdate(oldValue, newValue);
    // A refused edit gives back the old text and selection exactly.
    expect(kept).toBe(accepted ? newValue : oldValue);
  });
});

describe('groupRegExps', () => {
  test.each([
    ['joins with "|"', ['^a', 'b$'], ['ax', 'xb'], ['xa']],
    ['an empty list matches every text', [], ['', 'anything'], []],
  ])('%s', (_, patterns, matching, other) => {
    // The first row joins to '^a|b$': 'ax' starts with a and 'xb' ends with b, while 'xa' does
    // neither. An empty list must not block typing, so it matches the empty text as well.
    const joined = groupRegExps(patterns);
    for (const text of matching) expect(joined.test(text)).toBe(true);
    for (const text of other) expect(joined.test(text)).toBe(false);
  });
});

// In the first row the cursor at 4 has 'a1b2' before it; two of those characters are kept, so it
// lands at 2. With '[a-c]' and '[0-1]', 'a9c1z' loses 9 and z.
describe('the extra patterns keep only what matches, and the cursor follows', () => {
  test.each([
    ['digits only from a mixed paste', ['[0-9]'], textValue('a1b2c3', 4), textValue('123', 2)],
    ['two patterns joined', ['[a-c]', '[0-1]'], textValue('a9c1z'), textValue('ac1')],
    ['a text that matches whole is kept', ['[a-z]+'], textValue('abc', 1, 3), textValue('abc', 1, 3)],
  ])('%s', (_, patterns, value, expected) => {
    expect(allowOnly(patterns, value)).toEqual(expected);
  });
});

describe('a field’s whole typing rule', () => {
  test.each([
    [
      'stops at 100 characters when no maximum is given',
      TextInputType.text,
      100,
      'a'.repeat(100),
      'a'.repeat(101),
      'a'.repeat(100),
    ],
    ['cuts a paste to the maximum', TextInputType.text, 5, 'ab', 'abcdefg', 'abcde'],
    [
      'the e-mail type takes no typing rule, only the length',
      TextInputType.emailAddress,
      5,
      '',
      '  @@@@',
      '  @@@',
    ],
  ])('%s', (_, type, max, before, after, kept) => {
    // No extra patterns are passed, so the rows show the keyboard rule and the length alone. The
    // e-mail row has 6 characters and a limit of 5: the leading spaces survive, and only the last
    // '@' is cut.
    const rule = fieldEditRule(type, undefined, max);
    expect(rule(textValue(before), textValue(after)).text).toBe(kept);
  });
});

describe('an input method composing', () => {
  // Each test gets a new editor, because an editor remembers its accepted value and whether it is
  // composing.
  const phone = () =>
    new FieldEditor(fieldEditRule(TextInputType.phone, undefined, 100), textValue('010', 3));
  const text = () => new FieldEditor(fieldEditRule(TextInputType.text, undefined, 100), textValue('', 0));

  test('the field is left alone while an Arabic word is composed, then the word is checked whole', () => {
    const editor = text();
    editor.compositionStart();
    // undefined tells the field to leave the element untouched, so the input method keeps its
    // unfinished word.
    expect(editor.input(textValue('م'), true)).toBeUndefined();
    expect(editor.input(textValue('مح'), true)).toBeUndefined();
    expect(editor.compositionEnd(textValue('محمد'))).toEqual(textValue('محمد'));
    expect(editor.value.text).toBe('محمد');
  });

  test('a composed word a phone field refuses is refused whole, back to the text before it began', () => {
    const editor = phone();
    editor.select(3, 3);
    editor.compositionStart();
    expect(editor.input(textValue('010ب'), true)).toBeUndefined();
    // Selection changes during composition are ignored. Were this one recorded, the refusal below
    // would put the cursor at 0 instead of 3.
    editor.select(0, 0);
    expect(editor.compositionEnd(textValue('010بيت'))).toEqual(textValue('010', 3));
  });

  test('an input event still flagged as composing after the end is left alone too', () => {
    const editor = phone();
    // compositionStart was not called, so the event's own flag has to be enough. The ignored 'x'
    // leaves '010' accepted, and the next edit is checked against that.
    expect(editor.input(textValue('010x'), true)).toBeUndefined();
    expect(editor.input(textValue('0105'), false)).toEqual(textValue('0105'));
  });

  test('a refused keystroke gives back the selection it started from', () => {
    const editor = phone();
    // The range from 1 to 2 of '010' is selected and replaced by a, giving '0a0'. The phone rule
    // refuses the letter, so the text returns with 1 to 2 selected again rather than with the
    // cursor at 2.
    editor.select(1, 2);
    expect(editor.input(textValue('0a0', 2), false)).toEqual(textValue('010', 1, 2));
  });
});
