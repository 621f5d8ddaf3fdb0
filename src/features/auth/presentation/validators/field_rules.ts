import { TextInputType } from '../../../../core/base_widgets/app_forms/form_fields_models/text_input_type';

export interface FieldRule {
  inputType: TextInputType;
  maxLength: number;
  /** Extra allowed-character patterns. */
  inputFormattersList?: readonly string[];
}

/**
 * The letters of a name: every letter of the Arabic block (ء to ي with آ, ى and ة among them, and
 * the letters beyond ي such as ٱ, پ, ڤ and گ), the Arabic diacritics (the harakat, shadda, sukun,
 * the maddah and hamza marks, the superscript alef), Latin letters with their accented forms, and
 * blanks. Digits, symbols and emoji are not letters.
 */
export const nameLetters = String.raw`[a-zA-Z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u017F\u0620-\u063F\u0641-\u064A\u066E\u066F\u0671-\u06D3\u06D5\u06EE\u06EF\u06FA-\u06FC\u06FF\u064B-\u065F\u0670\s]`;

/** What each sign-in field lets the user type. */
export const fieldRules = {
  phone: { inputType: TextInputType.phone, maxLength: 11 },
  /** Letters and blanks only; the profile screen's name field takes the same. */
  name: { inputType: TextInputType.name, maxLength: 30, inputFormattersList: [nameLetters] },
  street: { inputType: TextInputType.text, maxLength: 100 },
  houseNumber: { inputType: TextInputType.number, maxLength: 100 },
  landmark: { inputType: TextInputType.text, maxLength: 100 },
} satisfies Record<string, FieldRule>;
