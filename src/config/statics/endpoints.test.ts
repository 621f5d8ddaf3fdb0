/*
 * Checks the path builders from both sides: an id that can be one path segment gives a right value
 * with the exact path, and one that cannot gives a left value with the default error message. The
 * first table names its builders one by one, while the second runs its bad ids through the whole
 * `Endpoints` object.
 */
import { describe, expect, test } from 'vitest';
import { ResponseMessage } from '../../core/services/remote/exception/response_message';
import { Endpoints } from './endpoints';

describe('REST paths with an id', () => {
  // Escaped ids keep the path's shape: in `a/../b` each slash becomes `%2F`, so the dots between
  // them are no longer a segment of their own.
  test.each<[string, (id: string) => ReturnType<typeof Endpoints.orderById>, string, string]>([
    ['orderById', Endpoints.orderById, '66b1', '/orders/66b1'],
    ['acceptOrder', Endpoints.acceptOrder, '66b1', '/orders/66b1/accept'],
    ['refuseOrder', Endpoints.refuseOrder, '66b1', '/orders/66b1/refuse'],
    ['redeemPoints', Endpoints.redeemPoints, '66b1', '/orders/66b1/redeem'],
    ['reorder', Endpoints.reorder, '66b1', '/orders/reorder/66b1'],
    ['getCategoryStores', Endpoints.getCategoryStores, 'c1', '/home/category/c1'],
    ['singleStore', Endpoints.singleStore, 's1', '/public/vendors/s1'],
    ['singleProduct', Endpoints.singleProduct, 'p1', '/product/single/p1'],
    ['getMessages', Endpoints.getMessages, 'o1', '/message/o1'],
    ['getMessagesScroll', Endpoints.getMessagesScroll, 'o1', '/message/scroll/o1'],
    ['getSupportRepliesScroll', Endpoints.getSupportRepliesScroll, 't1', '/replies/scroll/t1'],
    ['updateCart', Endpoints.updateCart, 'p1', '/cart/p1'],
    ['addToWishlist', Endpoints.addToWishlist, 'p1', '/wishlist/p1'],
    ['markNotificationSeen', Endpoints.markNotificationSeen, 'n1', '/notification/mark-seen/n1'],
    ['an id with a slash stays one segment', Endpoints.acceptOrder, 'a/../b', '/orders/a%2F..%2Fb/accept'],
    ['an id with a query stays in the path', Endpoints.updateCart, 'p1?x=1#y', '/cart/p1%3Fx%3D1%23y'],
    [
      'an Arabic id is encoded',
      Endpoints.singleStore,
      'متجر',
      `/public/vendors/${encodeURIComponent('متجر')}`,
    ],
  ])('%s', (_, build, id, path) => {
    const result = build(id);
    // A left value makes the expression `false`, which never equals a path, so a refused id fails
    // the test.
    expect(result.isRight && result.value).toBe(path);
  });

  // Encoding leaves dots unchanged, so `.` and `..` have to be refused, not escaped.
  test.each<[string, string | undefined | null]>([
    ['an empty id', ''],
    ['a missing id', undefined],
    ['a null id', null],
    ['".", which a URL folds away', '.'],
    ['"..", which climbs a level', '..'],
  ])('%s gives an error value, no path', (_, id) => {
    // A builder added to `Endpoints` is covered here without a new row, as long as it takes an id
    // first.
    for (const build of Object.values(Endpoints)) {
      const result = build(id);
      expect(result.isLeft && result.value.message).toBe(ResponseMessage.DEFAULT);
    }
  });
});
