import { describe, expect, test } from 'vitest';
import { fieldEditRule } from '../../../../core/base_widgets/app_forms/fields/text_field';
import { textValue } from '../../../../core/base_widgets/app_forms/form_fields_models/text_input_type';
import { fieldRules, type FieldRule } from './field_rules';

/** Types `keys` one at a time into an empty field with the rules of `field`; the text it keeps. */
function typeInto(field: keyof typeof fieldRules, keys: string): string {
  const rules: FieldRule = fieldRules[field];
  const rule = fieldEditRule(rules.inputType, rules.inputFormattersList, rules.maxLength);
  let value = textValue('');
  for (const key of [...keys]) value = rule(value, textValue(value.text + key));
  return value.text;
}

describe('what the sign-in fields take while typing', () => {
  test.each<[string, keyof typeof fieldRules, string, string]>([
    ['a phone number is taken whole', 'phone', '01012345678', '01012345678'],
    ['a phone number takes no twelfth digit', 'phone', '010123456789', '01012345678'],
    ['letters never reach a phone number', 'phone', '010abc1234', '0101234'],
    ['Arabic-Indic digits never reach a phone number', 'phone', '010١٢٣', '010'],
    ['blanks never reach a phone number', 'phone', '010 123', '010123'],
    ['an Arabic name with a blank is taken', 'name', 'سارة علي', 'سارة علي'],
    ['a Latin name is taken', 'name', 'Sara Ali', 'Sara Ali'],
    ['digits never reach a name', 'name', 'سارة1 علي9', 'سارة علي'],
    ['symbols never reach a name', 'name', 'ali@home.com', 'alihomecom'],
    ['a name stops at 30 characters', 'name', 'a'.repeat(35), 'a'.repeat(30)],
    ['a house number takes digits only', 'houseNumber', '12a-3', '123'],
    ['a street takes no leading blank', 'street', ' شارع', 'شارع'],
    ['a street takes no double blank', 'street', 'شارع  9', 'شارع 9'],
    ['a street stops at 100 characters', 'street', 'ب'.repeat(120), 'ب'.repeat(100)],
  ])('%s', (_, field, keys, kept) => {
    expect(typeInto(field, keys)).toBe(kept);
  });
});
