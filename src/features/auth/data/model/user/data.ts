import { nested, optional, record, text, type Decoded } from '../../../../../core/json/codec';
import { AdressResponse } from '../adress/adress_response';

/** The signed-in user's own details; `toJson` leaves out what is empty. */
export const Data = record(
  {
    id: optional(text('_id')),
    mobile: optional(text('mobile')),
    role: optional(text('role')),
    name: optional(text('name')),
    code: optional(text('code')),
    defaultAddress: optional(nested('defaultAddress', AdressResponse)),
  },
  { dropEmpty: true },
);
export type Data = Decoded<typeof Data>;
