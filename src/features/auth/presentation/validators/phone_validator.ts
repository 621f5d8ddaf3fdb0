import { tr } from '../../../../core/translate';

const prefix = /^(010|011|012|015)\d/;
const digitsOnly = /^\d+$/;

/** The check of a mobile number field; undefined when the number is valid. */
export function phoneValidator(value: string | undefined | null): string | undefined {
  if (!value) return tr('رقم الهاتف مطلوب');
  const number = value.trim();
  if (!prefix.test(number)) return tr('يجب أن يبدأ رقم الهاتف بـ 010 أو 011 أو 012 أو 015');
  if (number.length !== 11) return tr('يجب أن يتكون رقم الهاتف من 11 رقمًا');
  // The phone keyboard lets a "." or "-" through; the number is sent as typed.
  if (!digitsOnly.test(value)) return tr('رقم الهاتف يجب ان يكون ارقام فقط');
  return undefined;
}
