import { nested, optional, record, type Decoded } from '../../../../../core/json/codec';
import { ProductsDatum } from '../../../../home/data/model/products_datum';
import { Products } from './products';

/** The product page: the similar products and the product itself. */
export const Data = record({
  products: optional(nested('products', Products)),
  product: optional(nested('product', ProductsDatum)),
});
export type Data = Decoded<typeof Data>;
