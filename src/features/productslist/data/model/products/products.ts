import { list, nested, optional, record, type Decoded } from '../../../../../core/json/codec';
import type { PageResult } from '../../../../../core/paging/paged_list';
import { ProductsDatum } from '../../../../home/data/model/products_datum';
import { Metadata } from './metadata';

/** One page of the products list (the home and the product page keep their own `Products`). */
export const Products = record({
  data: optional(list('data', ProductsDatum)),
  metadata: optional(nested('metadata', Metadata)),
});
export type Products = Decoded<typeof Products>;

/** The rows of a page for the paging engine: a missing "data" is an empty page; "pages" counts only with a block. */
export function productsPage(page: Products): PageResult<ProductsDatum> {
  return {
    rows: page.data ?? [],
    totalPages: page.metadata ? (page.metadata.pages ?? 0) : undefined,
  };
}
