/*
 * Wires the delivery agent's board to its route. The factory takes the repository, socket service
 * and session from the registry, and hands over navigation, the refusal dialog, the dialler and
 * closing the app as plain functions. The controller thus imports neither the platform modules nor
 * the dialog itself.
 */
import { UserLocal } from '../../../core/local_storage/user_local';
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import { Nav } from '../../../core/router/route_stack';
import { SocketService } from '../../../core/services/socket/socket_service';
import { exitApp } from '../../../platform/back_button/back_button';
import { openTelephone } from '../../../platform/telephone/telephone';
import { DeliveryAgentController } from './delivery_agent_controller';
import { OrderRepo } from './repos/order_repo';

// The dialog loads with the screen that opens it.
const confirmRefuse = () =>
  import('../presentation/delivery_agent/refuse_order_dialog').then((m) => m.confirmRefuseOrder(Nav));

/** "/delivery_agent_orders": the board's controller, closed with the route. */
export const DeliveryAgentOrdersBinding: Binding = (scope) => {
  scope.lazyPut(DeliveryAgentController, () => {
    const session = sl.get(UserLocal);
    return new DeliveryAgentController(sl.get(OrderRepo), sl.get(SocketService), {
      nav: Nav,
      // Read at call time, so a later change of user is seen; peek keeps a calling effect from
      // subscribing to the session.
      currentUser: () => {
        const data = session.user.peek().data;
        return { id: data?.id, role: data?.role };
      },
      confirmRefuse,
      openTelephone,
      closeApp: () => void exitApp(),
    });
  });
};
