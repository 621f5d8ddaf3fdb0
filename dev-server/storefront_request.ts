// What a storefront list request asks: who asks, which page, which filters; and one page of rows.

import type { FastifyRequest } from 'fastify';
import { bearerToken, HttpError } from './http';
import type { JsonObject } from './records';
import type { Viewer } from './storefront_json';
import type { Store } from './store';
import { TEXTS, type Text } from './texts';

export const STOREFRONT_TEXTS = {
  pageInvalid: { ar: 'رقم الصفحة أو عدد العناصر غير صحيح', en: 'The page or the limit is not valid' },
  queryInvalid: { ar: 'قيمة غير صحيحة في "@key"', en: 'The value of "@key" is not valid' },
  priceRangeInvalid: {
    ar: 'أقل سعر يجب ألا يزيد عن أعلى سعر',
    en: 'The lowest price must not be above the highest',
  },
  categoryNotFound: { ar: 'القسم غير موجود', en: 'The category was not found' },
  shopNotFound: { ar: 'المتجر غير موجود', en: 'The shop was not found' },
  productNotFound: { ar: 'المنتج غير موجود', en: 'The product was not found' },
} satisfies Record<string, Text>;

const MAX_LIMIT = 100;

/**
 * Lists are public: no token reads as nobody, a guest token too; a user's token adds their cart
 * quantities and wishlist marks. A token this server never issued is refused, as everywhere.
 */
export function viewerOf(store: Store, req: FastifyRequest): Viewer {
  const token = bearerToken(req.headers.authorization);
  if (!token) return {};
  const session = store.session(token);
  if (!session) throw new HttpError(401, TEXTS.invalidToken);
  if (session.kind === 'guest') return {};
  const user = store.user(session.userId);
  if (!user) throw new HttpError(401, TEXTS.invalidToken);
  return { user };
}

function queryInvalid(key: string): HttpError {
  const text = STOREFRONT_TEXTS.queryInvalid;
  return new HttpError(400, { ar: text.ar.replace('@key', key), en: text.en.replace('@key', key) });
}

/** The query of a request, each key once. */
export class ListQuery {
  private readonly values: Record<string, unknown>;

  constructor(req: FastifyRequest) {
    this.values = (req.query ?? {}) as Record<string, unknown>;
  }

  /** A text, or none when absent or empty; a key given twice is refused. */
  text(key: string): string | undefined {
    const value = this.values[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw queryInvalid(key);
    return value === '' ? undefined : value;
  }

  /** "true" or "false"; absent reads false. */
  flag(key: string): boolean {
    const value = this.text(key);
    if (value === undefined || value === 'false') return false;
    if (value === 'true') return true;
    throw queryInvalid(key);
  }

  /** A number of at least 0, or none when absent or empty. */
  amount(key: string): number | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    const number = Number(value.trim());
    if (value.trim() === '' || !Number.isFinite(number) || number < 0) throw queryInvalid(key);
    return number;
  }

  /** One of the given values, or none when absent. */
  choice<T extends string>(key: string, allowed: readonly T[]): T | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    if (!allowed.includes(value as T)) throw queryInvalid(key);
    return value as T;
  }

  /** "page" from 1 and "limit" (10 unless given, at most 100). */
  paging(): { page: number; limit: number } {
    const whole = (key: string, fallback: number, max: number) => {
      const value = this.text(key);
      if (value === undefined) return fallback;
      const n = /^\d+$/.test(value) ? Number(value) : NaN;
      if (!Number.isSafeInteger(n) || n < 1 || n > max)
        throw new HttpError(400, STOREFRONT_TEXTS.pageInvalid);
      return n;
    };
    return { page: whole('page', 1, Number.MAX_SAFE_INTEGER), limit: whole('limit', 10, MAX_LIMIT) };
  }
}

/** One page of `rows` with the paging block the lists read: whole numbers, "pages" 0 when empty. */
export function pageOf<T>(
  rows: readonly T[],
  { page, limit }: { page: number; limit: number },
  json: (row: T) => JsonObject,
): { data: JsonObject[]; metadata: JsonObject } {
  const start = (page - 1) * limit;
  return {
    data: rows.slice(start, start + limit).map(json),
    metadata: { total: rows.length, page, limit, pages: Math.ceil(rows.length / limit) },
  };
}

// Arabic spellings that users type either way: hamza forms of alef, final ya and ta marbuta,
// and the diacritics and the stretching stroke that only decorate a word.
function normalised(text: string): string {
  return text
    .toLocaleLowerCase('en')
    .replace(/[\u064B-\u0652\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Whether any of the names holds the keyword, in either language, ignoring spelling variants. */
export function matchesKeyword(keyword: string | undefined, ...names: (string | undefined)[]): boolean {
  if (keyword === undefined) return true;
  const wanted = normalised(keyword);
  if (wanted === '') return true;
  return names.some((name) => name !== undefined && normalised(name).includes(wanted));
}

/** Rows sorted by a number, highest first; rows that tie keep their order. */
export function highestFirst<T>(rows: T[], value: (row: T) => number): T[] {
  return [...rows].sort((a, b) => value(b) - value(a));
}
