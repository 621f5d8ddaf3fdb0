import { nested, number, optional, record, type Decoded } from '../../../../core/json/codec';
import { Profile } from './profile';
import { Stats } from './stats';

/** The money figures of one period; a delivery agent's total comes as "totalDeliveryFee". */
export const Profits = record({
  totalEarnings: optional(number('totalEarnings')),
  totalAmount: optional(number('totalAmount', { orFrom: 'totalDeliveryFee' })),
  tuvoEarn: optional(number('tuvoEarn')),
});
export type Profits = Decoded<typeof Profits>;

/** The statistics of a shop or a delivery agent; the profit figures are not written. */
export const Data = record({
  stats: optional(nested('stats', Stats)),
  profile: optional(nested('profile', Profile)),
  /** The current period. */
  profits: optional(nested('data', Profits, { within: 'profits', skipEncode: true })),
  allTime: optional(nested('allTime', Profits, { within: 'profits', skipEncode: true })),
});
export type Data = Decoded<typeof Data>;
