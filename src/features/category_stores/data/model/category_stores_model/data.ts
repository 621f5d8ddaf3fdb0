import { list, nested, optional, record, type Decoded } from '../../../../../core/json/codec';
import { Metadata } from '../../../../../core/paging/metadata';
import { ShopsDatum } from '../../../../home/data/model/shops_datum';
import { Subcategory } from './subcategory';

/** A page of a category's shops, with the category's sub-categories and the paging block. */
export const Data = record({
  shops: optional(list('shops', ShopsDatum)),
  // Read for the chips; not written back.
  subcategories: optional(list('subcategories', Subcategory, { skipEncode: true })),
  metadata: optional(nested('metadata', Metadata)),
});
export type Data = Decoded<typeof Data>;
