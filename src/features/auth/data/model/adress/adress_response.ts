import {
  custom,
  ifObject,
  list,
  number,
  numberCodec,
  optional,
  record,
  text,
  type Decoded,
} from '../../../../../core/json/codec';

/** A delivery town and its charge. */
export const Town = record({
  id: optional(text('_id')),
  nameAr: optional(text('nameAr')),
  commisionAmount: optional(number('commisionAmount')),
  expectedTime: optional(number('expectedTime')),
});
export type Town = Decoded<typeof Town>;

/** A saved delivery address. */
export const AdressResponse = record({
  user: optional(text('user')),
  location: optional(list('location', numberCodec)),
  fullAddress: optional(text('fullAddress')),
  addressLabel: optional(text('addressLabel')),
  // A bare town id is not kept: only an object carries the town.
  town: optional(custom('town', ifObject(Town))),
  id: optional(text('_id')),
  createdAt: optional(text('createdAt')),
  updatedAt: optional(text('updatedAt')),
});
export type AdressResponse = Decoded<typeof AdressResponse>;
