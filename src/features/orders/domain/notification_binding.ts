/*
 * Gives the notification route a factory for its controller, built from the registry's repository,
 * messaging service and session plus the router; the session goes in whole, not as a reader
 * function as on the agent's board.
 */
import { UserLocal } from '../../../core/local_storage/user_local';
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import { Nav } from '../../../core/router/route_stack';
import { FirebaseMessagingService } from '../../../core/services/firebase/firebase_messaging_service';
import { NotificationController } from './notification_controller';
import { NotificationRepo } from './repos/notification_repo';

export const NotificationBinding: Binding = (scope) =>
  scope.lazyPut(
    NotificationController,
    () =>
      new NotificationController(
        sl.get(NotificationRepo),
        sl.get(FirebaseMessagingService),
        sl.get(UserLocal),
        Nav,
      ),
  );
