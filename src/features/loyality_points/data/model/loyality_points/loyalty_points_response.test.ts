/*
 * Pins how the loyalty answer is decoded and written back. Missing parts are accepted at each
 * level tried here, while a value of the wrong type makes decoding throw.
 */
import { describe, expect, test } from 'vitest';
import { roundTrip } from '../../../../../test_support/round_trip';
import { LoyaltyPointsResponse } from './loyalty_points_response';

/**
 * An answer with all the modelled keys filled, so the round trip passes through each nested
 * record.
 */
const full = {
  data: {
    settings: {
      earnPointRate: { earnPointRate: 1, fraction: { numerator: 1, denominator: 1 } },
      redeemPointRate: { redeemPointRate: 10, fraction: { numerator: 1, denominator: 10 } },
      calculation: {
        earn: { spentAmount: 100, pointsEarned: 100 },
        redeem: { pointsToRedeem: 100, moneyReceived: 10 },
      },
    },
    loyalPoints: 120,
    availableRedeem: 90,
  },
};

describe('the loyalty answer', () => {
  // Each row holds a label, the JSON, a reader and the expected value. Only the label enters the
  // test's name.
  test.each<[string, unknown, (r: LoyaltyPointsResponse) => unknown, unknown]>([
    ['no "data"', {}, (r) => r.data, undefined],
    ['"data": null', { data: null }, (r) => r.data, undefined],
    ['no settings', { data: { loyalPoints: 5 } }, (r) => r.data?.settings, undefined],
    ['no examples', { data: { settings: {} } }, (r) => r.data?.settings?.calculation, undefined],
    [
      'a fraction of any content',
      { data: { settings: { earnPointRate: { fraction: {} } } } },
      (r) => r.data?.settings?.earnPointRate?.earnPointRate,
      undefined,
    ],
  ])('%s decodes', (_, json, read, expected) => {
    expect(read(LoyaltyPointsResponse.fromJson(json))).toEqual(expected);
  });

  // Optional covers absence, not a wrong type: '120' is not converted to 120, and one bad field
  // leaves no partial result.
  test.each([
    ['points as text', { data: { loyalPoints: '120' } }],
    ['a rate that is not an object', { data: { settings: { redeemPointRate: 10 } } }],
  ])('%s fails the whole answer', (_, json) => {
    expect(() => LoyaltyPointsResponse.fromJson(json)).toThrow();
  });

  test('every key is written back, null where a value was missing', () => {
    const { once, twice } = roundTrip(LoyaltyPointsResponse, full);
    expect(twice).toEqual(once);
    // A missing settings object is written as a single null, not as an object full of nulls.
    expect(
      LoyaltyPointsResponse.toJson(LoyaltyPointsResponse.fromJson({ data: { loyalPoints: 3 } })),
    ).toEqual({
      data: { settings: null, availableRedeem: null, loyalPoints: 3 },
    });
  });
});
