import {
  bool,
  date,
  nested,
  number,
  optional,
  raw,
  record,
  text,
  type Decoded,
} from '../../../../core/json/codec';

/** The shop summary inside an offer. */
export const ShopId = record({
  id: optional(text('_id')),
  name: optional(text('name')),
  profileImage: optional(text('profileImage')),
  altId: optional(text('id')),
  mobile: optional(text('mobile')),
});
export type ShopId = Decoded<typeof ShopId>;

/** The product summary inside an offer; its cart and wishlist values are plain, not reactive. */
export const Product = record({
  id: optional(text('_id')),
  nameAr: optional(text('nameAr')),
  nameEn: optional(text('nameEn')),
  price: optional(number('price')),
  amount: optional(number('amount')),
  /** As received. */
  category: optional(raw('category')),
  rating: optional(number('rating')),
  image: optional(text('image')),
  altId: optional(text('id')),
  cartQuantity: optional(number('cartQuantity')),
  isInWishlist: optional(bool('isInWishlist')),
});
export type Product = Decoded<typeof Product>;

/** A product offer with the summaries of its shop and its product. */
export const OffersDatum = record({
  id: optional(text('_id')),
  name: optional(text('name', { orFrom: 'nameAr' })),
  shopId: optional(nested('shopId', ShopId)),
  product: optional(nested('product', Product)),
  image: optional(text('image')),
  description: optional(text('description')),
  /** Percent. */
  discount: optional(number('discount')),
  startDate: optional(date('startDate')),
  endDate: optional(date('endDate')),
  isActive: optional(bool('isActive')),
  createdAt: optional(date('createdAt')),
  updatedAt: optional(date('updatedAt')),
  v: optional(number('__v')),
});
export type OffersDatum = Decoded<typeof OffersDatum>;
