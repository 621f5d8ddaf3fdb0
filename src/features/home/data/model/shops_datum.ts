import {
  listOf,
  optBool,
  optInt,
  optList,
  optNumber,
  optString,
  type JsonMap,
} from '../../../../core/json/decode';
import { Category } from './category';
import { Offer } from './offer';

export interface ShopsDatumFields {
  id?: string;
  name?: string;
  mobile?: string;
  profileImage?: string;
  role?: string;
  /** Open now; false shows the shop as busy. */
  isActive?: boolean;
  category?: Category;
  subcategories?: Category[];
  location?: string;
  /** As received: the opening and closing times. */
  workingHours?: unknown[];
  rating?: number;
  offers?: Offer[];
  hasOffer?: boolean;
  hasDeliveryOffer?: boolean;
  /** A discount of 100 is free delivery. */
  deliveryOffers?: Offer[];
  /** Minutes. */
  expectedTime?: number;
  reviewsCount?: number;
}

/** A shop (vendor), also the shop of a product and of an order. */
export class ShopsDatum {
  readonly id?: string;
  readonly name?: string;
  readonly mobile?: string;
  readonly profileImage?: string;
  readonly role?: string;
  readonly isActive?: boolean;
  readonly category?: Category;
  readonly subcategories: Category[] = [];
  readonly location?: string;
  readonly workingHours?: unknown[];
  readonly rating?: number;
  readonly offers: Offer[] = [];
  readonly hasOffer?: boolean;
  readonly hasDeliveryOffer?: boolean;
  readonly deliveryOffers: Offer[] = [];
  readonly expectedTime?: number;
  readonly reviewsCount?: number;

  constructor(fields: ShopsDatumFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ShopsDatum {
    const category = json.category;
    return new ShopsDatum({
      id: optString(json, '_id'),
      name: optString(json, 'name'),
      mobile: optString(json, 'mobile'),
      profileImage: optString(json, 'profileImage'),
      role: optString(json, 'role'),
      isActive: optBool(json, 'isActive'),
      category:
        category === undefined || category === null ? undefined : Category.fromRef(category, 'category'),
      subcategories: (optList(json, 'subcategories') ?? []).map((v) => Category.fromRef(v, 'subcategories')),
      location: optString(json, 'location'),
      workingHours: optList(json, 'workingHours'),
      rating: optNumber(json, 'rating'),
      offers: listOf(json, 'offers', Offer.fromJson),
      hasOffer: optBool(json, 'hasOffer'),
      hasDeliveryOffer: optBool(json, 'hasDeliveryOffer'),
      deliveryOffers: listOf(json, 'deliveryOffers', Offer.fromJson),
      expectedTime: optInt(json, 'expectedTime'),
      reviewsCount: optInt(json, 'reviewsCount'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      name: this.name ?? null,
      mobile: this.mobile ?? null,
      profileImage: this.profileImage ?? null,
      role: this.role ?? null,
      isActive: this.isActive ?? null,
      category: this.category?.toJson() ?? null,
      subcategories: this.subcategories.map((c) => c.toJson()),
      location: this.location ?? null,
      workingHours: this.workingHours ?? null,
      rating: this.rating ?? null,
      offers: this.offers.map((o) => o.toJson()),
      hasOffer: this.hasOffer ?? null,
    };
  }
}
