import {
  boolCodec,
  computed,
  int,
  optional,
  record,
  text,
  type Decoded,
} from '../../../../../core/json/codec';
import { DecodeError, type JsonMap } from '../../../../../core/json/decode';

/** The page number, which this block sends as text; anything that does not parse fails the decode. */
function pageOf(json: JsonMap, path: string): number {
  const page = json.page;
  const n = typeof page === 'string' && /^\s*[+-]?\d+\s*$/.test(page) ? Number.parseInt(page, 10) : NaN;
  if (!Number.isFinite(n)) throw new DecodeError(`"${path}": expected a page number as text`);
  return n;
}

const totalPagesOf = (json: JsonMap): number => (typeof json.totalPages === 'number' ? json.totalPages : 0);

/** The paging block of an agent's available orders; both flags are worked out, not read. */
export const Metadata = record({
  total: optional(int('total')),
  page: text('page'),
  limit: optional(text('limit')),
  totalPages: int('totalPages'),
  hasNextPage: computed('hasNextPage', (json, path) => totalPagesOf(json) > pageOf(json, path), boolCodec),
  hasPrevPage: computed('hasPrevPage', (json, path) => pageOf(json, path) > 1, boolCodec),
});
export type Metadata = Decoded<typeof Metadata>;
