import { optObject, type JsonMap } from '../../../../core/json/decode';
import { Data } from './data';

/** The answer of the statistics request; empty (no `data`) until one has loaded. */
export class DeliveryStats {
  constructor(readonly data?: Data) {}

  static fromJson(json: JsonMap): DeliveryStats {
    return new DeliveryStats(optObject(json, 'data', Data.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null };
  }
}
