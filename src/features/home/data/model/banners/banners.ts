import { asMap, optBool, optList, type JsonMap } from '../../../../../core/json/decode';
import { BannerItem } from './banner';

/** The home banners; an absent list stays absent, not empty. */
export class Banners {
  constructor(
    readonly banners?: BannerItem[],
    readonly hasMore?: boolean,
  ) {}

  static fromJson(json: JsonMap): Banners {
    return new Banners(
      optList(json, 'banners')?.map((v) => BannerItem.fromJson(asMap(v, 'banners'))),
      optBool(json, 'hasMore'),
    );
  }

  toJson(): JsonMap {
    return { banners: this.banners?.map((b) => b.toJson()) ?? null, hasMore: this.hasMore ?? null };
  }
}
