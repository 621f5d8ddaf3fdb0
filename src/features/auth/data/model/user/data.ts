import { optObject, optString, withoutEmpty, type JsonMap } from '../../../../../core/json/decode';
import { AdressResponse } from '../adress/adress_response';

export interface DataFields {
  id?: string;
  mobile?: string;
  role?: string;
  name?: string;
  code?: string;
  defaultAddress?: AdressResponse;
}

/** The signed-in user's own details. */
export class Data {
  readonly id?: string;
  readonly mobile?: string;
  readonly role?: string;
  readonly name?: string;
  readonly code?: string;
  readonly defaultAddress?: AdressResponse;

  constructor(fields: DataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Data {
    return new Data({
      id: optString(json, '_id'),
      mobile: optString(json, 'mobile'),
      role: optString(json, 'role'),
      name: optString(json, 'name'),
      code: optString(json, 'code'),
      defaultAddress: optObject(json, 'defaultAddress', AdressResponse.fromJson),
    });
  }

  toJson(): JsonMap {
    return withoutEmpty({
      _id: this.id,
      mobile: this.mobile,
      role: this.role,
      name: this.name,
      code: this.code,
      defaultAddress: this.defaultAddress?.toJson() ?? null,
    });
  }
}
