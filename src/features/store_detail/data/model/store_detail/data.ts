import { list, nested, optional, record, type Decoded } from '../../../../../core/json/codec';
import { Subcategory } from '../../../../category_stores/data/model/category_stores_model/subcategory';
import { ShopsDatum } from '../../../../home/data/model/shops_datum';
import { ProductsList } from './products';

/** The shop page: a page of its products, the shop, and its product categories (not written back). */
export const Data = record({
  products: optional(nested('products', ProductsList)),
  vendor: optional(nested('vendor', ShopsDatum)),
  categories: optional(list('categories', Subcategory, { skipEncode: true })),
});
export type Data = Decoded<typeof Data>;
