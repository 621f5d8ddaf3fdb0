import { signal, type Signal } from '@preact/signals';
import {
  listOf,
  optInt,
  optNumber,
  optObject,
  optString,
  type JsonMap,
} from '../../../../../core/json/decode';
import { Offer } from '../../../../home/data/model/offer';
import { ProductsDatum } from '../../../../home/data/model/products_datum';
import { SelectedOptions } from '../../../../product_detail/data/model/product_detail/extensions';
import { ItemId } from './item_id';

/** One cart line as the server sends it; the cart keeps the product record made from it. */
export class ProductData {
  constructor(
    /** The line's own id; not carried into the product record. */
    readonly id: string | undefined,
    readonly itemId: ItemId | undefined,
    readonly quantity: Signal<number>,
    readonly selectedOptions: SelectedOptions[],
    /** The unit price; read and not used. */
    readonly price: number | undefined,
    /** Percent. */
    readonly discount: number | undefined,
    readonly discountAmount: number | undefined,
    /** What the line costs after its discount. */
    readonly total: Signal<number>,
  ) {}

  static fromJson(json: JsonMap): ProductData {
    return new ProductData(
      optString(json, '_id'),
      optObject(json, 'itemId', ItemId.fromJson),
      signal(optInt(json, 'quantity') ?? 0),
      listOf(json, 'selectedOptions', SelectedOptions.fromJson),
      optNumber(json, 'price'),
      optNumber(json, 'discount'),
      optNumber(json, 'discountAmount'),
      signal(optNumber(json, 'total') ?? 0),
    );
  }

  /** The storefront product of this line; its cart quantity is the line's own reactive quantity. */
  toProduct(): ProductsDatum {
    const itemId = this.itemId?.id;
    const hasDiscount = this.discount !== undefined && this.discount !== 0;
    return new ProductsDatum({
      id: itemId,
      nameAr: this.itemId?.nameAr,
      nameEn: this.itemId?.nameEn,
      image: this.itemId?.image,
      price: this.total.value,
      discountAmount: this.discountAmount,
      selectedOptions: this.selectedOptions,
      offer: hasDiscount ? new Offer({ id: itemId, discount: this.discount }) : undefined,
      cartQuantity: this.quantity,
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      itemId: this.itemId?.toJson() ?? null,
      quantity: this.quantity.value,
      price: this.price ?? null,
      discount: this.discount ?? null,
      discountAmount: this.discountAmount ?? null,
      total: this.total.value,
    };
  }
}
