import type { JsonMap } from '../../../../core/json/decode';

/** The note a customer wrote for one shop's part of an order. */
export class OrderVendorRequest {
  constructor(
    readonly shopId: string,
    readonly note: string,
  ) {}

  toJson(): JsonMap {
    return { shopId: this.shopId, note: this.note };
  }
}
