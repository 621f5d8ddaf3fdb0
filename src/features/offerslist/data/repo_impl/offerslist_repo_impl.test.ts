// @vitest-environment node
import { afterEach, expect, test, vi } from 'vitest';
import { recordQueries } from '../../../../test_support/requests';
import { httpClientFor, useStandIn } from '../../../../test_support/stand_in';
import { OfferslistRepoImpl } from './offerslist_repo_impl';

const standIn = useStandIn();

// Undoes the spies after each test, so a recording made in one does not carry over to the next.
afterEach(() => vi.restoreAllMocks());

test('a page of offers asks for "page" and "limit" alone; the second of two holds the rest', async () => {
  const queries = recordQueries('/api/v1/offers');
  const result = await new OfferslistRepoImpl(httpClientFor(standIn.apiBase)).getData(2);
  expect(queries()).toEqual(['page=2&limit=10']);
  // A failed call leaves `offers` undefined, so the checks below fail on a plain comparison.
  const offers = result.isRight ? result.value : undefined;
  // Sixteen offers at ten a page leave six for page 2.
  expect([offers?.data?.length, offers?.metadata?.pages]).toEqual([6, 2]);
  expect(offers?.data?.every((o) => o.product?.id && o.shopId?.name)).toBe(true);
});
