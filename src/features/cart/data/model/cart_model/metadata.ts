import { optNumber, type JsonMap } from '../../../../../core/json/decode';

/** The cart's totals; the order summary uses `deliveryFee`. */
export class Metadata {
  constructor(
    readonly totalShops?: number,
    readonly totalItems?: number,
    readonly grandTotal?: number,
    readonly deliveryFee?: number,
  ) {}

  static fromJson(json: JsonMap): Metadata {
    return new Metadata(
      optNumber(json, 'totalShops'),
      optNumber(json, 'totalItems'),
      optNumber(json, 'grandTotal'),
      optNumber(json, 'deliveryFee'),
    );
  }

  toJson(): JsonMap {
    return {
      totalShops: this.totalShops ?? null,
      totalItems: this.totalItems ?? null,
      grandTotal: this.grandTotal ?? null,
      deliveryFee: this.deliveryFee ?? null,
    };
  }
}
