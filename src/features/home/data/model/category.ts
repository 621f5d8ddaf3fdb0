import { asMap, optString, type JsonMap } from '../../../../core/json/decode';

export interface CategoryFields {
  id?: string;
  nameAr?: string;
  nameEn?: string;
}

/** A reference to a category or sub-category. */
export class Category {
  readonly id?: string;
  readonly nameAr?: string;
  readonly nameEn?: string;

  constructor(fields: CategoryFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Category {
    return new Category({
      id: optString(json, '_id'),
      nameAr: optString(json, 'nameAr'),
      nameEn: optString(json, 'nameEn'),
    });
  }

  /** A shop names its categories by bare id or by object. */
  static fromRef(value: unknown, key: string): Category {
    return typeof value === 'string' ? new Category({ id: value }) : Category.fromJson(asMap(value, key));
  }

  toJson(): JsonMap {
    return { _id: this.id ?? null, nameAr: this.nameAr ?? null, nameEn: this.nameEn ?? null };
  }
}
