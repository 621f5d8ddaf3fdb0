import { list, nested, optional, record, type Decoded } from '../../../../../core/json/codec';
import { Datum } from './datum';
import { Metadata } from './metadata';

/** The whole cart, grouped by shop; both fields unset is the empty cart. */
export const CartModel = record({
  data: optional(list('data', Datum)),
  metadata: optional(nested('metadata', Metadata)),
});
export type CartModel = Decoded<typeof CartModel>;
