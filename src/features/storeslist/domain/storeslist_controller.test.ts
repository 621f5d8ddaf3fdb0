// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CategoriesService } from '../../../core/services/shared/categories_service';
import { SharedRepositoryImpl } from '../../../core/services/shared/shared_repository_impl';
import { recordQueries } from '../../../test_support/requests';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { until } from '../../../test_support/until';
import { StoreslistRepoImpl } from '../data/repo_impl/storeslist_repo_impl';
import { StoreslistController } from './storeslist_controller';

const standIn = useStandIn();
const SHOPS = '/api/v1/public/vendors-with-offers';
const RESTAURANTS = '65a000000000000000000401';
const SUPERMARKETS = '65a000000000000000000402';
/**
 * Kept outside the tests so that `afterEach` can close it even when a test stops halfway.
 */
let controller: StoreslistController | undefined;

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  controller?.close();
  controller = undefined;
  vi.restoreAllMocks();
});

function started(cache = new CategoriesService(httpClientFor(standIn.apiBase))) {
  const http = httpClientFor(standIn.apiBase);
  const shared = new SharedRepositoryImpl(http);
  controller = new StoreslistController(new StoreslistRepoImpl(http), {
    categories: cache,
    getSubCategories: async (id) =>
      (await shared.getSubCategories(id)).fold(
        () => [],
        (list) => list,
      ),
  });
  // No route scope runs here, so the start is called by hand; it copies the cache, asks for
  // missing categories and loads the first page.
  controller.onInit();
  return controller;
}

/**
 * Both conditions count: a load that ended without rows, such as a failed one, is not taken for a
 * first page.
 */
const firstPageShown = (c: StoreslistController) =>
  until(() => !c.isLoading.value && c.stores.value.length > 0);

describe('the shops list and the categories cache', () => {
  test(
    "the categories' loading holds back the chips only, never the shops",
    { timeout: 20_000 },
    async () => {
      // Long enough for the first page to come first even on a busy machine.
      await standIn.fail({ path: '/api/v1/category', count: 1, delayMs: 3000 });
      const c = started();
      await firstPageShown(c);
      // The category answer is held back for 3000 ms, so the shops are there while the chips still
      // wait: not loading, categories loading, no category yet.
      expect([c.isLoading.value, c.isCategoriesLoading.value, c.categories.value.length]).toEqual([
        false,
        true,
        0,
      ]);
      await until(() => !c.isCategoriesLoading.value, 'the categories');
      expect([c.isLoading.value, c.categories.value.length, c.stores.value.length]).toEqual([false, 8, 10]);
    },
  );

  test('categories the cache already holds are the chips at once, without a request', async () => {
    const cache = new CategoriesService(httpClientFor(standIn.apiBase));
    await cache.getCategories();
    // Recording starts after the cache is filled; otherwise the filling request itself would be
    // listed and the empty result below could not hold.
    const queries = recordQueries('/api/v1/category');
    const c = started(cache);
    // Read without an await after the start: the constructor has already copied the 8 categories
    // and the effect has run once, so no waiting state shows in between.
    expect([c.categories.value.length, c.isCategoriesLoading.value]).toEqual([8, false]);
    await firstPageShown(c);
    expect(queries()).toEqual([]);
  });
});

describe('the shops list', () => {
  test('the sub-categories are those of the chip chosen last, whichever answers last', async () => {
    const c = started();
    await firstPageShown(c);
    // Only one answer is delayed, so the first chip's sub-categories arrive after the second
    // chip's.
    await standIn.fail({ path: '/api/v1/subcategory', count: 1, delayMs: 300 });
    // Not awaited, so both requests are under way together. The first holds number 1, the second
    // raises the counter to 2, and the late answer is dropped because 1 is no longer the latest.
    const first = c.tapChip(RESTAURANTS);
    await c.tapChip(SUPERMARKETS);
    // Waits for the late answer too, or the check could pass before it had a chance to overwrite
    // the list.
    await first;
    expect(c.subcategories.value.map((s) => s.name)).toEqual(['ألبان', 'خضروات وفاكهة', 'منظفات']);
    expect(c.isSubcategoriesLoading.value).toBe(false);
  });

  test('a search keeps its keyword on the next page; the filters chosen before are not sent', async () => {
    const c = started();
    await firstPageShown(c);
    await c.tapChip('-1');
    await until(() => !c.isLoading.value);
    const queries = recordQueries(SHOPS);
    c.submitSearch('ال');
    await until(() => !c.isLoading.value);
    await c.loadMoreStores();
    // The escaped bytes are the UTF-8 form of the two typed letters. Page 2 repeats the keyword
    // because the list keeps its query, and the chosen chip adds nothing to either request.
    expect(queries()).toEqual([
      'page=1&limit=10&keyword=%D8%A7%D9%84',
      'page=2&limit=10&keyword=%D8%A7%D9%84',
    ]);
    expect([c.stores.value.length, c.hasReachedMax.value, c.selectedCategory.value]).toEqual([
      20,
      true,
      '-1',
    ]);
  });

  test('pull to refresh and the retry load the query shown; clearing the search loads the filters', async () => {
    const c = started();
    await firstPageShown(c);
    // Writing the signal loads nothing by itself; the sort is first sent when `clearSearch` builds
    // its query from the filters.
    c.selectedSortIndex.value = 2;
    const queries = recordQueries(SHOPS);
    c.submitSearch('ال');
    await until(() => !c.isLoading.value);
    await c.refreshStores();
    await c.retry();
    c.clearSearch();
    await until(() => !c.isLoading.value);
    const keyword = 'page=1&limit=10&keyword=%D8%A7%D9%84';
    // Submit, refresh and retry each send the keyword once, and the cleared search sends the sort
    // in its place.
    expect(queries()).toEqual([keyword, keyword, keyword, 'page=1&limit=10&sortBy=-createdAt']);
  });

  test("the sheet's reset loads every shop and chooses the all chip", async () => {
    const c = started();
    await firstPageShown(c);
    await c.tapChip('deliveryOffer');
    await until(() => !c.isLoading.value);
    c.selectedSortIndex.value = 0;
    const queries = recordQueries(SHOPS);
    c.resetFilters();
    await until(() => !c.isLoading.value);
    // The filters are put back before the query is built from them, so only the page and its limit
    // are left.
    expect(queries()).toEqual(['page=1&limit=10']);
    expect([c.selectedCategory.value, c.hasDeliveryOffer.value, c.stores.value.length]).toEqual([
      '',
      false,
      10,
    ]);
  });
});
