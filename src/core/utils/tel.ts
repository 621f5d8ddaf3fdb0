// Eastern Arabic and Persian digits are the same digits to a dialler.
const localDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;
const toAsciiDigit = (c: string): string => String(c.charCodeAt(0) - (c >= '\u06f0' ? 0x06f0 : 0x0660));

/**
 * The telephone address of a number from server data: only its digits and a leading "+" are
 * kept, so nothing else of the text reaches the dialler; none when no digit remains.
 */
export function telephoneAddress(number: string | undefined | null): string | undefined {
  if (typeof number !== 'string') return undefined;
  const text = number.trim().replace(localDigits, toAsciiDigit);
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
