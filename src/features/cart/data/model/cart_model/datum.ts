import {
  convertedCodec,
  list,
  nested,
  number,
  optional,
  record,
  text,
  type Decoded,
} from '../../../../../core/json/codec';
import { ProductsDatum } from '../../../../home/data/model/products_datum';
import { ProductData, toProduct } from './product_data';
import { Shop } from './shop';

/** One shop's entry in the cart. */
export const Datum = record({
  shop: optional(nested('shop', Shop)),
  /** The shop's cart lines, each turned into a storefront product, and written in that form. */
  products: list('products', convertedCodec(ProductData, toProduct, ProductsDatum)),
  /** After discounts. */
  totalPrice: optional(number('totalPrice')),
  totalDiscount: optional(number('totalDiscount')),
  /** ISO-8601, kept as text. */
  createdAt: optional(text('createdAt')),
});
export type Datum = Decoded<typeof Datum>;
