// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { BROWSE_IDS } from '../../../../dev-server/browse_ids';
import { SEED_USER_IDS } from '../../../../dev-server/seed';
import { recordRequests, type SentRequest } from '../../../test_support/request_log';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { StoreDetailRepoImpl } from '../data/repo_impl/store_detail_repo_impl';
import { StoreDetailController } from './store_detail_controller';

const standIn = useStandIn();
const sham = SEED_USER_IDS.shop;
const sandwiches = BROWSE_IDS.shamSandwiches;
/**
 * Filled anew before each test, so the counts below hold only that test's requests.
 */
let sent: SentRequest[];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  sent = recordRequests();
});

/**
 * Builds a controller on the real repo and waits for its first whole-page load, whether that
 * succeeds or fails. Tests that bend the first answer must therefore do so before calling this.
 */
async function opened(id: string = sham): Promise<StoreDetailController> {
  const c = new StoreDetailController(new StoreDetailRepoImpl(httpClientFor(standIn.apiBase)), id);
  c.onInit();
  await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
  return c;
}

/**
 * Only requests for a shop's page count; the order is that of sending, so index 0 is the load made
 * by `opened`.
 */
const queries = () => sent.filter((r) => r.path.startsWith('/public/vendors/')).map((r) => r.query);
const names = (c: StoreDetailController) => c.products.rows.value.map((p) => p.nameAr);

describe('chip taps', () => {
  // The columns are the name, the chips tapped in order, the chip chosen at the end, and the
  // queries sent after the opening one.
  test.each<[string, string[], string, string[]]>([
    ['the chosen chip "all" again does nothing', ['all'], 'all', []],
    ['"offers" asks for products on offer', ['offer'], 'offer', ['page=1&limit=10&hasOffer=true']],
    [
      'a category asks for its products',
      [sandwiches],
      sandwiches,
      [`page=1&limit=10&productCategory=${sandwiches}`],
    ],
    ['a chip tapped twice loads once', ['offer', 'offer'], 'offer', ['page=1&limit=10&hasOffer=true']],
    [
      'back to "all" asks with neither filter',
      [sandwiches, 'all'],
      'all',
      [`page=1&limit=10&productCategory=${sandwiches}`, 'page=1&limit=10'],
    ],
  ])('%s', async (_, taps, chosen, expected) => {
    const c = await opened();
    // Each tap is awaited, so its load ends before the next. In the row with 'offer' twice, the
    // second tap finds its chip already chosen and returns without a request.
    for (const tap of taps) await c.toggleCategory(tap);
    expect(c.selectedCategory.value).toBe(chosen);
    // `slice(1)` leaves out the query of the opening load.
    expect(queries().slice(1)).toEqual(expected);
  });

  test('a chip loads under the header: row skeletons, not the whole page', async () => {
    const c = await opened();
    // The delay holds the answer back long enough to read the loading state in between.
    await standIn.fail({ path: `/api/v1/public/vendors/${sham}`, count: 1, delayMs: 200 });
    // Not awaited yet: the chip and the kind of load are set before the first await, so the
    // signals can be read right after the call. The shop's name is still there from the opening
    // load.
    const loading = c.toggleCategory(sandwiches);
    expect([c.isCategoryLoading.value, c.isLoading.value, c.store.value?.name]).toEqual([
      true,
      false,
      'مطعم بيت الشام',
    ]);
    await loading;
    expect(names(c)).toEqual([
      'ساندوتش شاورما فراخ',
      'ساندوتش شاورما لحم',
      'ساندوتش فلافل سوري',
      'فتة شاورما فراخ',
    ]);
  });

  test('the answer of a chip tapped before the last one never shows', async () => {
    const c = await opened();
    // With a count of 1 the delay falls on the first request, the one for 'offer', so its answer
    // comes after that of the later tap.
    await standIn.fail({ path: `/api/v1/public/vendors/${sham}`, count: 1, delayMs: 300 });
    const slow = c.toggleCategory('offer');
    const fast = c.toggleCategory(sandwiches);
    // Waiting for both taps matters: checking after the fast one alone would pass before the late
    // answer had its chance to overwrite the list.
    await Promise.all([slow, fast]);
    expect(c.selectedCategory.value).toBe(sandwiches);
    expect(names(c)).toHaveLength(4);
    expect(names(c)).toContain('ساندوتش فلافل سوري');
  });
});

describe('paging a chip', () => {
  // The shop has 12 products, so at 10 a page the second page brings 2 and is the last. The second
  // `loadMoreProducts` then finds the end reached and sends nothing, which leaves two queries.
  test('"all" pages to its end: the second page carries the same chip, then nothing more', async () => {
    const c = await opened();
    expect(c.products.hasReachedMax.value).toBe(false);
    await c.loadMoreProducts();
    await c.loadMoreProducts();
    expect(queries()).toEqual(['page=1&limit=10', 'page=2&limit=10']);
    expect([names(c).length, c.products.hasReachedMax.value]).toEqual([12, true]);
  });

  test('refresh and retry reload the first page of the chip chosen, with the whole page', async () => {
    const c = await opened();
    await c.toggleCategory('offer');
    // Called without a chip, this marks the load as one of the whole page but still asks for the
    // chosen chip. It is awaited only after `isLoading` has been read.
    const refresh = c.getStoreDetail();
    expect(c.isLoading.value).toBe(true);
    await refresh;
    expect(queries().slice(-1)).toEqual(['page=1&limit=10&hasOffer=true']);
    expect(c.selectedCategory.value).toBe('offer');
  });

  test('a failed further page keeps the products and no page error; its retry loads it', async () => {
    const c = await opened();
    // Set after `opened`, so the failure meets page 2 and not page 1.
    await standIn.fail({ path: `/api/v1/public/vendors/${sham}`, status: 400, body: { message: 'تعذر' } });
    await c.loadMoreProducts();
    // The controller reports an empty `errorMessage` while `loadMoreFailed` is true, which keeps
    // the 10 loaded products on screen.
    expect([names(c).length, c.errorMessage.value, c.products.loadMoreFailed.value]).toEqual([10, '', true]);
    // The retry is the same call again; it asks for the failed page, and 10 + 2 products make 12.
    await c.loadMoreProducts();
    expect(names(c)).toHaveLength(12);
  });

  test('a failed first page shows the error of the whole page', async () => {
    // Set before `opened`, so this time the failure meets the first page.
    await standIn.fail({
      path: `/api/v1/public/vendors/${sham}`,
      status: 404,
      body: { message: 'المتجر غير موجود' },
    });
    const c = await opened();
    expect(c.errorMessage.value).toBe('المتجر غير موجود');
    await c.getStoreDetail();
    expect([c.errorMessage.value, names(c).length]).toEqual(['', 10]);
  });
});

describe('the shop', () => {
  test('a shop without product categories still lists its products', async () => {
    // `categories` falls back to an empty list, so the view can read its length without a check.
    const c = await opened('65a000000000000000000504');
    expect([c.categories.value, names(c).length, c.store.value?.isActive]).toEqual([[], 1, false]);
  });

  test('a shop without an id sends no request and shows the error', async () => {
    // The empty id gives no path, so the repo answers with a failure before the HTTP client is
    // used. The load still ends, which lets `opened` return.
    const c = await opened('');
    expect(c.errorMessage.value).not.toBe('');
    expect(queries()).toEqual([]);
  });
});
