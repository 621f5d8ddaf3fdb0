import { optBool, optString, type JsonMap } from '../../../../../core/json/decode';

export class Metadata {
  constructor(
    readonly accessToken?: string,
    readonly isRegistered?: boolean,
  ) {}

  static fromJson(json: JsonMap): Metadata {
    return new Metadata(optString(json, 'accessToken'), optBool(json, 'isRegistered'));
  }

  toJson(): JsonMap {
    return { accessToken: this.accessToken ?? null, isRegistered: this.isRegistered ?? null };
  }
}
