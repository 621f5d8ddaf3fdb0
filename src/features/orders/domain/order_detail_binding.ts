/*
 * Wires the order screens' controller to its services: the factory takes a route entry, resolves
 * the repository, socket, session and printing from the registry, and passes the entry's arguments
 * on. The binding registers that factory with the scope under the controller's class.
 */
import { UserLocal } from '../../../core/local_storage/user_local';
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import type { RouteEntry } from '../../../core/router/route_entry';
import { Nav } from '../../../core/router/route_stack';
import { SocketService } from '../../../core/services/socket/socket_service';
import { openTelephone } from '../../../platform/telephone/telephone';
import { OrderDetailController } from './order_detail_controller';
import { ReceiptPrinting } from './receipt/receipt_printing';
import { OrderRepo } from './repos/order_repo';

/** The one factory of the order's controller, for the order detail and the customer's tracker alike. */
export function orderDetailControllerFactory(entry: RouteEntry): OrderDetailController {
  // Nav and openTelephone are handed over directly, not looked up. With no afterFrame given, the
  // controller falls back to requestAnimationFrame.
  return new OrderDetailController({
    orderRepo: sl.get(OrderRepo),
    socketService: sl.get(SocketService),
    session: sl.get(UserLocal),
    args: entry.args,
    nav: Nav,
    printing: sl.get(ReceiptPrinting),
    openTelephone,
  });
}

export const OrderDetailBinding: Binding = (scope) => {
  scope.lazyPut(OrderDetailController, orderDetailControllerFactory);
};
