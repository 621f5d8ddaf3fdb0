import { optional, record, text, type Decoded } from '../../../../core/json/codec';

/** The body of a profile update; empty fields are not sent. */
export const UpdateUserParams = record(
  {
    name: optional(text('name')),
    mobile: optional(text('mobile')),
    /** The id of the address to make the default. */
    defaultAddress: optional(text('defaultAddress')),
  },
  { dropEmpty: true },
);
export type UpdateUserParams = Decoded<typeof UpdateUserParams>;
