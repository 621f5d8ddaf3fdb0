// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { RouteArgs } from '../../../core/router/route';
import { CategoriesService } from '../../../core/services/shared/categories_service';
import { recordQueries } from '../../../test_support/requests';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { until } from '../../../test_support/until';
import { CategoryStoresRepoImpl } from '../data/repo_impl/category_stores_repo_impl';
import { CategoryStoresController } from './category_stores_controller';

const standIn = useStandIn();
const RESTAURANTS = '65a000000000000000000401';
const GRILLS = '65a000000000000000000411';
const path = `/api/v1/home/category/${RESTAURANTS}`;
/**
 * Kept at this level so that `afterEach` can close whatever controller a test started, even when
 * the test failed halfway.
 */
let controller: CategoryStoresController | undefined;

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  controller?.close();
  controller = undefined;
  vi.restoreAllMocks();
});

function started(args: RouteArgs = { id: RESTAURANTS, name: 'مطاعم' }, cache?: CategoriesService) {
  const http = httpClientFor(standIn.apiBase);
  controller = new CategoryStoresController(
    new CategoryStoresRepoImpl(http),
    args,
    cache ?? new CategoriesService(http),
  );
  controller.onInit();
  return controller;
}

const settled = (c: CategoryStoresController) => until(() => !c.isLoading.value);
/**
 * Ids and names follow the index, so `shops(3)` gives s0, s1 and s2, with no duplicates among
 * them.
 */
const shops = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `s${i}`, name: `متجر ${i}` }));

describe("a category's shops", () => {
  test('reads its category from the route when it starts and pages to the end', async () => {
    const queries = recordQueries(path);
    const c = started();
    expect([c.categoryId, c.categoryName]).toEqual([RESTAURANTS, 'مطاعم']);
    await settled(c);
    expect(c.subcategories.value.map((s) => s.nameAr)).toEqual(['مشويات', 'شاورما', 'بيتزا']);
    await c.loadMoreStores();
    // The list has reached its end by now, so this call must send nothing: 13 shops fit in two
    // pages of ten, and only pages 1 and 2 are recorded below.
    await c.loadMoreStores();
    expect([c.stores.value.length, c.hasReachedMax.value]).toEqual([13, true]);
    expect(queries()).toEqual(['page=1&limit=10', 'page=2&limit=10']);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['a category of exactly ten shops ends after its first page', { total: 10, pages: 2 }, true],
    ['more than ten may go on', { total: 25, pages: 3 }, false],
  ])('%s', async (_, metadata, ended) => {
    // With a total of 10 the controller counts min(page, pages) = min(1, 2) = 1 page and the list
    // ends, although "pages" says 2. A total of 25 goes by the metadata and leaves the list open.
    await standIn.fail({ path, count: 1, body: { data: { shops: shops(10), metadata } } });
    const c = started();
    await settled(c);
    expect(c.hasReachedMax.value).toBe(ended);
  });

  test('the chips come from the first page of the query shown, not from an overtaken one', async () => {
    // Only the first answer is held back, by 300 ms, so the query of the chip tapped right after
    // the start overtakes it.
    await standIn.fail({
      path,
      count: 1,
      delayMs: 300,
      body: { data: { shops: shops(3), subcategories: [{ _id: 'old', nameAr: 'قديم' }] } },
    });
    const requests = recordQueries(path);
    const c = started();
    c.tapChip(GRILLS);
    await settled(c);
    // Loading may be over while the slow answer is still on its way. Without this wait the checks
    // would run before that answer had a chance to overwrite anything.
    await until(() => requests.answered() === 2, 'the slow first answer');
    // One more turn of the event loop lets the promise handlers of the late answer run before the
    // chips are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(c.subcategories.value.map((s) => s.nameAr)).toEqual(['مشويات', 'شاورما', 'بيتزا']);
    // Six shops belong to the tapped chip's query; three would mean that the overtaken answer had
    // replaced them.
    expect(c.stores.value.length).toBe(6);
  });

  test('a later page leaves the chips as the first page set them', async () => {
    const c = started();
    await settled(c);
    // Set after the first page has settled, so it answers page 2. Its empty chip list must be
    // ignored, because `fetch` takes chips from page 1 alone.
    await standIn.fail({ path, count: 1, body: { data: { shops: shops(3), subcategories: [] } } });
    await c.loadMoreStores();
    expect(c.subcategories.value).toHaveLength(3);
  });

  test('without a category id nothing is asked and the error state shows', async () => {
    const queries = recordQueries('/api/v1/home/category/');
    // With no id in the arguments the repository is given '', for which no path is built, so the
    // error arrives without a request.
    const c = started({ name: 'مطاعم' });
    await settled(c);
    expect([c.stores.value.length, c.errorMessage.value !== '', queries()]).toEqual([0, true, []]);
  });

  test("the categories follow the cache's loads", async () => {
    const http = httpClientFor(standIn.apiBase);
    const cache = new CategoriesService(http);
    // Slows the categories by 200 ms so that the controller starts while the cache is still
    // loading and its first copy is empty.
    await standIn.fail({ path: '/api/v1/category', count: 1, delayMs: 200 });
    const loading = cache.getCategories();
    const c = started(undefined, cache);
    expect([c.isCategoriesLoading.value, c.categories.value]).toEqual([true, []]);
    // When the cache's `isLoading` falls, the effect set up in `onInit` runs again and copies the
    // categories in the same batch as the flag.
    await loading;
    expect([c.isCategoriesLoading.value, c.categories.value.length]).toEqual([false, 8]);
  });
});
