import type { Either } from '../../../../core/either';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { Message } from '../../data/models/chat/message';
import type { MessagesResponse } from '../../data/models/chat/messages_response';
import type { SendMessageRequest } from '../../data/models/chat/send_message_request';

type Result<T> = Promise<Either<ApiErrorModel, T>>;

/** An order's chat: its newest messages, older ones by time, and posting one. */
export abstract class MessageRepo {
  /** The newest batch, newest first. */
  abstract getMessages(orderId: string): Result<MessagesResponse>;
  /** The batch just older than `cursor` (an ISO time, or ""), oldest first. */
  abstract getMessagesScroll(orderId: string, cursor: string): Result<MessagesResponse>;
  /** Any 2xx is a posted message: the saved message when the answer holds one, else undefined. */
  abstract sendMessage(request: SendMessageRequest): Result<Message | undefined>;
}
