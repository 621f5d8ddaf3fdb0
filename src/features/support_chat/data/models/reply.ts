import { isMap } from '../../../../core/json/decode';
import { date, decodeOr, nested, optional, record, text, type Decoded } from '../../../../core/json/codec';
import { DeliveryStatus, failedCopy, sentEntry, type ChatEntry } from '../../../../core/chat/chat_entry';
import { Ticket } from './ticket';

/** One message of the support chat, the user's ("type" "user") or the support team's (any other). */
export const Reply = record({
  id: optional(text('_id')),
  ticket: optional(nested('ticket', Ticket)),
  type: optional(text('type')),
  message: optional(text('message')),
  createdAt: optional(date('createdAt')),
  updatedAt: optional(date('updatedAt')),
});
export type Reply = Decoded<typeof Reply>;

/**
 * The reply in the answer to a post: its "ticket" may come as the object or as a bare id (then
 * left unset); undefined when the answer holds no reply that can be read.
 */
export function savedReplyOf(data: unknown): Reply | undefined {
  if (!isMap(data)) return undefined;
  return decodeOr(Reply, isMap(data.ticket) ? data : { ...data, ticket: null }, undefined);
}

export const SupportReplyStatus = DeliveryStatus;
export type SupportReplyStatus = DeliveryStatus;

/** "SupportReplyStatus." and the member's name. */
export const supportReplyStatusText = (status: SupportReplyStatus): string => `SupportReplyStatus.${status}`;

/** Every entry of the support chat's list: a reply, its status and, when written here, its temporary id. */
export type OptimisticSupportReply = ChatEntry<Reply>;

export const OptimisticSupportReply = {
  fromReply: (reply: Reply): OptimisticSupportReply => sentEntry(reply),
  copyWith: (reply: OptimisticSupportReply): OptimisticSupportReply => failedCopy(reply),
};
