import { list, mapCodec, nested, optional, record, custom, type Decoded } from '../../../../core/json/codec';
import { Reply } from './reply';
import { Ticket } from './ticket';

/** One batch of replies; its "metadata" is kept as it came and not read. */
export const SupportRepliesResponse = record({
  data: optional(list('data', Reply)),
  metadata: optional(custom('metadata', mapCodec)),
});
export type SupportRepliesResponse = Decoded<typeof SupportRepliesResponse>;

export const SupportProfileData = record({
  chat: optional(nested('chat', Ticket)),
  /** The newest replies, newest first. */
  replies: optional(nested('replies', SupportRepliesResponse)),
});
export type SupportProfileData = Decoded<typeof SupportProfileData>;

/** The user's ticket with its newest replies. */
export const SupportProfileResponse = record({
  data: optional(nested('data', SupportProfileData)),
});
export type SupportProfileResponse = Decoded<typeof SupportProfileResponse>;
