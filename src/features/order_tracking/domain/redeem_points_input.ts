/** The points typed into the redeem sheet: a whole number above 0, or the message to show. */
export type RedeemPointsInput = { points: number } | { error: string };

/** Keeps the digits of a typed text, the Arabic-Indic ones read as theirs. */
export function digitsOnly(text: string): string {
  return text
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x660))
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x6f0))
    .replace(/[^0-9]/g, '');
}

export function readRedeemPoints(text: string): RedeemPointsInput {
  const typed = text.trim();
  if (typed === '') return { error: 'يرجى إدخال عدد النقاط' };
  // A number too large to send exactly is no number of points.
  const points = /^[0-9]+$/.test(typed) ? Number(typed) : NaN;
  if (!Number.isSafeInteger(points) || points <= 0) return { error: 'يرجى إدخال عدد صحيح من النقاط' };
  return { points };
}
