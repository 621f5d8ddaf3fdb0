// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { recordQueries } from '../../../../test_support/requests';
import { httpClientFor, useStandIn } from '../../../../test_support/stand_in';
import { StoreslistRepoImpl } from './storeslist_repo_impl';

const standIn = useStandIn();
/**
 * The full path as the server sees it; the repository itself names only the part after "/api/v1".
 */
const path = '/api/v1/public/vendors-with-offers';
/**
 * A function, so the base address is read inside a running test and not while the module loads.
 */
const repo = () => new StoreslistRepoImpl(httpClientFor(standIn.apiBase));

// Undoes the console spy even when the test that set it fails.
afterEach(() => vi.restoreAllMocks());

describe('a page of the shops list', () => {
  test('"page" and "limit" 10 lead the query, then the filters in their order', async () => {
    const queries = recordQueries(path);
    const result = await repo().getData(1, {
      sortBy: '-rating',
      category: '65a000000000000000000401',
      hasOffer: true,
    });
    // Comparing the whole list also proves that a single request was sent.
    expect(queries()).toEqual([
      'page=1&limit=10&sortBy=-rating&category=65a000000000000000000401&hasOffer=true',
    ]);
    const stores = result.isRight ? result.value : undefined;
    expect(stores?.metadata).toEqual({ total: 3, page: 1, limit: 10, pages: 1 });
    expect(stores?.data?.map((shop) => shop.offers.length > 0)).toEqual([true, true, true]);
  });

  test('the last page of three holds the rest', async () => {
    const result = await repo().getData(3);
    // Eight shops on page 3 of 3, at ten a page, means 28 in total. A failed result gives false
    // here and so cannot match.
    expect(result.isRight && [result.value.data?.length, result.value.metadata?.pages]).toEqual([8, 3]);
  });

  // The refusal passes on the server's message. The other two bodies fail while being decoded, so
  // the general message is expected, and one bad field is enough to lose the page.
  test.each<[string, Record<string, unknown>, string]>([
    ['a refusal gives its message', { status: 400, body: { message: 'تعذر' } }, 'تعذر'],
    [
      'a real number of pages fails the whole page',
      { body: { data: [], metadata: { pages: 1.5 } } },
      'حدث خطأ غير متوقع، يرجى المحاولة لاحقاً',
    ],
    [
      'a shop of the wrong shape fails the whole page',
      { body: { data: [{ _id: 1 }] } },
      'حدث خطأ غير متوقع، يرجى المحاولة لاحقاً',
    ],
  ])('%s', async (_, rule, message) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The rule is spread into the request, so a case sets just the status or body it needs.
    await standIn.fail({ path, count: 1, ...rule });
    const result = await repo().getData(1);
    // A success becomes the word "success", so an unexpected one shows up as a plain mismatch.
    expect(
      result.fold(
        (e) => e.message,
        () => 'success',
      ),
    ).toBe(message);
  });

  test('an answer without "data" or "metadata" is an empty page without a paging block', async () => {
    await standIn.fail({ path, count: 1, body: {} });
    const result = await repo().getData(1);
    expect(result.isRight && result.value).toEqual({ data: undefined, metadata: undefined });
  });
});
