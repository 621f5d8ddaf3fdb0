/*
 * Checks the query string that a chip ends up sending, by chaining `chipQuery`, `storeDetailQuery`
 * and `encodeQuery`. The strings are compared whole, so they also fix the order of the entries and
 * the absence of unset filters.
 */
import { describe, expect, test } from 'vitest';
import { encodeQuery } from '../../../../core/services/remote/query_encoder';
import { chipQuery } from '../../domain/chip_query';
import { storeDetailQuery } from './store_detail_repo_impl';

describe("a shop page's query", () => {
  test.each<[string, string, number, string]>([
    ['the chip "all" sends neither filter', 'all', 1, 'page=1&limit=10'],
    ['the chip "offer" sends "hasOffer" and no category', 'offer', 2, 'page=2&limit=10&hasOffer=true'],
    ['a category chip sends its id and no "hasOffer"', 'c9', 3, 'page=3&limit=10&productCategory=c9'],
  ])('%s', (_, chip, page, expected) => {
    const { productCategory, hasOfferOnly } = chipQuery(chip);
    expect(encodeQuery(storeDetailQuery(page, productCategory, hasOfferOnly))).toBe(expected);
  });
});
