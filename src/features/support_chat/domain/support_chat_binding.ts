/*
 * Registers the support chat's controller in a route's scope; its repository and socket service
 * are looked up when the factory runs.
 */
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import { SocketService } from '../../../core/services/socket/socket_service';
import { SupportChatRepo } from './repos/support_chat_repo';
import { SupportChatController } from './support_chat_controller';

export const SupportChatBinding: Binding = (scope) =>
  scope.lazyPut(
    SupportChatController,
    () => new SupportChatController(sl.get(SupportChatRepo), sl.get(SocketService)),
  );
