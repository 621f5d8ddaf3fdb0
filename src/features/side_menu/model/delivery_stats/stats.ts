/*
 * Maps the order total and its split by status to and from JSON; either may be missing alone.
 */
import { int, nested, optional, record, type Decoded } from '../../../../core/json/codec';
import { OrdersByStatus } from './orders_by_status';

/** The counts of the user's orders. */
export const Stats = record({
  totalOrders: optional(int('totalOrders')),
  ordersByStatus: optional(nested('ordersByStatus', OrdersByStatus)),
});
export type Stats = Decoded<typeof Stats>;
