import { tr } from '../../../../core/translate';

const monthKeys = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

/** "5 مارس 2025": the day, month and year as the back end sent them, in UTC; a missing date says so. */
export function formatOrderDate(date: Date | undefined): string {
  if (!date) return tr('تاريخ غير محدد');
  return `${date.getUTCDate()} ${tr(monthKeys[date.getUTCMonth()])} ${date.getUTCFullYear()}`;
}

/** A number with `digits` decimals, halves away from zero. */
export function fixed(value: number, digits: number): string {
  // Shifted through the decimal text, so 1.005 rounds to 1.01 as written, not as stored.
  const shifted = Math.round(Number(`${Math.abs(value)}e${digits}`));
  const rounded = Number(`${shifted}e-${digits}`);
  return (value < 0 && rounded !== 0 ? -rounded : rounded).toFixed(digits);
}
