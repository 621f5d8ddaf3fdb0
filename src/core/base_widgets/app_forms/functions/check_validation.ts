import { TextInputType } from '../form_fields_models/text_input_type';
import { checkSocailValidation } from './social_media_validation';

export interface ValidationInput {
  /** The text direction where the field stands: English messages left to right, Arabic otherwise. */
  direction: 'ltr' | 'rtl';
  inputType?: TextInputType;
  isRequired?: boolean;
  minLength?: number;
  minMsg?: string;
  requiredMsg?: string;
  value?: string | null;
}

/** The field's message for its value, or undefined when it is valid; the first rule that fires wins. */
export function checkValidation({
  direction,
  inputType = TextInputType.text,
  isRequired,
  minLength = 0,
  minMsg,
  requiredMsg,
  value,
}: ValidationInput): string | undefined {
  const en = direction === 'ltr';
  const text = value ?? '';
  const trimmed = text.trim();
  if (isRequired === true && trimmed === '') return requiredMsg ?? (en ? 'Required' : 'مطلوب');
  const digitsOnly = (inputType.kind === 'number' && !inputType.signed) || inputType.kind === 'phone';
  if (digitsOnly && text !== '' && text.includes('.')) return en ? 'Enter a valid number' : 'أدخل رقم صحيح';
  if ([...trimmed].length < minLength)
    return minMsg ?? `${en ? 'Must not be less than' : 'يجب ان لا يقل عن'} ${minLength}`;
  if (inputType.kind === 'emailAddress') return checkSocailValidation(en, text);
  return undefined;
}
