import { optInt, optObject, type JsonMap } from '../../../../core/json/decode';
import { OrdersByStatus } from './orders_by_status';

/** The counts of the user's orders. */
export class Stats {
  constructor(
    readonly totalOrders?: number,
    readonly ordersByStatus?: OrdersByStatus,
  ) {}

  static fromJson(json: JsonMap): Stats {
    return new Stats(optInt(json, 'totalOrders'), optObject(json, 'ordersByStatus', OrdersByStatus.fromJson));
  }

  toJson(): JsonMap {
    return { totalOrders: this.totalOrders ?? null, ordersByStatus: this.ordersByStatus?.toJson() ?? null };
  }
}
