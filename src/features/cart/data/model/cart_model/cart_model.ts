import { listOf, optList, optObject, type JsonMap } from '../../../../../core/json/decode';
import { Datum } from './datum';
import { Metadata } from './metadata';

/** The whole cart, grouped by shop; both fields unset is the empty cart. */
export class CartModel {
  constructor(
    readonly data?: Datum[],
    readonly metadata?: Metadata,
  ) {}

  static fromJson(json: JsonMap): CartModel {
    return new CartModel(
      optList(json, 'data') === undefined ? undefined : listOf(json, 'data', Datum.fromJson),
      optObject(json, 'metadata', Metadata.fromJson),
    );
  }

  toJson(): JsonMap {
    return { data: this.data?.map((d) => d.toJson()) ?? null, metadata: this.metadata?.toJson() ?? null };
  }
}
