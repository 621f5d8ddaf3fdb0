/*
 * Registers the controller of the shop's order board with the scope it receives, through a factory
 * that takes the repository, socket service, session and printing from the registry and passes
 * `Nav` as the navigator.
 */
import { UserLocal } from '../../../core/local_storage/user_local';
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import { Nav } from '../../../core/router/route_stack';
import { SocketService } from '../../../core/services/socket/socket_service';
import { exitApp } from '../../../platform/back_button/back_button';
import { ReceiptPrinting } from './receipt/receipt_printing';
import { OrderRepo } from './repos/order_repo';
import { VendorOrderController } from './vendor_order_controller';

export const VendorOrdersBinding: Binding = (scope) => {
  scope.lazyPut(
    VendorOrderController,
    () =>
      new VendorOrderController({
        orderRepo: sl.get(OrderRepo),
        socketService: sl.get(SocketService),
        session: sl.get(UserLocal),
        nav: Nav,
        printing: sl.get(ReceiptPrinting),
        // The arrow puts off `exitApp` until the controller closes the app, and `void` drops its
        // result.
        closeApp: () => void exitApp(),
      }),
  );
};
