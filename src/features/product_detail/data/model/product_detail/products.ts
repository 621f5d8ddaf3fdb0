import { list, nested, optional, record, type Decoded } from '../../../../../core/json/codec';
import { ProductsDatum } from '../../../../home/data/model/products_datum';
import { Metadata } from './metadata';

/** The products similar to the one shown, with their paging block. */
export const Products = record({
  data: optional(list('data', ProductsDatum)),
  metadata: optional(nested('metadata', Metadata)),
});
export type Products = Decoded<typeof Products>;
