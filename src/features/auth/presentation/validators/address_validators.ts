/*
 * Checks the address fields, each function returning undefined for an accepted value or one
 * translated message. The first failing check decides the message: missing text, then a special
 * character, then the separator.
 */
import { tr } from '../../../../core/translate';
import { specialCharacters } from './name_validator';

/** The separator of a stored full address; a field holding it would not split back as typed. */
export const addressSeparator = ' - ';
export const separatorMessage = 'لا يمكن أن يحتوي الحقل على " - "';

/**
 * A hyphen is not among specialCharacters, so "9 - A" gets as far as the separator check and is
 * refused there, while "9-A" passes.
 */
export function streetValidator(value: string | undefined | null): string | undefined {
  if (!value || value.trim() === '') return tr('اسم الشارع مطلوب');
  if (specialCharacters.test(value)) return tr('اسم الشارع يجب ان يكون حروف فقط');
  if (value.includes(addressSeparator)) return tr(separatorMessage);
  return undefined;
}

export function houseNumberValidator(value: string | undefined | null): string | undefined {
  if (!value || value.trim() === '') return tr('رقم المنزل مطلوب');
  if (specialCharacters.test(value)) return tr('رقم المنزل يجب ان يكون ارقام فقط');
  if (value.includes(addressSeparator)) return tr(separatorMessage);
  return undefined;
}

/**
 * The landmark is optional, so an empty value passes before the other checks.
 */
export function landmarkValidator(value: string | undefined | null): string | undefined {
  if (!value) return undefined;
  if (specialCharacters.test(value)) return tr('اقرب علامة مميزة يجب ان يكون حروف فقط');
  if (value.includes(addressSeparator)) return tr(separatorMessage);
  return undefined;
}

/**
 * Tests only that some id is given; whether it belongs to a loaded town is for the caller to
 * settle.
 */
export function townValidator(value: string | undefined | null): string | undefined {
  return value ? undefined : tr('المنطقة مطلوبة');
}
