// Texts as they go onto the receipt: server texts cleaned, numbers in the receipt's formats.

import { decimalText as shortestDecimal } from '../order_board_texts';

export { plainNumberText } from '../order_numbers';

/** A price or amount on paper: 25 is 25.0, and none is 0.0. */
export const decimalText = (value: number | undefined): string => shortestDecimal(value ?? 0);

// Line breaks and tabs read as a blank; every other control character, and the marks that
// reorder text (embeddings, overrides, isolates), could garble or disguise a printed line.
const blankControls = /[\t\n\v\f\r\u0085\u2028\u2029]/g;
const droppedControls = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** A server text fit for one printed line. */
export function cleanText(text: string): string {
  return text.replace(blankControls, ' ').replace(droppedControls, '');
}

/** A server text that may hold several lines (the customer's note), cleaned line by line. */
export function cleanLines(text: string): string[] {
  return text
    .split(/\r\n|[\n\r\u0085\u2028\u2029]/)
    .map(cleanText)
    .filter((line) => line.trim() !== '');
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as "2024-05-01 14:07". */
export function receiptDate(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}
