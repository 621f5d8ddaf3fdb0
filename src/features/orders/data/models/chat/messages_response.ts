import { list, optional, record, type Decoded } from '../../../../../core/json/codec';
import { Message } from './message';

/** One batch of an order's messages. */
export const MessagesResponse = record({
  /** Unset when the answer has none: an empty batch. */
  data: optional(list('data', Message)),
});
export type MessagesResponse = Decoded<typeof MessagesResponse>;
