import { isMap, type JsonMap } from '../../../core/json/decode';
import { myLog } from '../../../core/utils/my_log';
import { Order } from '../data/models/order/order';

/** The order a live "new:order" or "update:order" event carries under "order", or none. */
export function liveOrderOf(
  event: JsonMap,
  failureLine: string,
): { order: Order; json: JsonMap } | undefined {
  const json = event.order;
  if (!isMap(json)) return undefined;
  try {
    return { order: Order.fromJson(json), json };
  } catch (error) {
    myLog(`${failureLine}${String(error)}`);
    return undefined;
  }
}

/** The shop of an order as the JSON has it: the object's "_id" (or "id"), or a bare id. */
export function shopIdOf(json: JsonMap): string | undefined {
  const shop = json.shopId;
  if (typeof shop === 'string') return shop;
  if (isMap(shop)) {
    const id = shop._id ?? shop.id;
    return typeof id === 'string' ? id : undefined;
  }
  return undefined;
}

/** True when `incoming` is older than `held`, by their last change: a late event must not undo a newer one. */
export function isStale(incoming: Order, held: Order | undefined): boolean {
  const a = incoming.updatedAt?.getTime();
  const b = held?.updatedAt?.getTime();
  return a !== undefined && b !== undefined && a < b;
}
