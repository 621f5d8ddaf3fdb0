import { int, optional, record, type Decoded } from '../../../../../core/json/codec';

/** The paging block of a shop's products: whole numbers only, a real fails the answer. */
export const Metadata = record({
  total: optional(int('total')),
  page: optional(int('page')),
  limit: optional(int('limit')),
  pages: optional(int('pages')),
});
export type Metadata = Decoded<typeof Metadata>;
