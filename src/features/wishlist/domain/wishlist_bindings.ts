/*
 * Tells the route's scope how to build the wishlist controller. The products repository is looked
 * up when the factory runs, not at registration.
 */
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import { ProductslistRepo } from '../../productslist/domain/repos/productslist_repo';
import { WishlistController } from './wishlist_controller';

/** "/wishlist": its controller over the products repository. */
export const WishlistBindings: Binding = (scope) => {
  scope.lazyPut(WishlistController, () => new WishlistController(sl.get(ProductslistRepo)));
};
