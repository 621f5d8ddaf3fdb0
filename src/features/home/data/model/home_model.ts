import {
  bool,
  intCodec,
  list,
  nested,
  number,
  optional,
  reactive,
  record,
  text,
  type Codec,
  type Decoded,
} from '../../../../core/json/codec';
import { Banners } from './banners/banners';
import { CategoriesDatum } from './categories_datum';
import { OffersDatum } from './offers_datum';
import { ProductsDatum } from './products_datum';
import { ShopsDatum } from './shops_datum';

/** A home section: its rows, and whether the back end holds more than it sent (a more link). */
const block = <T>(row: Codec<T>) =>
  record({
    data: list('data', row),
    hasMore: optional(bool('hasMore')),
  });

export const Offers = block(OffersDatum);
export type Offers = Decoded<typeof Offers>;
export const Shops = block(ShopsDatum);
export type Shops = Decoded<typeof Shops>;
export const Products = block(ProductsDatum);
export type Products = Decoded<typeof Products>;
export const Categories = block(CategoriesDatum);
export type Categories = Decoded<typeof Categories>;

/** The home user; the profile screens overwrite `name` and `mobile` in place. Fields stand in the order they are written. */
export const UserData = record({
  id: optional(text('_id')),
  mobile: optional(text('mobile')),
  role: optional(text('role')),
  loyalPoints: optional(number('loyalPoints')),
  name: optional(text('name')),
});
export type UserData = Decoded<typeof UserData>;

/** The user of the home response (not the session's `User`). */
export const User = record({
  data: optional(nested('data', UserData)),
});
export type User = Decoded<typeof User>;

/** The home page's data. */
export const HomeData = record({
  offers: optional(nested('offers', Offers)),
  /** The top-rated shops. */
  shops: optional(nested('shops', Shops)),
  vendorsWithDeliveryOffers: optional(nested('vendorsWithDeliveryOffers', Shops, { skipEncode: true })),
  latestVendors: optional(nested('latestVendors', Shops)),
  // Written back under another key: a written map read again has no best sellers.
  topSellingProducts: optional(nested('topSellingProducts', Products, { writeAs: 'soldProducts' })),
  categories: optional(nested('categories', Categories)),
  banners: optional(nested('banners', Banners, { skipEncode: true })),
  user: optional(nested('user', User)),
  /** The cart indicator: the app only asks whether it is 0. */
  itemsCount: reactive('itemsCount', intCodec, 0),
});
export type HomeData = Decoded<typeof HomeData>;

/** The body of the home response. */
export const Home = record({
  data: optional(nested('data', HomeData)),
});
export type Home = Decoded<typeof Home>;
