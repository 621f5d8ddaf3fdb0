import { dateJson, optDateTime } from '../../../../core/json/decode_date';
import { optNumber, optString, type JsonMap } from '../../../../core/json/decode';

export interface CategoriesDatumFields {
  id?: string;
  nameAr?: string;
  nameEn?: string;
  image?: string;
  createdAt?: Date;
  updatedAt?: Date;
  v?: number;
}

/** A category as the categories list and the categories cache hold it. */
export class CategoriesDatum {
  readonly id?: string;
  readonly nameAr?: string;
  readonly nameEn?: string;
  readonly image?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly v?: number;

  constructor(fields: CategoriesDatumFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CategoriesDatum {
    return new CategoriesDatum({
      id: optString(json, '_id'),
      nameAr: optString(json, 'nameAr'),
      nameEn: optString(json, 'nameEn'),
      image: optString(json, 'image'),
      createdAt: optDateTime(json, 'createdAt'),
      updatedAt: optDateTime(json, 'updatedAt'),
      v: optNumber(json, '__v'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      nameAr: this.nameAr ?? null,
      nameEn: this.nameEn ?? null,
      image: this.image ?? null,
      createdAt: dateJson(this.createdAt),
      updatedAt: dateJson(this.updatedAt),
      __v: this.v ?? null,
    };
  }
}
