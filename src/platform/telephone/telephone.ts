// The phone's dialler, the same on both sides: the app's web view hands "tel:" addresses to it.

const arabicDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;
const asciiDigit = (d: string) => String((d.codePointAt(0) ?? 0) & 0xf);

/**
 * The "tel:" address of a number from server data: its digits (Arabic-Indic ones as well) and a
 * leading "+" only, so nothing else can ride along; none when no digit is left.
 */
export function telAddress(number: unknown): string | undefined {
  if (typeof number !== 'string' && typeof number !== 'number') return undefined;
  const text = String(number).trim().replace(arabicDigits, asciiDigit);
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** Opens the dialler on `number`; does nothing when it holds no digit. True when it opened. */
export function dial(number: unknown): boolean {
  const address = telAddress(number);
  if (!address) return false;
  const link = document.createElement('a');
  link.href = address;
  link.click();
  return true;
}
