import { signal, type Signal } from '@preact/signals';
import { dateJson, optDateTime } from '../../../../core/json/decode_date';
import {
  listOf,
  optBool,
  optInt,
  optList,
  optNumber,
  optObject,
  optString,
  type JsonMap,
} from '../../../../core/json/decode';
import { Lang } from '../../../../core/local_storage/lang_locale';
import { Extensions, SelectedOptions } from '../../../product_detail/data/model/product_detail/extensions';
import { Category } from './category';
import { Offer } from './offer';
import { ShopsDatum } from './shops_datum';

export interface ProductsDatumFields {
  id?: string;
  nameAr?: string;
  nameEn?: string;
  price?: number;
  amount?: number;
  shopId?: ShopsDatum;
  /** In the language in force when the record was decoded. */
  description?: string;
  category?: Category;
  rating?: number;
  image?: string;
  soldTimes?: number;
  createdAt?: Date;
  updatedAt?: Date;
  v?: number;
  cartItems?: unknown[];
  extensions?: Extensions[];
  selectedOptions?: SelectedOptions[];
  discountAmount?: number;
  offer?: Offer;
  wishlistItems?: unknown;
  /** A second identifier, sent beside "_id". */
  altId?: string;
  /** The quantity in the cart; every tile holding this record follows it. */
  cartQuantity?: Signal<number>;
  isInWishlist?: Signal<boolean>;
  reviewsCount?: number;
}

/** A product as every product tile, row and page reads it. */
export class ProductsDatum {
  readonly id?: string;
  readonly nameAr?: string;
  readonly nameEn?: string;
  readonly price?: number;
  readonly amount?: number;
  readonly shopId?: ShopsDatum;
  readonly description?: string;
  readonly category?: Category;
  readonly rating?: number;
  readonly image?: string;
  readonly soldTimes?: number;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly v?: number;
  readonly cartItems: unknown[] = [];
  readonly extensions: Extensions[] = [];
  readonly selectedOptions: SelectedOptions[] = [];
  readonly discountAmount?: number;
  readonly offer?: Offer;
  readonly wishlistItems?: unknown;
  readonly altId?: string;
  readonly cartQuantity?: Signal<number>;
  readonly isInWishlist?: Signal<boolean>;
  readonly reviewsCount?: number;

  constructor(fields: ProductsDatumFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ProductsDatum {
    const isEn = Lang.instance.isEn;
    return new ProductsDatum({
      id: optString(json, '_id'),
      nameAr: optString(json, 'nameAr'),
      nameEn: optString(json, 'nameEn'),
      price: optNumber(json, 'price'),
      amount: optNumber(json, 'amount'),
      shopId: optObject(json, 'shopId', ShopsDatum.fromJson),
      description: optString(json, isEn ? 'descriptionEn' : 'descriptionAr'),
      category: optObject(json, 'category', Category.fromJson),
      rating: optNumber(json, 'rating'),
      image: optString(json, 'image'),
      soldTimes: optNumber(json, 'soldTimes'),
      createdAt: optDateTime(json, 'createdAt'),
      updatedAt: optDateTime(json, 'updatedAt'),
      v: optNumber(json, '__v'),
      cartItems: optList(json, 'cartItems') ?? [],
      extensions: listOf(json, 'extensions', Extensions.fromJson),
      selectedOptions: listOf(json, 'selectedOptions', SelectedOptions.fromJson),
      discountAmount: optNumber(json, 'discountAmount'),
      offer: optObject(json, 'offer', Offer.fromJson),
      wishlistItems: json.wishlistItems ?? undefined,
      altId: optString(json, 'id'),
      cartQuantity: signal(optInt(json, 'cartQuantity') ?? 0),
      isInWishlist: signal(optBool(json, 'isInWishlist') ?? false),
      reviewsCount: optInt(json, 'reviewsCount'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      nameAr: this.nameAr ?? null,
      nameEn: this.nameEn ?? null,
      price: this.price ?? null,
      amount: this.amount ?? null,
      shopId: this.shopId?.toJson() ?? null,
      description: this.description ?? null,
      category: this.category?.toJson() ?? null,
      rating: this.rating ?? null,
      image: this.image ?? null,
      soldTimes: this.soldTimes ?? null,
      createdAt: dateJson(this.createdAt),
      updatedAt: dateJson(this.updatedAt),
      __v: this.v ?? null,
      cartItems: this.cartItems,
      offer: this.offer?.toJson() ?? null,
      wishlistItems: this.wishlistItems ?? null,
      id: this.altId ?? null,
      cartQuantity: this.cartQuantity?.value ?? null,
      isInWishlist: this.isInWishlist?.value ?? null,
    };
  }
}
