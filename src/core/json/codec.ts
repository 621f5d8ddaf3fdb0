// One declarative codec for every record: each field is named once with its JSON key and kind,
// and the record's `fromJson`, `toJson` and `create` follow from that list.
import { signal, type Signal } from '@preact/signals';
import { withoutDirectionControls } from '../utils/direction_controls';
import { parseIsoDateTime } from '../utils/iso_date';
import { DecodeError, isMap, type JsonMap } from './decode';

/** How one value is read from JSON and written back. `path` names the value in a failure. */
export interface Codec<T> {
  decode(value: unknown, path: string): T;
  encode(value: T): unknown;
}

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;

const fail = (path: string, expected: string, value: unknown): never => {
  throw new DecodeError(`"${path}": expected ${expected}, got ${kindOf(value)}`);
};

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

// ---- value kinds ----

/** A text; direction embeddings and overrides are dropped: they could show its letters out of order. */
export const textCodec: Codec<string> = {
  decode: (v, path) => (typeof v === 'string' ? withoutDirectionControls(v) : fail(path, 'text', v)),
  encode: (v) => v,
};

/** Integers and reals alike: JSON cannot tell 5 from 5.0. */
export const numberCodec: Codec<number> = {
  decode: (v, path) => (typeof v === 'number' && Number.isFinite(v) ? v : fail(path, 'a number', v)),
  encode: (v) => v,
};

/** Any integral number passes (5 and 5.0); 5.5 and text do not. */
export const intCodec: Codec<number> = {
  decode: (v, path) => {
    const n = numberCodec.decode(v, path);
    return Number.isInteger(n) ? n : fail(path, 'an integer', v);
  },
  encode: (v) => v,
};

export const boolCodec: Codec<boolean> = {
  decode: (v, path) => (typeof v === 'boolean' ? v : fail(path, 'a truth value', v)),
  encode: (v) => v,
};

/** An ISO-8601 date-time text; any other text fails. */
export const dateCodec: Codec<Date> = {
  decode: (v, path) => {
    const text = textCodec.decode(v, path);
    const parsed = parseIsoDateTime(text);
    if (!parsed) throw new DecodeError(`"${path}": expected an ISO-8601 date, got "${text}"`);
    return parsed.date;
  },
  encode: (v) => v.toISOString(),
};

/** Any JSON value, kept as it came. */
export const rawCodec: Codec<unknown> = { decode: (v) => v, encode: (v) => v };

export function listCodec<T>(element: Codec<T>): Codec<T[]> {
  return {
    decode: (v, path) => {
      if (!Array.isArray(v)) return fail(path, 'a list', v);
      return v.map((item, i) => element.decode(item, `${path}[${i}]`));
    },
    encode: (list) => list.map((item) => element.encode(item)),
  };
}

/** A value the screens change in place (a cart quantity, a wishlist flag): every reader follows it. */
export function signalCodec<T>(inner: Codec<T>): Codec<Signal<T>> {
  return {
    decode: (v, path) => signal(inner.decode(v, path)),
    encode: (s) => inner.encode(s.value),
  };
}

// ---- fields ----

/** Where a field stands in the JSON, when that is more than one key read and written. */
export interface PlaceOptions {
  /** Left out of `toJson`. */
  readonly skipEncode?: boolean;
  /** The key `toJson` writes, where it differs from the one read. */
  readonly writeAs?: string;
  /** A second key read when the first is missing or null. */
  readonly orFrom?: string;
  /** The key sits inside the object under this key; a missing or null object leaves the field absent. */
  readonly within?: string;
}

/** The key read; a function chooses it at each decoding (a text in the language in force). */
type Key = string | (() => string);

/** One field of a record: where it sits in the JSON, how it is read, and what stands in when it is absent. */
export interface Field<T, Opt extends boolean = boolean, Def extends boolean = boolean> extends PlaceOptions {
  readonly key: Key;
  readonly codec: Codec<T>;
  /** Made anew for each record, so a default list or signal is never shared. */
  readonly fallback?: () => T;
  readonly isOptional: Opt;
  /** Type-level only: whether `create` may leave the field out. */
  readonly hasDefault?: Def;
  /** Read from the whole object rather than from one key (a value made of several keys). */
  readonly fromWhole?: (json: JsonMap, path: string) => T | undefined;
}

export interface FieldOptions<T> extends PlaceOptions {
  /** The value when the key is missing or null; a function is called for each record. */
  default?: T | (() => T);
}

