/*
 * Wires the cart route: its controller, and the small reloader that screens above it use. Both are
 * registered lazily. The controller receives functions for the shared and home controllers, so
 * these are looked up at the moment of use and may differ between the shell and a cart opened on
 * its own.
 */
import { UserLocal } from '../../../core/local_storage/user_local';
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import type { RouteScope } from '../../../core/router/route_scope';
import { Nav } from '../../../core/router/route_stack';
import { CartReloader } from '../../../core/services/shared/cart_reloader';
import { SharedController } from '../../../core/services/shared/shared_controller';
import { registerHomeController } from '../../home/domain/home_bindings';
import { HomeController } from '../../home/domain/home_controller';
import { OrderRepo } from '../../orders/domain/repos/order_repo';
import { openCartAddressSheet } from '../presentation/widgets/cart_address_sheet';
import { CartController } from './controller';
import { CartRepo } from './repos/cart_repo';

/** The shell's home controller; opened outside the shell, the cart's own for the address sheet. */
function homeForSheet(scope: RouteScope): HomeController {
  // Looking first keeps the shell's controller in use; registering a second one would split the
  // address list from the home screen's.
  const found = scope.tryFind(HomeController);
  if (found) return found;
  registerHomeController(scope);
  return scope.find(HomeController);
}

/** "/cart": its controller, closed with the route. */
export const CartBindings: Binding = (scope) => {
  scope.lazyPut(
    CartController,
    () =>
      new CartController(sl.get(CartRepo), {
        orderRepo: sl.get(OrderRepo),
        session: sl.get(UserLocal),
        nav: Nav,
        shared: () => SharedController.to,
        // Unlike the sheet below, this registers nothing: without a home controller there is no
        // home to reload.
        home: () => scope.tryFind(HomeController),
        openAddressSheet: (selectedId, onSelect) => {
          const home = homeForSheet(scope);
          // Not awaited, so the sheet opens at once and the addresses arrive while it is showing.
          void home.getAddress();
          openCartAddressSheet(home, selectedId, onSelect);
        },
      }),
  );
  // The screens opened above the cart reload it when they close.
  scope.lazyPut(CartReloader, () => ({ getCart: () => scope.find(CartController).getCart() }));
};
