/*
 * Pins the arithmetic behind the calculators and cards with tables of inputs and expected values:
 * earning, redeeming, chip shares, typed text, rounding and the used share. The cases lean on the
 * edges, such as missing rules, a rate of zero, unknown labels and shares outside 0 to 1.
 */
import { describe, expect, test } from 'vitest';
import type { LoyaltySettings } from '../data/model/loyality_points/loyalty_points_response';
import { earnedPoints, fixed, moneyFromPoints, shareOf, typedNumber, usedShare } from './loyalty_calculator';

/**
 * An omitted rate leaves out its whole nested object, which is how the fallback rates get
 * exercised.
 */
const rules = (earn?: number, redeem?: number): LoyaltySettings => ({
  earnPointRate: earn === undefined ? undefined : { earnPointRate: earn },
  redeemPointRate: redeem === undefined ? undefined : { redeemPointRate: redeem },
});

describe('the calculators', () => {
  test.each<[string, number, LoyaltySettings | undefined, number]>([
    ['earn rate 2, 150.5 spent', 150.5, rules(2), 301],
    ['earn rate 1.5, 99 spent', 99, rules(1.5), 148.5],
    ['no rules: nothing earned', 500, undefined, 0],
    ['no earn rate: nothing earned', 500, rules(undefined, 10), 0],
  ])('points earned: %s', (_, amount, settings, expected) => {
    expect(earnedPoints(amount, settings)).toBe(expected);
  });

  // A missing rate and a rate of 0 must stay apart: the first falls back to 1, so 40 points make
  // 40, while the second gives undefined instead of a division by zero.
  test.each<[string, number, LoyaltySettings | undefined, number | undefined]>([
    ['redeem rate 100, 250 points', 250, rules(1, 100), 2.5],
    ['no rules: one point a pound', 40, undefined, 40],
    ['rate 0 is unavailable, not infinite', 250, rules(1, 0), undefined],
    ['rate 0 with 0 points is unavailable, not NaN', 0, rules(1, 0), undefined],
    ['a negative rate is unavailable', 250, rules(1, -10), undefined],
  ])('money from points: %s', (_, points, settings, expected) => {
    expect(moneyFromPoints(points, settings)).toBe(expected);
  });

  test.each([
    ['25%', 37.5],
    ['50%', 75],
    ['75%', 112.5],
    ['الكل', 150],
    ['10%', 0],
  ])('the chip %s of 150 available', (label, expected) => {
    expect(shareOf(label, 150)).toBe(expected);
  });

  // Arabic digits are mapped by their distance from U+0660, so "٢٥٠" becomes "250" before it is
  // parsed.
  test.each([
    ['', 0],
    ['abc', 0],
    ['150.5', 150.5],
    ['٢٥٠', 250],
    [' 12 ', 12],
  ])('typed %j reads as %d', (text, expected) => {
    expect(typedNumber(text)).toBe(expected);
  });
});

describe('rounding halves away from zero', () => {
  test.each<[number, number, string]>([
    [37.5, 0, '38'],
    [112.5, 0, '113'],
    [148.5, 0, '149'],
    [120.6, 0, '121'],
    [2.25, 1, '2.3'],
    [2.5, 1, '2.5'],
    [0, 1, '0.0'],
  ])('%d to %d places is %s', (value, digits, expected) => {
    expect(fixed(value, digits)).toBe(expected);
  });
});

// The raw share is (points - available) / points: 100 held with 150 redeemable gives -0.5 and
// clamps to 0, and with -20 gives 1.2 and clamps to 1.
describe('the share of points used', () => {
  test.each([
    ['200 with 50 redeemable: three quarters', 200, 50, 0.75],
    ['no points: none', 0, 0, 0],
    ['more redeemable than held: clamped to none', 100, 150, 0],
    ['one third', 300, 200, 1 / 3],
    ['negative redeemable: clamped to all', 100, -20, 1],
  ])('%s', (_, points, available, expected) => {
    expect(usedShare(points, available)).toBeCloseTo(expected, 10);
  });
});
