import { left, right, type Either } from '../../core/either';
import { ApiErrorModel } from '../../core/services/remote/exception/api_error_model';
import { DataSource, DataSourceExtension } from '../../core/services/remote/exception/data_source';

/** A REST path that carries an id, or the error value when the id cannot make one. */
export type RestPath = Either<ApiErrorModel, string>;

/**
 * The id as exactly one path segment. An empty id, or "." and "..", which a URL folds into the
 * path around it, would send the request somewhere else: no path for those.
 */
function withId(prefix: string, id: string | null | undefined, suffix = ''): RestPath {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') {
    return left(DataSourceExtension.getFailure(DataSource.DEFAULT));
  }
  return right(`${prefix}${encodeURIComponent(id)}${suffix}`);
}

type Id = string | null | undefined;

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
