import { list, nested, optional, record, type Decoded } from '../../../../../core/json/codec';
import { ProductsDatum } from '../../../../home/data/model/products_datum';
import { Metadata } from './metadata';

/** One page of a shop's products; an empty one has neither key. */
export const ProductsList = record({
  data: optional(list('data', ProductsDatum)),
  metadata: optional(nested('metadata', Metadata)),
});
export type ProductsList = Decoded<typeof ProductsList>;
