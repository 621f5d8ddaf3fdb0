import { int, optional, record, type Decoded } from '../json/codec';

/** The paging block of a list's page: each number an integer, a real fails the whole page. */
export const Metadata = record({
  total: optional(int('total')),
  page: optional(int('page')),
  limit: optional(int('limit')),
  pages: optional(int('pages')),
});
export type Metadata = Decoded<typeof Metadata>;

/** The number of pages a block gives the paging engine: "pages", 0 when it has none; none without a block. */
export const totalPagesOf = (metadata: Metadata | undefined): number | undefined =>
  metadata ? (metadata.pages ?? 0) : undefined;
