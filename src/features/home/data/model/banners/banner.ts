import { bool, date, optional, record, text, type Decoded } from '../../../../../core/json/codec';

/** One banner of the home carousel; fields stand in the order they are written. */
export const BannerItem = record({
  isDeleted: optional(bool('isDeleted')),
  image: optional(text('image')),
  createdAt: optional(date('createdAt')),
  updatedAt: optional(date('updatedAt')),
  /** The id of the banner's target. */
  item: optional(text('item')),
  /** "Product" or "Offer" (a product page), "User" (a shop page). */
  bannerType: optional(text('bannerType')),
});
export type BannerItem = Decoded<typeof BannerItem>;
