import { dateJson, optDateTime } from '../../../../../core/json/decode_date';
import { optBool, optString, type JsonMap } from '../../../../../core/json/decode';

export interface BannerItemFields {
  isDeleted?: boolean;
  /** The id of the banner's target. */
  item?: string;
  /** "Product" or "Offer" (a product page), "User" (a shop page). */
  bannerType?: string;
  image?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

/** One banner of the home carousel. */
export class BannerItem {
  readonly isDeleted?: boolean;
  readonly item?: string;
  readonly bannerType?: string;
  readonly image?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  constructor(fields: BannerItemFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BannerItem {
    return new BannerItem({
      isDeleted: optBool(json, 'isDeleted'),
      item: optString(json, 'item'),
      bannerType: optString(json, 'bannerType'),
      image: optString(json, 'image'),
      createdAt: optDateTime(json, 'createdAt'),
      updatedAt: optDateTime(json, 'updatedAt'),
    });
  }

  toJson(): JsonMap {
    return {
      isDeleted: this.isDeleted ?? null,
      image: this.image ?? null,
      createdAt: dateJson(this.createdAt),
      updatedAt: dateJson(this.updatedAt),
      item: this.item ?? null,
      bannerType: this.bannerType ?? null,
    };
  }
}
