import {
  bool,
  list,
  numberCodec,
  optional,
  record,
  text,
  type Decoded,
} from '../../../../../core/json/codec';

/** The body of completing a profile and of adding or editing an address; empty fields are not sent. */
export const CompleteDataRequest = record(
  {
    name: optional(text('name')),
    mobile: optional(text('mobile')),
    addressLabel: optional(text('addressLabel')),
    fullAddress: optional(text('fullAddress')),
    location: optional(list('location', numberCodec)),
    /** The chosen town's id. */
    town: optional(text('town')),
    isDefault: optional(bool('isDefault')),
    /** The address being edited; never sent in the body. */
    id: optional(text('id', { skipEncode: true })),
  },
  { dropEmpty: true },
);
export type CompleteDataRequest = Decoded<typeof CompleteDataRequest>;
