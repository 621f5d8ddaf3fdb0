import { tr } from '../../../../core/translate';

export const specialCharacters = /[!@#$%^&*(),.?":{}|<>؟]/;

/** The check of a user's name; a field that never had a value is undefined. */
export function nameValidator(value: string | undefined | null): string | undefined {
  if (value === undefined || value === null) return tr('اسم المستخدم مطلوب');
  // Blanks alone are no name.
  if (value.trim().length < 2) return tr('اسم المستخدم يجب أن لا يقل عن 2 حرف');
  if (specialCharacters.test(value)) return tr('اسم المستخدم يجب ان يكون حروف فقط');
  return undefined;
}
