import { UserLocal } from '../../../core/local_storage/user_local';
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import { Nav } from '../../../core/router/route_stack';
import { ShellTabs } from '../../../core/utils/shell_tabs';
import { exitApp } from '../../../platform/back_button/back_button';
import { registerHomeController } from '../../home/domain/home_bindings';
import { myOrdersControllerFactory } from '../../my_orders/domain/my_orders_bindings';
import { MyOrdersController } from '../../my_orders/domain/my_orders_controller';
import { registerStoreslistController } from '../../storeslist/domain/storeslist_bindings';
import { RootController } from './root_controller';

/**
 * The shell's controller from the start; the home and shops controllers, for the whole shell,
 * and the customer's orders controller of its orders tab, on first use.
 */
export const RootBinding: Binding = (scope) => {
  scope.lazyPut(MyOrdersController, () => myOrdersControllerFactory());
  scope.put(
    RootController,
    (entry) =>
      new RootController(
        Nav,
        sl.get(UserLocal),
        () => void exitApp(),
        () => entry.scope.find(MyOrdersController),
      ),
  );
  // A view of the controller, not the controller again: the scope would start it a second time.
  scope.lazyPut(ShellTabs, (entry) => ({
    changeTabIndex: (index: number) => entry.scope.find(RootController).changeTabIndex(index),
  }));
  registerStoreslistController(scope);
  registerHomeController(scope);
};
