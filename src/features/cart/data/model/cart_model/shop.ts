import { optString, type JsonMap } from '../../../../../core/json/decode';

/** The shop of a cart entry. */
export class Shop {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly profileImage?: string,
    readonly mobile?: string,
  ) {}

  static fromJson(json: JsonMap): Shop {
    return new Shop(
      optString(json, '_id'),
      optString(json, 'name'),
      optString(json, 'profileImage'),
      optString(json, 'mobile'),
    );
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      name: this.name ?? null,
      profileImage: this.profileImage ?? null,
      mobile: this.mobile ?? null,
    };
  }
}
