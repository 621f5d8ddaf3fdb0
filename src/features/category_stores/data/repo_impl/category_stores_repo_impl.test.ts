// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { recordQueries } from '../../../../test_support/requests';
import { httpClientFor, useStandIn } from '../../../../test_support/stand_in';
import { CategoryStoresRepoImpl } from './category_stores_repo_impl';

/**
 * Shared by every test in the file; it gives the API address and can be told to fail a path.
 */
const standIn = useStandIn();
const RESTAURANTS = '65a000000000000000000401';
/**
 * A function, so apiBase is read when a test runs and not while the file loads, and each call gets
 * a fresh repository.
 */
const repo = () => new CategoryStoresRepoImpl(httpClientFor(standIn.apiBase));

// Puts console.debug back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe("a page of a category's shops", () => {
  test('the page sits under "data": its shops, the sub-categories and the paging block', async () => {
    // Recording has to start before the request, or the query would be missed.
    const queries = recordQueries(`/api/v1/home/category/${RESTAURANTS}`);
    const result = await repo().getData(RESTAURANTS, 1, {
      sortBy: '-soldTimes',
      subcategory: '65a000000000000000000411',
    });
    // The test passes no limit, so limit=10 comes from the repository. The whole string is
    // compared, so the order of the parameters counts too.
    expect(queries()).toEqual(['page=1&limit=10&sortBy=-soldTimes&subcategory=65a000000000000000000411']);
    // A failed result becomes undefined here, and the expectations below then fail on it.
    const data = result.isRight ? result.value.data : undefined;
    expect(data?.shops?.length).toBe(6);
    expect(data?.subcategories?.map((s) => s.nameAr)).toEqual(['مشويات', 'شاورما', 'بيتزا']);
    expect(data?.metadata).toEqual({ total: 6, page: 1, limit: 10, pages: 1 });
  });

  test('a category without an id sends nothing and fails', async () => {
    // The path ends where the id would stand, and the empty record shows that the failure came
    // before any request.
    const queries = recordQueries('/api/v1/home/category/');
    const result = await repo().getData('', 1);
    expect(result.isRight).toBe(false);
    expect(queries()).toEqual([]);
  });

  test('a sub-category with a date that is no date fails the whole page', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The shops list is valid and empty, so the date is the only thing that can fail the decoding.
    await standIn.fail({
      path: `/api/v1/home/category/${RESTAURANTS}`,
      count: 1,
      body: { data: { shops: [], subcategories: [{ _id: 's', createdAt: 'yesterday' }] } },
    });
    // The failure comes back as a result that is not right; a thrown error would fail the test.
    expect((await repo().getData(RESTAURANTS, 1)).isRight).toBe(false);
  });
});
