import {
  computed,
  custom,
  date,
  ifObject,
  optional,
  record,
  text,
  textCodec,
  type Decoded,
} from '../../../../../core/json/codec';
import { DeliveryStatus, failedCopy, sentEntry, type ChatEntry } from '../../../../../core/chat/chat_entry';
import { OrderUser } from '../order/order_user';

/**
 * One message of an order's chat. "user" is either the sender's id (`userId`) or the sender
 * (`user`): exactly one of the two, or neither, is set; `toJson` writes the id.
 */
export const Message = record({
  id: optional(text('_id')),
  content: optional(text('content')),
  userId: computed('user', (json) => (typeof json.user === 'string' ? json.user : undefined), textCodec),
  user: optional(custom('user', ifObject(OrderUser), { skipEncode: true })),
  createdAt: optional(date('createdAt')),
  updatedAt: optional(date('updatedAt')),
});
export type Message = Decoded<typeof Message>;

/** How far a message written here got. */
export const MessageStatus = DeliveryStatus;
export type MessageStatus = DeliveryStatus;

/** "MessageStatus." and the member's name. */
export const messageStatusText = (status: MessageStatus): string => `MessageStatus.${status}`;

/** Every entry of the chat's list: a message, its status and, when written here, its temporary id. */
export type OptimisticMessage = ChatEntry<Message>;

export const OptimisticMessage = {
  /** A message from the server: sent, no temporary id. */
  fromMessage: (message: Message): OptimisticMessage => sentEntry(message),
  /** The failed copy; every other field kept. */
  copyWith: (message: OptimisticMessage): OptimisticMessage => failedCopy(message),
};
