import {
  bool,
  int,
  list,
  nested,
  optional,
  record,
  text,
  type Decoded,
} from '../../../../../core/json/codec';
import { Order } from '../order/order';

/** The paging block of a page of orders: the keys of "/orders" and of a shop's "/home" alike. */
export const OrdersMetadata = record({
  totalOrders: optional(int('totalOrders')),
  currentPage: optional(int('currentPage')),
  totalPages: optional(int('totalPages')),
  hasNextPage: optional(bool('hasNextPage')),
  hasPrevPage: optional(bool('hasPrevPage')),
  total: optional(int('total')),
  /** The back end sends the page number and size as text here. */
  page: optional(text('page')),
  limit: optional(text('limit')),
});
export type OrdersMetadata = Decoded<typeof OrdersMetadata>;

/** One page of orders. */
export const OrdersResponse = record({
  /** Unset when the answer has none; callers read that as an empty page. */
  data: optional(list('data', Order)),
  metadata: optional(nested('metadata', OrdersMetadata)),
});
export type OrdersResponse = Decoded<typeof OrdersResponse>;

/**
 * Whether another page follows: the block's own flag, else worked out from its page numbers
 * (a shop's new orders may come without the flag); no block means no further page.
 */
export function ordersHaveNext(metadata: OrdersMetadata | undefined): boolean {
  if (!metadata) return false;
  if (metadata.hasNextPage !== undefined) return metadata.hasNextPage;
  const page =
    metadata.currentPage ?? (metadata.page === undefined ? NaN : Number.parseInt(metadata.page, 10));
  return metadata.totalPages !== undefined && Number.isFinite(page) && page < metadata.totalPages;
}
