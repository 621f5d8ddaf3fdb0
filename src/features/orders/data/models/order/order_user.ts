import { optional, raw, record, text, type Decoded } from '../../../../../core/json/codec';

/** A person on an order (customer, shop or delivery agent), or the sender of a chat message. */
export const OrderUser = record({
  id: optional(text('_id')),
  name: optional(text('name')),
  mobile: optional(text('mobile')),
  profileImage: optional(text('profileImage')),
  /** "customer", "shop" or "delivery-agent". */
  role: optional(text('role')),
  fcmToken: optional(text('fcmToken')),
});
export type OrderUser = Decoded<typeof OrderUser>;

/** The customer as a bare reference. */
export const UserDatum = record({
  id: optional(text('_id')),
  /** Kept as it came. */
  mobile: optional(raw('mobile')),
});
export type UserDatum = Decoded<typeof UserDatum>;
