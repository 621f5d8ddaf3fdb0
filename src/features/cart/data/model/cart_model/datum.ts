import { listOf, optNumber, optObject, optString, type JsonMap } from '../../../../../core/json/decode';
import type { ProductsDatum } from '../../../../home/data/model/products_datum';
import { ProductData } from './product_data';
import { Shop } from './shop';

/** One shop's entry in the cart. */
export class Datum {
  constructor(
    readonly shop: Shop | undefined,
    /** The shop's cart lines, each turned into a storefront product. */
    readonly products: ProductsDatum[],
    /** After discounts. */
    readonly totalPrice: number | undefined,
    readonly totalDiscount: number | undefined,
    /** ISO-8601, kept as text. */
    readonly createdAt: string | undefined,
  ) {}

  static fromJson(json: JsonMap): Datum {
    return new Datum(
      optObject(json, 'shop', Shop.fromJson),
      listOf(json, 'products', ProductData.fromJson).map((line) => line.toProduct()),
      optNumber(json, 'totalPrice'),
      optNumber(json, 'totalDiscount'),
      optString(json, 'createdAt'),
    );
  }

  toJson(): JsonMap {
    return {
      shop: this.shop?.toJson() ?? null,
      products: this.products.map((p) => p.toJson()),
      totalPrice: this.totalPrice ?? null,
      totalDiscount: this.totalDiscount ?? null,
      createdAt: this.createdAt ?? null,
    };
  }
}
