import type { Binding } from '../../../core/router/route';
import { OrderDetailController } from '../../orders/domain/order_detail_controller';
import { orderDetailControllerFactory } from '../../orders/domain/order_detail_binding';

/** "/order_tracking": the order's controller, made by the same factory as the order detail's. */
export const OrderTrackingBindings: Binding = (scope) => {
  scope.lazyPut(OrderDetailController, orderDetailControllerFactory);
};
