import { optObject, type JsonMap } from '../../../../core/json/decode';
import { ShopsDatum } from '../../../home/data/model/shops_datum';

/** The signed-in shop's or agent's own record; it carries the availability. */
export class Profile {
  constructor(readonly data?: ShopsDatum) {}

  static fromJson(json: JsonMap): Profile {
    return new Profile(optObject(json, 'data', ShopsDatum.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null };
  }
}
