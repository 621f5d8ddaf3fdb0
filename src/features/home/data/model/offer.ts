import { dateJson, optDateTime } from '../../../../core/json/decode_date';
import { optNumber, optString, type JsonMap } from '../../../../core/json/decode';

export interface OfferFields {
  id?: string;
  shopId?: string;
  image?: string;
  /** Percent. */
  discount?: number;
  startDate?: Date;
  endDate?: Date;
}

/** A discount of a shop or of a product. */
export class Offer {
  readonly id?: string;
  readonly shopId?: string;
  readonly image?: string;
  readonly discount?: number;
  readonly startDate?: Date;
  readonly endDate?: Date;

  constructor(fields: OfferFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Offer {
    return new Offer({
      id: optString(json, '_id'),
      shopId: optString(json, 'shopId'),
      image: optString(json, 'image'),
      discount: optNumber(json, 'discount'),
      startDate: optDateTime(json, 'startDate'),
      endDate: optDateTime(json, 'endDate'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      shopId: this.shopId ?? null,
      image: this.image ?? null,
      discount: this.discount ?? null,
      startDate: dateJson(this.startDate),
      endDate: dateJson(this.endDate),
    };
  }
}
