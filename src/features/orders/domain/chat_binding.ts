/*
 * Gives the route's scope a factory for the chat controller: its services come from the registry,
 * the order id it reads in onInit from the entry's arguments.
 */
import { UserLocal } from '../../../core/local_storage/user_local';
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import { SocketService } from '../../../core/services/socket/socket_service';
import { ChatController } from './chat_controller';
import { MessageRepo } from './repos/message_repo';

export const ChatBinding: Binding = (scope) =>
  scope.lazyPut(
    ChatController,
    (entry) => new ChatController(sl.get(MessageRepo), sl.get(SocketService), sl.get(UserLocal), entry.args),
  );
