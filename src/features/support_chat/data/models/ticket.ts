import { custom, date, optional, record, refCodec, text, type Decoded } from '../../../../core/json/codec';
import { Data } from '../../../auth/data/model/user/data';

/** The user's support conversation. "user" is the owner, or a bare id that gives an owner of that id alone. */
export const Ticket = record({
  id: optional(text('_id')),
  user: optional(
    custom(
      'user',
      refCodec(Data, (id) => Data.create({ id })),
    ),
  ),
  createdAt: optional(date('createdAt')),
  updatedAt: optional(date('updatedAt')),
});
export type Ticket = Decoded<typeof Ticket>;
