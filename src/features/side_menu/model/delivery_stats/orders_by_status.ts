import { optInt, type JsonMap } from '../../../../core/json/decode';

/** The user's order counts by status. */
export class OrdersByStatus {
  constructor(
    readonly pending?: number,
    readonly processing?: number,
    readonly completed?: number,
    readonly cancelled?: number,
    readonly shipped?: number,
  ) {}

  static fromJson(json: JsonMap): OrdersByStatus {
    return new OrdersByStatus(
      optInt(json, 'pending'),
      optInt(json, 'processing'),
      optInt(json, 'completed'),
      optInt(json, 'cancelled'),
      optInt(json, 'shipped'),
    );
  }

  toJson(): JsonMap {
    return {
      pending: this.pending ?? null,
      processing: this.processing ?? null,
      completed: this.completed ?? null,
      cancelled: this.cancelled ?? null,
      shipped: this.shipped ?? null,
    };
  }
}
