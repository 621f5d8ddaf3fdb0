import { isMap, optNumber, optNumberList, optString, type JsonMap } from '../../../../../core/json/decode';

export class Town {
  constructor(
    readonly id?: string,
    readonly nameAr?: string,
    readonly commisionAmount?: number,
    readonly expectedTime?: number,
  ) {}

  static fromJson(json: JsonMap): Town {
    return new Town(
      optString(json, '_id'),
      optString(json, 'nameAr'),
      optNumber(json, 'commisionAmount'),
      optNumber(json, 'expectedTime'),
    );
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      nameAr: this.nameAr ?? null,
      commisionAmount: this.commisionAmount ?? null,
      expectedTime: this.expectedTime ?? null,
    };
  }
}

export interface AdressFields {
  user?: string;
  location?: number[];
  fullAddress?: string;
  addressLabel?: string;
  town?: Town;
  id?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** A saved delivery address. */
export class AdressResponse {
  readonly user?: string;
  readonly location?: number[];
  readonly fullAddress?: string;
  readonly addressLabel?: string;
  readonly town?: Town;
  readonly id?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: AdressFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AdressResponse {
    const town = json.town;
    return new AdressResponse({
      user: optString(json, 'user'),
      location: optNumberList(json, 'location'),
      fullAddress: optString(json, 'fullAddress'),
      addressLabel: optString(json, 'addressLabel'),
      // A bare town id is not kept: only an object carries the town.
      town: isMap(town) ? Town.fromJson(town) : undefined,
      id: optString(json, '_id'),
      createdAt: optString(json, 'createdAt'),
      updatedAt: optString(json, 'updatedAt'),
    });
  }

  toJson(): JsonMap {
    return {
      user: this.user ?? null,
      location: this.location ?? null,
      fullAddress: this.fullAddress ?? null,
      addressLabel: this.addressLabel ?? null,
      town: this.town?.toJson() ?? null,
      _id: this.id ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}