type HasDefault<O> = O extends { default: unknown } ? true : false;

function field<T, O extends FieldOptions<T> | undefined>(
  key: Key,
  codec: Codec<T>,
  options?: O,
): Field<T, false, HasDefault<O>> {
  const { default: d, ...place } = options ?? {};
  const fallback = d === undefined ? undefined : typeof d === 'function' ? (d as () => T) : () => d;
  return { key, codec, fallback, isOptional: false, ...place };
}

type Maker<T> = <O extends FieldOptions<T> | undefined = undefined>(
  key: Key,
  options?: O,
) => Field<T, false, HasDefault<O>>;

const maker =
  <T>(codec: Codec<T>): Maker<T> =>
  (key, options) =>
    field(key, codec, options);

export const text = maker(textCodec);
export const number = maker(numberCodec);
export const int = maker(intCodec);
export const bool = maker(boolCodec);
export const date = maker(dateCodec);
export const raw = maker(rawCodec);

/** A field of any kind: a nested record, a reference, a list of lists. */
export const custom = <T, O extends FieldOptions<T> | undefined = undefined>(
  key: Key,
  codec: Codec<T>,
  options?: O,
) => field(key, codec, options);

export const nested = custom;

/** A list of values or of records; a missing list is empty. */
export function list<T>(key: Key, element: Codec<T>, options: PlaceOptions = {}) {
  return field(key, listCodec(element), { default: (): T[] => [], ...options });
}

/** A value the screens change in place; a missing one takes `initial`. */
export function reactive<T>(key: Key, element: Codec<T>, initial: T, options: PlaceOptions = {}) {
  return field(key, signalCodec(element), { default: () => signal(initial), ...options });
}

/**
 * Absent (missing or null) reads as undefined. With `keepDefault`, decoding still fills the
 * field's default, while a record made in code may leave it out.
 */
export function optional<T>(
  f: Field<T, false, boolean>,
  options: { keepDefault?: boolean } = {},
): Field<T, true, true> {
  const { hasDefault: _, ...rest } = f;
  return { ...rest, fallback: options.keepDefault ? f.fallback : undefined, isOptional: true };
}

/**
 * A value made from the whole object (a text joined from two keys, a flag worked out from the
 * paging numbers); `toJson` writes it under `key` unless told to skip it.
 */
export function computed<T>(
  key: string,
  read: (json: JsonMap, path: string) => T | undefined,
  codec: Codec<T>,
  options: { skipEncode?: boolean } = {},
): Field<T, true, true> {
  return { key, codec, isOptional: true, fromWhole: read, skipEncode: options.skipEncode };
}

// ---- more value kinds ----

/** Any JSON object, kept as it came. */
export const mapCodec: Codec<JsonMap> = {
  decode: (v, path) => (isMap(v) ? v : fail(path, 'an object', v)),
  encode: (v) => v,
};

/** A record when the value is an object; anything else (a bare id) reads as absent. */
export function ifObject<T>(rec: Codec<T>): Codec<T | undefined> {
  return {
    decode: (v, path) => (isMap(v) ? rec.decode(v, path) : undefined),
    encode: (v) => (v === undefined ? null : rec.encode(v)),
  };
}

/** Read as one record and kept as another: `write` gives the encoding of what is kept. */
export function convertedCodec<A, B>(read: Codec<A>, convert: (a: A) => B, write: Codec<B>): Codec<B> {
  return {
    decode: (v, path) => convert(read.decode(v, path)),
    encode: (v) => write.encode(v),
  };
}

// ---- records ----

type Fields = Record<string, Field<unknown>>;
type OptionalKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, true> ? K : never;
}[keyof F];
type RequiredKeys<F extends Fields> = Exclude<keyof F, OptionalKeys<F>>;
type ValueOf<X> = X extends Field<infer T> ? T : never;
type Flatten<T> = { [K in keyof T]: T[K] } & {};

export type RecordOf<F extends Fields> = Flatten<
  { [K in RequiredKeys<F>]: ValueOf<F[K]> } & { [K in OptionalKeys<F>]?: ValueOf<F[K]> }
>;

/** Fields that take a default may be left out when a record is made in code. */
type DefaultedKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, boolean, true> ? K : never;
}[keyof F];

export type RecordInput<F extends Fields> = Flatten<
  { [K in Exclude<keyof F, DefaultedKeys<F>>]: ValueOf<F[K]> } & {
    [K in DefaultedKeys<F>]?: ValueOf<F[K]>;
  }
