import {
  boolCodec,
  date,
  int,
  intCodec,
  list,
  nested,
  number,
  optional,
  raw,
  rawCodec,
  reactive,
  record,
  text,
  type Decoded,
} from '../../../../core/json/codec';
import { Lang } from '../../../../core/local_storage/lang_locale';
import { Extensions, SelectedOptions } from '../../../product_detail/data/model/product_detail/extensions';
import { Category } from './category';
import { Offer } from './offer';
import { ShopsDatum } from './shops_datum';

// The one read of the language here: a product keeps the description of the language in force
// when it was decoded.
const descriptionKey = (): string => (Lang.instance.isEn ? 'descriptionEn' : 'descriptionAr');

/** A product as every product tile, row and page reads it. */
export const ProductsDatum = record({
  id: optional(text('_id')),
  nameAr: optional(text('nameAr')),
  nameEn: optional(text('nameEn')),
  price: optional(number('price')),
  amount: optional(number('amount')),
  shopId: optional(nested('shopId', ShopsDatum)),
  /** Written back under one key, whatever language it was read in. */
  description: optional(text(descriptionKey, { writeAs: 'description' })),
  category: optional(nested('category', Category)),
  rating: optional(number('rating')),
  image: optional(text('image')),
  soldTimes: optional(number('soldTimes')),
  createdAt: optional(date('createdAt')),
  updatedAt: optional(date('updatedAt')),
  v: optional(number('__v')),
  cartItems: list('cartItems', rawCodec),
  extensions: list('extensions', Extensions, { skipEncode: true }),
  selectedOptions: list('selectedOptions', SelectedOptions, { skipEncode: true }),
  discountAmount: optional(number('discountAmount', { skipEncode: true })),
  offer: optional(nested('offer', Offer)),
  wishlistItems: optional(raw('wishlistItems')),
  /** A second identifier, sent beside "_id". */
  altId: optional(text('id')),
  /** The quantity in the cart; every tile holding this record follows it. */
  cartQuantity: optional(reactive('cartQuantity', intCodec, 0), { keepDefault: true }),
  isInWishlist: optional(reactive('isInWishlist', boolCodec, false), { keepDefault: true }),
  reviewsCount: optional(int('reviewsCount', { skipEncode: true })),
});
export type ProductsDatum = Decoded<typeof ProductsDatum>;
