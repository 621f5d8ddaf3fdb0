/*
 * Registers how a product page's controller is built, from the id in its route entry, the
 * repository and session in the registry, and the shared navigation stack.
 */
import { UserLocal } from '../../../core/local_storage/user_local';
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import { Nav } from '../../../core/router/route_stack';
import { SharedController } from '../../../core/services/shared/shared_controller';
import { ProductDetailController } from './product_detail_controller';
import { ProductDetailRepo } from './repos/product_detail_repo';

/** "/product_detail" with the product's "id": each entry of the route gets a controller of its own. */
export const ProductDetailBindings: Binding = (scope) => {
  scope.lazyPut(ProductDetailController, (entry) => {
    const id = entry.args.id;
    // An id that is missing or not text becomes an empty string.
    return new ProductDetailController(sl.get(ProductDetailRepo), typeof id === 'string' ? id : '', {
      session: sl.get(UserLocal),
      nav: Nav,
      // Passed as a function, so SharedController.to is read when an action needs it.
      shared: () => SharedController.to,
    });
  });
};