>;

export interface RecordCodec<F extends Fields> extends Codec<RecordOf<F>> {
  readonly fields: F;
  /** Throws `DecodeError` naming the path of the first field that does not fit. */
  fromJson(json: unknown, path?: string): RecordOf<F>;
  /** Absent optional fields are written as null, as the back end and the store expect. */
  toJson(value: RecordOf<F>): JsonMap;
  /** A record made in code; defaults fill what is left out, and the rest reads as undefined. */
  create(input: RecordInput<F>): RecordOf<F>;
}

export interface RecordOptions {
  /** `toJson` leaves out every entry that is null or the empty text (a request body). */
  dropEmpty?: boolean;
  /** Keys whose values must be of their kind when present, though the record keeps none of them. */
  checks?: readonly Field<unknown>[];
}

export type Decoded<C> = C extends Codec<infer T> ? T : never;

const isAbsentOrEmpty = (v: unknown): boolean => isAbsent(v) || v === '';
const keyOf = (f: Field<unknown>): string => (typeof f.key === 'function' ? f.key() : f.key);
const join = (path: string, key: string): string => (path ? `${path}.${key}` : key);

/** The value of a field as it stands in `json`, and the path that names it; none when absent. */
function locate(json: JsonMap, f: Field<unknown>, path: string): { value?: unknown; at: string } {
  let source = json;
  let base = path;
  if (f.within !== undefined) {
    base = join(path, f.within);
    const outer = json[f.within];
    if (isAbsent(outer)) return { at: join(base, keyOf(f)) };
    source = isMap(outer) ? outer : fail(base, 'an object', outer);
  }
  const key = keyOf(f);
  if (isAbsent(source[key]) && f.orFrom !== undefined)
    return { value: source[f.orFrom], at: join(base, f.orFrom) };
  return { value: source[key], at: join(base, key) };
}

export function record<F extends Fields>(fields: F, options: RecordOptions = {}): RecordCodec<F> {
  const entries = Object.entries(fields);

  const fromJson = (json: unknown, path = ''): RecordOf<F> => {
    if (!isMap(json)) return fail(path || 'value', 'an object', json);
    for (const check of options.checks ?? []) {
      const { value, at } = locate(json, check, path);
      if (!isAbsent(value)) check.codec.decode(value, at);
    }
    const out: Record<string, unknown> = {};
    for (const [name, f] of entries) {
      if (f.fromWhole) {
        out[name] = f.fromWhole(json, join(path, keyOf(f)));
        continue;
      }
      const { value, at } = locate(json, f, path);
      if (!isAbsent(value)) out[name] = f.codec.decode(value, at);
      else if (f.fallback) out[name] = f.fallback();
      else if (f.isOptional) out[name] = undefined;
      else fail(at, 'a value', value);
    }
    return out as RecordOf<F>;
  };

  const toJson = (value: RecordOf<F>): JsonMap => {
    const out: JsonMap = {};
    const v = value as Record<string, unknown>;
    for (const [name, f] of entries) {
      if (f.skipEncode) continue;
      const x = v[name];
      const encoded = x === undefined ? null : (f.codec.encode(x) ?? null);
      if (options.dropEmpty && isAbsentOrEmpty(encoded)) continue;
      const target = f.within === undefined ? out : ((out[f.within] ??= {}) as JsonMap);
      target[f.writeAs ?? keyOf(f)] = encoded;
    }
    return out;
  };

  const create = (input: RecordInput<F>): RecordOf<F> => {
    const given = input as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [name, f] of entries) {
      if (given[name] !== undefined) out[name] = given[name];
      else out[name] = f.fallback && !f.isOptional ? f.fallback() : undefined;
    }
    return out as RecordOf<F>;
  };

  return { fields, fromJson, toJson, create, decode: fromJson, encode: toJson };
}

/** Decodes `json`, or gives `fallback` when it does not fit (a stored value from an older build). */
export function decodeOr<T, D>(rec: Codec<T>, json: unknown, fallback: D): T | D {
  try {
    return rec.decode(json, '');
  } catch (error) {
    if (error instanceof DecodeError) return fallback;
    throw error;
  }
}

/** Either a bare id or the record itself: the back end sends both for references. */
export function refCodec<T>(rec: Codec<T>, fromId: (id: string) => T): Codec<T> {
  return {
    decode: (v, path) => (typeof v === 'string' ? fromId(v) : rec.decode(v, path)),
    encode: (v) => rec.encode(v),
  };
}
