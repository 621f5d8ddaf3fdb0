// Strict readers for hand-written `fromJson`s. A missing key or null gives undefined;
// a value of the wrong type throws `DecodeError`, which the HTTP layer turns into a failure value.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

const fail = (key: string, expected: string, value: unknown): never => {
  throw new DecodeError(`"${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
};

export const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isMap(value)) fail(what, 'an object', value);
  return value as JsonMap;
}

export function optString(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : fail(key, 'text', v);
}

export function optNumber(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(key, 'a number', v);
}

/** JSON cannot tell 5 from 5.0: any integral number passes, 5.5 and text do not. */
export function optInt(json: JsonMap, key: string): number | undefined {
  const v = optNumber(json, key);
  if (v !== undefined && !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'boolean' ? v : fail(key, 'a truth value', v);
}

export function optMap(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return isMap(v) ? v : fail(key, 'an object', v);
}

export function optObject<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | undefined {
  const m = optMap(json, key);
  return m === undefined ? undefined : fromJson(m);
}

export function optList(json: JsonMap, key: string): unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return Array.isArray(v) ? v : fail(key, 'a list', v);
}

export function optNumberList(json: JsonMap, key: string): number[] | undefined {
  const list = optList(json, key);
  return list?.map((v) => (typeof v === 'number' ? v : fail(key, 'a list of numbers', v)));
}

export function listOf<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] {
  return (optList(json, key) ?? []).map((v) => fromJson(asMap(v, key)));
}

/** Drops entries whose value is null, undefined or the empty text. */
export function withoutEmpty(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null && v !== undefined && v !== ''));
}
