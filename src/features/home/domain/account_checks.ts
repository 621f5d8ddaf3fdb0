import { codeLength } from '../../auth/domain/controller';
import { phoneValidator } from '../../auth/presentation/validators/phone_validator';

/**
 * The new number's check, on the text without its outer blanks: required, then the prefix, then
 * the length, then digits only, so that only the whole pattern (010, 011, 012 or 015 and eight
 * more digits) passes.
 */
export const phoneCheck = (text: string | undefined | null): string | undefined =>
  phoneValidator(text?.trim());

/** The one-time code's check before it is sent. */
export function codeCheck(code: string): string | undefined {
  if (code === '') return 'يجب أن يكون لديك رمز التحقق';
  if (code.length !== codeLength) return 'يجب أن يكون رمز التحقق مكون من 4 أرقام';
  return undefined;
}
