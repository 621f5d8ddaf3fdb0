import { int, optional, record, type Decoded } from '../../../../core/json/codec';

/** The user's order counts by status; each must be a whole number. */
export const OrdersByStatus = record({
  pending: optional(int('pending')),
  processing: optional(int('processing')),
  completed: optional(int('completed')),
  cancelled: optional(int('cancelled')),
  shipped: optional(int('shipped')),
});
export type OrdersByStatus = Decoded<typeof OrdersByStatus>;
