import { record, text, type Decoded } from '../../../../../core/json/codec';

/** The body of a new message of an order's chat. */
export const SendMessageRequest = record({
  content: text('content'),
  order: text('order'),
});
export type SendMessageRequest = Decoded<typeof SendMessageRequest>;
