// "page" and "limit" of the paged lists: absent takes the default, anything but a whole number
// from 1 is refused rather than read as something else.

import type { FastifyRequest } from 'fastify';
import { HttpError } from './http';
import { ORDER_TEXTS } from './orders_texts';

export interface Paging {
  page: number;
  limit: number;
}

function wholeNumber(value: unknown, fallback: number, max: number): number {
  if (value === undefined) return fallback;
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(n) || n < 1 || n > max) throw new HttpError(400, ORDER_TEXTS.pagingInvalid);
  return n;
}

export function readPaging(req: FastifyRequest, defaultLimit: number, maxLimit = 100): Paging {
  const query = req.query as Record<string, unknown>;
  return {
    page: wholeNumber(query.page, 1, Number.MAX_SAFE_INTEGER),
    limit: wholeNumber(query.limit, defaultLimit, maxLimit),
  };
}

export function pageRows<T>(rows: readonly T[], { page, limit }: Paging): T[] {
  return rows.slice((page - 1) * limit, page * limit);
}

export function totalPages(total: number, limit: number): number {
  return Math.ceil(total / limit);
}
