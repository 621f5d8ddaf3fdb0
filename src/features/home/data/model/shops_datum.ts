import {
  bool,
  custom,
  int,
  list,
  number,
  optional,
  rawCodec,
  record,
  text,
  type Decoded,
} from '../../../../core/json/codec';
import { categoryRef } from './category';
import { Offer } from './offer';

/** A shop (vendor), also the shop of a product and of an order. */
export const ShopsDatum = record({
  id: optional(text('_id')),
  name: optional(text('name')),
  mobile: optional(text('mobile')),
  profileImage: optional(text('profileImage')),
  role: optional(text('role')),
  /** Open now; false shows the shop as busy. */
  isActive: optional(bool('isActive')),
  category: optional(custom('category', categoryRef)),
  subcategories: list('subcategories', categoryRef),
  location: optional(text('location')),
  /** As received: the opening and closing times. */
  workingHours: optional(list('workingHours', rawCodec)),
  rating: optional(number('rating')),
  offers: list('offers', Offer),
  hasOffer: optional(bool('hasOffer')),
  hasDeliveryOffer: optional(bool('hasDeliveryOffer', { skipEncode: true })),
  /** A discount of 100 is free delivery. */
  deliveryOffers: list('deliveryOffers', Offer, { skipEncode: true }),
  /** Minutes. */
  expectedTime: optional(int('expectedTime', { skipEncode: true })),
  reviewsCount: optional(int('reviewsCount', { skipEncode: true })),
});
export type ShopsDatum = Decoded<typeof ShopsDatum>;
