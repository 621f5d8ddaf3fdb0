import { dateJson, optDateTime } from '../../../../core/json/decode_date';
import { optBool, optNumber, optObject, optString, type JsonMap } from '../../../../core/json/decode';

export interface ShopIdFields {
  id?: string;
  name?: string;
  profileImage?: string;
  altId?: string;
  mobile?: string;
}

/** The shop summary inside an offer. */
export class ShopId {
  readonly id?: string;
  readonly name?: string;
  readonly profileImage?: string;
  readonly altId?: string;
  readonly mobile?: string;

  constructor(fields: ShopIdFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ShopId {
    return new ShopId({
      id: optString(json, '_id'),
      name: optString(json, 'name'),
      profileImage: optString(json, 'profileImage'),
      altId: optString(json, 'id'),
      mobile: optString(json, 'mobile'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      name: this.name ?? null,
      profileImage: this.profileImage ?? null,
      id: this.altId ?? null,
      mobile: this.mobile ?? null,
    };
  }
}

export interface ProductFields {
  id?: string;
  nameAr?: string;
  nameEn?: string;
  price?: number;
  amount?: number;
  /** As received. */
  category?: unknown;
  rating?: number;
  image?: string;
  altId?: string;
  cartQuantity?: number;
  isInWishlist?: boolean;
}

/** The product summary inside an offer; its cart and wishlist values are plain, not reactive. */
export class Product {
  readonly id?: string;
  readonly nameAr?: string;
  readonly nameEn?: string;
  readonly price?: number;
  readonly amount?: number;
  readonly category?: unknown;
  readonly rating?: number;
  readonly image?: string;
  readonly altId?: string;
  readonly cartQuantity?: number;
  readonly isInWishlist?: boolean;

  constructor(fields: ProductFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Product {
    return new Product({
      id: optString(json, '_id'),
      nameAr: optString(json, 'nameAr'),
      nameEn: optString(json, 'nameEn'),
      price: optNumber(json, 'price'),
      amount: optNumber(json, 'amount'),
      category: json.category ?? undefined,
      rating: optNumber(json, 'rating'),
      image: optString(json, 'image'),
      altId: optString(json, 'id'),
      cartQuantity: optNumber(json, 'cartQuantity'),
      isInWishlist: optBool(json, 'isInWishlist'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      nameAr: this.nameAr ?? null,
      nameEn: this.nameEn ?? null,
      price: this.price ?? null,
      amount: this.amount ?? null,
      category: this.category ?? null,
      rating: this.rating ?? null,
      image: this.image ?? null,
      id: this.altId ?? null,
      cartQuantity: this.cartQuantity ?? null,
      isInWishlist: this.isInWishlist ?? null,
    };
  }
}

export interface OffersDatumFields {
  id?: string;
  name?: string;
  shopId?: ShopId;
  product?: Product;
  image?: string;
  description?: string;
  /** Percent. */
  discount?: number;
  startDate?: Date;
  endDate?: Date;
  isActive?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
  v?: number;
}

/** A product offer with the summaries of its shop and its product. */
export class OffersDatum {
  readonly id?: string;
  readonly name?: string;
  readonly shopId?: ShopId;
  readonly product?: Product;
  readonly image?: string;
  readonly description?: string;
  readonly discount?: number;
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly isActive?: boolean;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly v?: number;

  constructor(fields: OffersDatumFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OffersDatum {
    return new OffersDatum({
      id: optString(json, '_id'),
      name: optString(json, 'name') ?? optString(json, 'nameAr'),
      shopId: optObject(json, 'shopId', ShopId.fromJson),
      product: optObject(json, 'product', Product.fromJson),
      image: optString(json, 'image'),
      description: optString(json, 'description'),
      discount: optNumber(json, 'discount'),
      startDate: optDateTime(json, 'startDate'),
      endDate: optDateTime(json, 'endDate'),
      isActive: optBool(json, 'isActive'),
      createdAt: optDateTime(json, 'createdAt'),
      updatedAt: optDateTime(json, 'updatedAt'),
      v: optNumber(json, '__v'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      name: this.name ?? null,
      shopId: this.shopId?.toJson() ?? null,
      product: this.product?.toJson() ?? null,
      image: this.image ?? null,
      description: this.description ?? null,
      discount: this.discount ?? null,
      startDate: dateJson(this.startDate),
      endDate: dateJson(this.endDate),
      isActive: this.isActive ?? null,
      createdAt: dateJson(this.createdAt),
      updatedAt: dateJson(this.updatedAt),
      __v: this.v ?? null,
    };
  }
}
