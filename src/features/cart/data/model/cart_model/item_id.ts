import { optNumber, optString, type JsonMap } from '../../../../../core/json/decode';

/** The product of a cart line. */
export class ItemId {
  constructor(
    readonly id?: string,
    readonly nameAr?: string,
    readonly nameEn?: string,
    /** Read and not used. */
    readonly price?: number,
    readonly image?: string,
  ) {}

  static fromJson(json: JsonMap): ItemId {
    return new ItemId(
      optString(json, '_id'),
      optString(json, 'nameAr'),
      optString(json, 'nameEn'),
      optNumber(json, 'price'),
      optString(json, 'image'),
    );
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      nameAr: this.nameAr ?? null,
      nameEn: this.nameEn ?? null,
      price: this.price ?? null,
      image: this.image ?? null,
    };
  }
}
