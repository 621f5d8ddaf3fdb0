import { nested, number, optional, record, type Decoded } from '../../../../../core/json/codec';

export const Fraction = record({
  numerator: optional(number('numerator')),
  denominator: optional(number('denominator')),
});
export type Fraction = Decoded<typeof Fraction>;

/** Points earned for each pound spent. */
export const EarnPointRate = record({
  earnPointRate: optional(number('earnPointRate')),
  fraction: optional(nested('fraction', Fraction)),
});
export type EarnPointRate = Decoded<typeof EarnPointRate>;

/** Points that make one pound of discount. */
export const RedeemPointRate = record({
  redeemPointRate: optional(number('redeemPointRate')),
  fraction: optional(nested('fraction', Fraction)),
});
export type RedeemPointRate = Decoded<typeof RedeemPointRate>;

export const Earn = record({
  spentAmount: optional(number('spentAmount')),
  pointsEarned: optional(number('pointsEarned')),
});
export type Earn = Decoded<typeof Earn>;

export const Redeem = record({
  pointsToRedeem: optional(number('pointsToRedeem')),
  moneyReceived: optional(number('moneyReceived')),
});
export type Redeem = Decoded<typeof Redeem>;

/** The back end's worked examples of the two rules. */
export const Calculation = record({
  earn: optional(nested('earn', Earn)),
  redeem: optional(nested('redeem', Redeem)),
});
export type Calculation = Decoded<typeof Calculation>;

/** The rules of the programme. */
export const LoyaltySettings = record({
  earnPointRate: optional(nested('earnPointRate', EarnPointRate)),
  redeemPointRate: optional(nested('redeemPointRate', RedeemPointRate)),
  calculation: optional(nested('calculation', Calculation)),
});
export type LoyaltySettings = Decoded<typeof LoyaltySettings>;

export const LoyaltyData = record({
  settings: optional(nested('settings', LoyaltySettings)),
  /** Points the customer can redeem now. */
  availableRedeem: optional(number('availableRedeem')),
  /** The customer's balance. */
  loyalPoints: optional(number('loyalPoints')),
});
export type LoyaltyData = Decoded<typeof LoyaltyData>;

/** The answer of "/home/loyal-points?": the customer's points and the rules. */
export const LoyaltyPointsResponse = record({ data: optional(nested('data', LoyaltyData)) });
export type LoyaltyPointsResponse = Decoded<typeof LoyaltyPointsResponse>;
