import { signal, type Signal } from '@preact/signals';
import {
  listOf,
  optBool,
  optInt,
  optNumber,
  optObject,
  optString,
  type JsonMap,
} from '../../../../core/json/decode';
import { Banners } from './banners/banners';
import { CategoriesDatum } from './categories_datum';
import { OffersDatum } from './offers_datum';
import { ProductsDatum } from './products_datum';
import { ShopsDatum } from './shops_datum';

/** A home section: its rows, and whether the back end holds more than it sent (a more link). */
abstract class HomeBlock<T extends { toJson(): JsonMap }> {
  constructor(
    readonly data: T[] = [],
    readonly hasMore?: boolean,
  ) {}

  toJson(): JsonMap {
    return { data: this.data.map((row) => row.toJson()), hasMore: this.hasMore ?? null };
  }
}

export class Offers extends HomeBlock<OffersDatum> {
  static fromJson(json: JsonMap): Offers {
    return new Offers(listOf(json, 'data', OffersDatum.fromJson), optBool(json, 'hasMore'));
  }
}

export class Shops extends HomeBlock<ShopsDatum> {
  static fromJson(json: JsonMap): Shops {
    return new Shops(listOf(json, 'data', ShopsDatum.fromJson), optBool(json, 'hasMore'));
  }
}

export class Products extends HomeBlock<ProductsDatum> {
  static fromJson(json: JsonMap): Products {
    return new Products(listOf(json, 'data', ProductsDatum.fromJson), optBool(json, 'hasMore'));
  }
}

export class Categories extends HomeBlock<CategoriesDatum> {
  static fromJson(json: JsonMap): Categories {
    return new Categories(listOf(json, 'data', CategoriesDatum.fromJson), optBool(json, 'hasMore'));
  }
}

export interface UserDataFields {
  id?: string;
  mobile?: string;
  name?: string;
  role?: string;
  loyalPoints?: number;
}

/** The home user; the profile screens overwrite `name` and `mobile` in place. */
export class UserData {
  readonly id?: string;
  mobile?: string;
  name?: string;
  readonly role?: string;
  readonly loyalPoints?: number;

  constructor(fields: UserDataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): UserData {
    return new UserData({
      id: optString(json, '_id'),
      mobile: optString(json, 'mobile'),
      name: optString(json, 'name'),
      role: optString(json, 'role'),
      loyalPoints: optNumber(json, 'loyalPoints'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      mobile: this.mobile ?? null,
      role: this.role ?? null,
      loyalPoints: this.loyalPoints ?? null,
      name: this.name ?? null,
    };
  }
}

/** The user of the home response (not the session's `User`). */
export class User {
  constructor(readonly data?: UserData) {}

  static fromJson(json: JsonMap): User {
    return new User(optObject(json, 'data', UserData.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null };
  }
}

export interface HomeDataFields {
  offers?: Offers;
  shops?: Shops;
  vendorsWithDeliveryOffers?: Shops;
  latestVendors?: Shops;
  topSellingProducts?: Products;
  categories?: Categories;
  banners?: Banners;
  user?: User;
  itemsCount?: Signal<number>;
}

/** The home page's data. */
export class HomeData {
  readonly offers?: Offers;
  /** The top-rated shops. */
  readonly shops?: Shops;
  readonly vendorsWithDeliveryOffers?: Shops;
  readonly latestVendors?: Shops;
  readonly topSellingProducts?: Products;
  readonly categories?: Categories;
  readonly banners?: Banners;
  readonly user?: User;
  /** The cart indicator: the app only asks whether it is 0. */
  readonly itemsCount: Signal<number> = signal(0);

  constructor(fields: HomeDataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): HomeData {
    return new HomeData({
      offers: optObject(json, 'offers', Offers.fromJson),
      shops: optObject(json, 'shops', Shops.fromJson),
      vendorsWithDeliveryOffers: optObject(json, 'vendorsWithDeliveryOffers', Shops.fromJson),
      latestVendors: optObject(json, 'latestVendors', Shops.fromJson),
      topSellingProducts: optObject(json, 'topSellingProducts', Products.fromJson),
      categories: optObject(json, 'categories', Categories.fromJson),
      banners: optObject(json, 'banners', Banners.fromJson),
      user: optObject(json, 'user', User.fromJson),
      itemsCount: signal(optInt(json, 'itemsCount') ?? 0),
    });
  }

  toJson(): JsonMap {
    return {
      offers: this.offers?.toJson() ?? null,
      shops: this.shops?.toJson() ?? null,
      latestVendors: this.latestVendors?.toJson() ?? null,
      soldProducts: this.topSellingProducts?.toJson() ?? null,
      categories: this.categories?.toJson() ?? null,
      user: this.user?.toJson() ?? null,
      itemsCount: this.itemsCount.value,
    };
  }
}

/** The body of the home response. */
export class Home {
  constructor(readonly data?: HomeData) {}

  static fromJson(json: JsonMap): Home {
    return new Home(optObject(json, 'data', HomeData.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null };
  }
}
