/*
 * Tests what the sign-in fields keep of typed and pasted text, without drawing a field. The
 * settings in fieldRules are turned into an edit rule, which takes the old and the proposed value
 * and returns the one to keep. Typing is played as one edit per character and pasting as a single
 * edit; phone pastes go through pastedText first.
 */
import { describe, expect, test } from 'vitest';
import { fieldEditRule } from '../../../../core/base_widgets/app_forms/fields/text_field';
import { pastedText } from '../../../../core/base_widgets/app_forms/functions/input_formater';
import {
  TextInputType,
  textValue,
} from '../../../../core/base_widgets/app_forms/form_fields_models/text_input_type';
import { phoneValidator } from './phone_validator';
import { fieldRules, type FieldRule } from './field_rules';

/**
 * The FieldRule annotation matters: fieldRules keeps the exact shape of each entry, and phone has
 * no inputFormattersList, so the optional property could not be read off the union without it.
 */
const ruleOf = (field: keyof typeof fieldRules) => {
  const rules: FieldRule = fieldRules[field];
  return fieldEditRule(rules.inputType, rules.inputFormattersList, rules.maxLength);
};

/** Types `keys` one at a time into an empty field with the rules of `field`; the text it keeps. */
function typeInto(field: keyof typeof fieldRules, keys: string): string {
  const rule = ruleOf(field);
  let value = textValue('');
  // Spreading the string splits it by code point, so an emoji arrives as one key and not as two
  // surrogate halves. Each key is added to the text kept so far, so a dropped character is gone
  // for the next step: "010abc1234" ends as "0101234".
  for (const key of [...keys]) value = rule(value, textValue(value.text + key));
  return value.text;
}

/** Puts `text` into an empty field with the rules of `field` in one edit; the text it keeps. */
const pasteInto = (field: keyof typeof fieldRules, text: string): string =>
  ruleOf(field)(textValue(''), textValue(text)).text;

// Each name runs through both paths, since a rule could treat a whole text differently from single
// keys. Dropping a character leaves its neighbours alone: in the Arabic-Indic row both digits go
// but the blank between them stays, so the expected text ends in a blank.
describe('a name keeps every letter, typed or pasted', () => {
  test.each<[string, string, string]>([
    ['a hamza on the line (ء)', 'علاء سامي', 'علاء سامي'],
    ['an alef with madda (آ)', 'آية محمد', 'آية محمد'],
    ['an alef maqsura (ى)', 'مصطفى يحيى', 'مصطفى يحيى'],
    ['a taa marbuta (ة)', 'فاطمة حمزة', 'فاطمة حمزة'],
    ['hamzas on their seats (أ إ ؤ ئ)', 'إسراء مؤمن هانئ', 'إسراء مؤمن هانئ'],
    ['diacritics: harakat, tanween, shadda, sukun', 'مُحَمَّد عَلِيٌّ', 'مُحَمَّد عَلِيٌّ'],
    ['letters beyond ي: ٱ ڤ گ', 'ٱلاء ڤيرا گمال', 'ٱلاء ڤيرا گمال'],
    ['Latin letters, accented ones too', 'Zoë José Ali', 'Zoë José Ali'],
    ['digits are dropped', 'سارة1 علي9', 'سارة علي'],
    ['Arabic-Indic digits are dropped', 'منى٣ ٤', 'منى '],
    ['emoji are dropped', 'ليلى 😀🌹', 'ليلى '],
    ['the tatweel and symbols are dropped', 'علـــي!؟', 'علي'],
    ['direction controls are dropped', 'rtl\u202Eemaneg\u202C', 'rtlemaneg'],
  ])('%s', (_, name, kept) => {
    expect(typeInto('name', name)).toBe(kept);
    expect(pasteInto('name', name)).toBe(kept);
  });
});

describe('a pasted phone number keeps its digits', () => {
  /** Pastes `text` into the phone field holding `before`, as the field's paste does. */
  const paste = (text: string, before = '') =>
    ruleOf('phone')(textValue(before), textValue(before + pastedText(TextInputType.phone, text))).text;

  // Two outcomes are told apart. Blanks, dashes, parentheses and direction marks are stripped and
  // the digits kept; a letter, a plus sign, an emoji or an Arabic-Indic digit voids the whole
  // paste. "010 1234 5678 9" holds 12 digits and loses the last to the limit of 11.
  test.each<[string, string, string]>([
    ['grouped with blanks', '010 1234 5678', '01012345678'],
    ['with a right-to-left mark, as contacts copy it', '\u200F01012345678', '01012345678'],
    ['with left-to-right marks around it', '\u200E010-1234-5678\u200E', '01012345678'],
    ['with parentheses and dashes', '(010) 1234–5678', '01012345678'],
    ['with direction controls', '\u202A01012345678\u202C', '01012345678'],
    ['longer than the field: cut at 11', '010 1234 5678 9', '01012345678'],
    ['with an emoji: refused whole', '📞 010 1234 5678', ''],
    ['with letters: refused whole', 'tel 01012345678', ''],
    ['an international form: refused whole', '+20 10 1234 5678', ''],
    ['in Arabic-Indic digits: refused, as typing them is', '٠١٠١٢٣٤٥٦٧٨', ''],
  ])('%s', (_, text, kept) => {
    expect(paste(text)).toBe(kept);
    // What survives a paste must also be a valid number. Refused pastes are skipped, as the
    // validator reports an empty text as required.
    if (kept) expect(phoneValidator(kept)).toBeUndefined();
  });

  test('a refused paste leaves what was typed before', () => {
    // The pasted text does hold a digit, yet nothing of it is added: the result is "010" and not
    // "0101".
    expect(paste('😀1', '010')).toBe('010');
  });
});

describe('what the sign-in fields take while typing', () => {
  test.each<[string, keyof typeof fieldRules, string, string]>([
    ['a phone number is taken whole', 'phone', '01012345678', '01012345678'],
    ['a phone number takes no twelfth digit', 'phone', '010123456789', '01012345678'],
    ['letters never reach a phone number', 'phone', '010abc1234', '0101234'],
    ['Arabic-Indic digits never reach a phone number', 'phone', '010١٢٣', '010'],
    ['blanks never reach a phone number', 'phone', '010 123', '010123'],
    ['an Arabic name with a blank is taken', 'name', 'سارة علي', 'سارة علي'],
    ['a Latin name is taken', 'name', 'Sara Ali', 'Sara Ali'],
    ['symbols never reach a name', 'name', 'ali@home.com', 'alihomecom'],
    ['a name stops at 30 characters', 'name', 'a'.repeat(35), 'a'.repeat(30)],
    ['a house number takes digits only', 'houseNumber', '12a-3', '123'],
    ['a street takes no leading blank', 'street', ' شارع', 'شارع'],
    ['a street takes no double blank', 'street', 'شارع  9', 'شارع 9'],
    ['a street stops at 100 characters', 'street', 'ب'.repeat(120), 'ب'.repeat(100)],
    ['a street takes no direction override', 'street', 'شارع \u202Egnp.exe\u202C 9', 'شارع gnp.exe 9'],
    ['a landmark takes no direction isolate', 'landmark', '\u2067أمام البنك\u2069', 'أمام البنك'],
  ])('%s', (_, field, keys, kept) => {
    // These rows are checked by typing only.
    expect(typeInto(field, keys)).toBe(kept);
  });
});
