import { TextInputType } from '../../../../core/base_widgets/app_forms/form_fields_models/text_input_type';

export interface FieldRule {
  inputType: TextInputType;
  maxLength: number;
  /** Extra allowed-character patterns. */
  inputFormattersList?: readonly string[];
}

/** What each sign-in field lets the user type. */
export const fieldRules = {
  phone: { inputType: TextInputType.phone, maxLength: 11 },
  /** Latin and Arabic letters and blanks only. */
  name: { inputType: TextInputType.name, maxLength: 30, inputFormattersList: ['[a-zA-Zأ-ي\\s]'] },
  street: { inputType: TextInputType.text, maxLength: 100 },
  houseNumber: { inputType: TextInputType.number, maxLength: 100 },
  landmark: { inputType: TextInputType.text, maxLength: 100 },
} satisfies Record<string, FieldRule>;
