import { record, text, type Decoded } from '../../../../core/json/codec';

/** The body of a reply the user writes: the ticket's id and the text. */
export const SendSupportReplyRequest = record({
  ticket: text('ticket'),
  message: text('message'),
});
export type SendSupportReplyRequest = Decoded<typeof SendSupportReplyRequest>;
