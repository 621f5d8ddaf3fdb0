import { Signal } from '@preact/signals';
import { isMap, type JsonMap } from '../core/json/decode';

/** The value with every signal read out, so two decodings compare by what they hold. */
function plain(value: unknown): unknown {
  if (value instanceof Signal) return plain(value.peek());
  if (Array.isArray(value)) return value.map(plain);
  if (isMap(value) && !(value instanceof Date))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

function without(value: unknown, lost: readonly string[]): unknown {
  if (!isMap(value)) return value;
  return Object.fromEntries(Object.entries(value).filter(([key]) => !lost.includes(key)));
}

interface Recorded<T> {
  fromJson(json: unknown): T;
  toJson(value: T): JsonMap;
}

/**
 * Decodes `json`, encodes the record through JSON text as the store keeps it, and decodes that
 * again; `lost` names the fields the encoding leaves out or writes under another key.
 */
export function roundTrip<T>(rec: Recorded<T>, json: unknown, lost: readonly (keyof T & string)[] = []) {
  const once = rec.fromJson(json);
  const twice = rec.fromJson(JSON.parse(JSON.stringify(rec.toJson(once))));
  return { once: without(plain(once), lost), twice: without(plain(twice), lost) };
}
