import type { LoyaltySettings } from '../data/model/loyality_points/loyalty_points_response';

/** Points earned for each pound spent; a missing rate counts as 0. */
export const earnRateOf = (settings: LoyaltySettings | undefined): number =>
  settings?.earnPointRate?.earnPointRate ?? 0;

/** Points that make one pound; a missing rate counts as 1. */
export const redeemRateOf = (settings: LoyaltySettings | undefined): number =>
  settings?.redeemPointRate?.redeemPointRate ?? 1;

/** amount × the earn rate. */
export const earnedPoints = (amount: number, settings: LoyaltySettings | undefined): number =>
  amount * earnRateOf(settings);

/**
 * points ÷ the redeem rate; undefined when the back end gives a rate of zero or less, which
 * makes no sense as points per pound: the screens read that as unavailable.
 */
export function moneyFromPoints(points: number, settings: LoyaltySettings | undefined): number | undefined {
  const rate = redeemRateOf(settings);
  return rate > 0 ? points / rate : undefined;
}

/** A typed number; empty or not a number counts as 0. */
export function typedNumber(text: string): number {
  const value = Number(text.trim().replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x660)));
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

export { fixed } from '../../../core/utils/number_text';

/** The share of `available` a chip stands for; any other label is 0. */
export function shareOf(label: string, available: number): number {
  const shares: Record<string, number> = { '25%': 0.25, '50%': 0.5, '75%': 0.75, الكل: 1 };
  return (shares[label] ?? 0) * available;
}

/** The share of the balance already used, clamped to 0..1 like the bar that draws it. */
export function usedShare(loyalPoints: number, availableRedeem: number): number {
  if (loyalPoints <= 0) return 0;
  return Math.min(1, Math.max(0, (loyalPoints - availableRedeem) / loyalPoints));
}
