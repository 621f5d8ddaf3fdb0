import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import { Nav } from '../../../core/router/route_stack';
import { OrderRepo } from '../../orders/domain/repos/order_repo';
import { MyOrdersController } from './my_orders_controller';

/** The one factory of the customer's orders controller: "/my_orders" and the shell's orders tab. */
export const myOrdersControllerFactory = (): MyOrdersController =>
  new MyOrdersController(sl.get(OrderRepo), Nav);

/** "/my_orders": its controller, closed with the route. */
export const MyOrdersBindings: Binding = (scope) =>
  scope.lazyPut(MyOrdersController, () => myOrdersControllerFactory());
