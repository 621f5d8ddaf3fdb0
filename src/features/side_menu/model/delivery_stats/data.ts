import { optMap, optNumber, optObject, type JsonMap } from '../../../../core/json/decode';
import { Profile } from './profile';
import { Stats } from './stats';

/** The money figures of one period; a delivery agent's total comes as "totalDeliveryFee". */
export class Profits {
  constructor(
    readonly totalEarnings?: number,
    readonly totalAmount?: number,
    readonly tuvoEarn?: number,
  ) {}

  static fromJson(json: JsonMap): Profits {
    return new Profits(
      optNumber(json, 'totalEarnings'),
      optNumber(json, 'totalAmount') ?? optNumber(json, 'totalDeliveryFee'),
      optNumber(json, 'tuvoEarn'),
    );
  }
}

/** The statistics of a shop or a delivery agent. */
export class Data {
  constructor(
    readonly stats?: Stats,
    readonly profile?: Profile,
    /** The current period. */
    readonly profits?: Profits,
    readonly allTime?: Profits,
  ) {}

  static fromJson(json: JsonMap): Data {
    const profits = optMap(json, 'profits');
    return new Data(
      optObject(json, 'stats', Stats.fromJson),
      optObject(json, 'profile', Profile.fromJson),
      profits && optObject(profits, 'data', Profits.fromJson),
      profits && optObject(profits, 'allTime', Profits.fromJson),
    );
  }

  /** The profit figures are not written. */
  toJson(): JsonMap {
    return { stats: this.stats?.toJson() ?? null, profile: this.profile?.toJson() ?? null };
  }
}
