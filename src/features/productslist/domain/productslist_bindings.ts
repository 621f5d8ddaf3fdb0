/*
 * Registers the products list controller in its route's scope and wires it to the shared services
 * it needs, passing them as plain functions and objects so that the controller never looks
 * anything up itself.
 */
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import { CartReloader } from '../../../core/services/shared/cart_reloader';
import { CategoriesService } from '../../../core/services/shared/categories_service';
import { SharedController } from '../../../core/services/shared/shared_controller';
import { WishlistController } from '../../wishlist/domain/wishlist_controller';
import { ProductslistController } from './productslist_controller';
import { ProductslistRepo } from './repos/productslist_repo';

/** "/productslist": its controller, over the products repository; "shopCategory" opens it filtered. */
export const ProductslistBindings: Binding = (scope) => {
  scope.lazyPut(ProductslistController, (entry) => {
    // Route arguments are untyped here, so anything but a string counts as no category and the
    // list opens unfiltered.
    const category = entry.args.shopCategory;
    return new ProductslistController(sl.get(ProductslistRepo), {
      categories: sl.get(CategoriesService),
      subCategories: (id) => SharedController.to.getSubCategories(id),
      // The screens beneath, found from this route down while it is still on the stack.
      beneath: () => {
        // Both lookups run each time the controller calls beneath, not when it is built, so they
        // reflect the screens open at that moment. One that is not found leaves its callback
        // undefined, and the controller skips it.
        const wishlist = entry.scope.tryFind(WishlistController);
        const cart = entry.scope.tryFind(CartReloader);
        return {
          reloadWishlist: wishlist && (() => void wishlist.reload()),
          reloadCart: cart && (() => void cart.getCart()),
        };
      },
      shopCategory: typeof category === 'string' ? category : undefined,
    });
  });
};
