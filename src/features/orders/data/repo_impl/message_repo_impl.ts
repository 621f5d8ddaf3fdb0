/*
 * Puts the REST service behind the chat repository's contract, through arrow-function fields that
 * read `api` when called and keep their `this` even when passed on without the object.
 */
import { MessageRepo } from '../../domain/repos/message_repo';
import type { SendMessageRequest } from '../models/chat/send_message_request';
import type { MessageApiService } from '../services/message_api_service';

/** Hands every call to the service unchanged. */
export class MessageRepoImpl extends MessageRepo {
  constructor(private readonly api: MessageApiService) {
    super();
  }

  getMessages = (orderId: string) => this.api.getMessages(orderId);
  getMessagesScroll = (orderId: string, cursor: string) => this.api.getMessagesScroll(orderId, cursor);
  sendMessage = (request: SendMessageRequest) => this.api.sendMessage(request);
}
