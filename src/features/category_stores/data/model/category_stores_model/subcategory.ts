import { optInt, optString, type JsonMap } from '../../../../../core/json/decode';
import { optDateTime } from '../../../../../core/json/decode_date';

/** A sub-category; its Arabic name is the text of its chip. */
export class Subcategory {
  constructor(
    readonly id?: string,
    readonly nameAr?: string,
  ) {}

  static fromJson(json: JsonMap): Subcategory {
    // Checked so that a wrong type fails the response, and not kept.
    optString(json, 'nameEn');
    optDateTime(json, 'createdAt');
    optDateTime(json, 'updatedAt');
    optInt(json, '__v');
    return new Subcategory(optString(json, '_id'), optString(json, 'nameAr'));
  }
}
