import { left, right, type Either } from '../../core/either';
import { ApiErrorModel } from '../../core/services/remote/exception/api_error_model';
import { DataSource, DataSourceExtension } from '../../core/services/remote/exception/data_source';

/** A REST path that carries an id, or the error value when the id cannot make one. */
export type RestPath = Either<ApiErrorModel, string>;

type Id = string | null | undefined;

/**
 * The id as exactly one encoded path segment. An empty or missing id, or "." and "..", which a
 * URL folds into the path around it, would send the request somewhere else: none for those.
 */
export function pathSegment(id: Id): string | undefined {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') return undefined;
  return encodeURIComponent(id);
}

function withId(prefix: string, id: Id, suffix = ''): RestPath {
  const segment = pathSegment(id);
  if (segment === undefined) return left(DataSourceExtension.getFailure(DataSource.DEFAULT));
  return right(`${prefix}${segment}${suffix}`);
}

/** The REST paths that carry an id; the others are literals where they are sent. */
export const Endpoints = {
  orderById: (orderId: Id) => withId('/orders/', orderId),
  acceptOrder: (orderId: Id) => withId('/orders/', orderId, '/accept'),
  refuseOrder: (orderId: Id) => withId('/orders/', orderId, '/refuse'),
  redeemPoints: (orderId: Id) => withId('/orders/', orderId, '/redeem'),
  reorder: (orderId: Id) => withId('/orders/reorder/', orderId),
  getCategoryStores: (categoryId: Id) => withId('/home/category/', categoryId),
  singleStore: (shopId: Id) => withId('/public/vendors/', shopId),
  singleProduct: (productId: Id) => withId('/product/single/', productId),
  getMessages: (orderId: Id) => withId('/message/', orderId),
  getMessagesScroll: (orderId: Id) => withId('/message/scroll/', orderId),
  getSupportRepliesScroll: (ticketId: Id) => withId('/replies/scroll/', ticketId),
  updateCart: (itemId: Id) => withId('/cart/', itemId),
  addToWishlist: (productId: Id) => withId('/wishlist/', productId),
  markNotificationSeen: (notificationId: Id) => withId('/notification/mark-seen/', notificationId),
} as const;
