// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createCatalogSeed } from '../../../../dev-server/catalog_seed';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { CategoriesService } from './categories_service';

const standIn = useStandIn();
let service: CategoriesService;
let requests: number;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  service = new CategoriesService(httpClientFor(standIn.apiBase));
  requests = 0;
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Counts only requests for the category list, so that the tests can tell a cached answer from
    // a new load.
    if (input instanceof Request && new URL(input.url).pathname === '/api/v1/category') requests++;
    return realFetch(input, init);
  });
});
// One test fakes the timers; the real ones must be back before the next test waits on them.
afterEach(() => vi.useRealTimers());

const failNext = (rule: Record<string, unknown>) =>
  standIn.fail({ path: '/api/v1/category', count: 1, ...rule });
const names = (list: Record<string, unknown>[]) => list.map((c) => c.nameAr);
const seeded = createCatalogSeed().categories.map((c) => c.nameAr);

/** Settles `promise` as a value or an error text, without throwing. */
function settle<T>(promise: Promise<T>) {
  const state: { value?: T; error?: string; done: boolean } = { done: false };
  // Both outcomes are handled at once, so a failure nobody has awaited yet is not reported as an
  // unhandled rejection. The returned object is filled in later; callers watch `done`.
  promise.then(
    (value) => Object.assign(state, { value, done: true }),
    (error: Error) => Object.assign(state, { error: error.message, done: true }),
  );
  return state;
}

/**
 * Waits without touching the faked clock: `setImmediate` and `performance.now` stay real when only
 * `setTimeout` and `clearTimeout` are faked. `vi.waitFor` would move the fake clock forward while
 * it polls. Each turn lets network events through, and after ten real seconds it gives up.
 */
async function untilTrue(condition: () => boolean): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > 10_000) throw new Error('gave up waiting');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('categories cache', () => {
  test('concurrent callers cause one request; the second gets the list when the load ends', async () => {
    await failNext({ delayMs: 200 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Neither call is awaited, so the second one is made while the first is still loading.
    const first = settle(service.getCategories());
    const second = settle(service.getCategories());
    await vi.advanceTimersByTimeAsync(100);
    expect([first.done, second.done, service.isLoading.value]).toEqual([false, false, true]);
    // The waiter hears of the end itself: the fake clock does not move on for it.
    await untilTrue(() => first.done && second.done);
    expect([names(first.value!), names(second.value!), requests]).toEqual([seeded, seeded, 1]);
    // The contents are equal but the arrays are not the same one, so a caller that changes its
    // list does not change the other's.
    expect(second.value).not.toBe(first.value);
    expect(names(await service.getCategories())).toEqual(seeded);
    expect(requests).toBe(1);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a 201 is not the 200 it needs', { status: 201, body: { data: [] } }, 'Failed to load categories: 201'],
    ['a failed request', { status: 404, body: {} }, 'badResponse: status 404'],
    [
      'an element that is no object',
      { status: 200, body: { data: ['مطاعم'] } },
      '"body.data[0]": expected an object',
    ],
    ['a body that is no object', { status: 200, body: ['مطاعم'] }, '"body": expected an object'],
  ])('%s fails the caller that loads; a waiter gets an empty list', async (_, rule, cause) => {
    await failNext({ ...rule, delayMs: 50 });
    const first = settle(service.getCategories());
    const second = settle(service.getCategories());
    await vi.waitFor(() => expect(first.done && second.done).toBe(true));
    expect(first.error).toContain(`Error fetching categories: ${cause}`);
    // The waiter does not share the error. The loading flag is also down again and nothing was
    // stored, which lets the next call load afresh.
    expect([second.value, service.isLoading.value, service.categories.value]).toEqual([[], false, []]);
    expect(names(await service.getCategories())).toEqual(seeded);
    // One request failed and one succeeded, so a failure is not remembered as an answer.
    expect(requests).toBe(2);
  });

  test('an answer without "data" is an empty list, kept until a refresh', async () => {
    await failNext({ status: 200, body: {} });
    expect(await service.getCategories()).toEqual([]);
    // No second request follows, so an empty list counts as loaded. Judging by the list's length
    // would ask again on every call.
    expect(await service.getCategories()).toEqual([]);
    expect(requests).toBe(1);
    expect(names(await service.refreshCategories())).toEqual(seeded);
    expect(requests).toBe(2);
  });

  test('a failed refresh keeps the decoded copy; the raw one is gone and loads again next time', async () => {
    await service.getCategories();
    await failNext({ status: 404 });
    const refresh = settle(service.refreshCategories());
    await vi.waitFor(() => expect(refresh.done).toBe(true));
    expect(refresh.error).toContain('Error fetching categories');
    expect(service.categories.value).toEqual([]);
    // Screens reading the decoded list keep their categories although the refresh failed, while
    // the raw list above is already empty.
    expect(service.categoriesModel.value.map((c) => c.nameAr)).toEqual(seeded);
    expect(names(await service.getCategories())).toEqual(seeded);
    // The three are the first load, the failed refresh and the reload that the empty raw list
    // caused.
    expect(requests).toBe(3);
  });

  test('a refresh while the first load runs makes no second request', async () => {
    await failNext({ delayMs: 100 });
    // Left unawaited so that the refresh finds this load still running and takes its result.
    const first = service.getCategories();
    const refreshed = await service.refreshCategories();
    expect([names(await first), names(refreshed), requests]).toEqual([seeded, seeded, 1]);
  });

  test('each read of a view is a new list that does not follow later loads', async () => {
    // Read before the load and still empty after it, so a reader that wants newer categories must
    // read the property again.
    const before = service.categoriesModel;
    await service.getCategories();
    expect([before.value, service.categoriesModel.value.length]).toEqual([[], seeded.length]);
    expect(service.categories).not.toBe(service.categories);
  });
});

describe('categories asked for ahead', () => {
  // Returns a service whose early answer has arrived but has not been taken. The `session`
  // function tells whose answer it is, so a test can change what it returns afterwards.
  const prefetched = async (session: () => string) => {
    const early = new CategoriesService(httpClientFor(standIn.apiBase), session);
    early.prefetchCategories();
    // Its own note of the arrival is made before this wait ends.
    await early['early']?.answer;
    return early;
  };

  test('an answer already here is taken at once: no request, no loading pass', async () => {
    const early = await prefetched(() => 'token-a');
    const loading: boolean[] = [];
    // `subscribe` reports the current value straight away, which is the single false expected
    // below. A loading pass would add true and then false.
    const stop = early.isLoading.subscribe((v) => loading.push(v));
    const list = early.getCategories();
    // Filled before the first await: the first frame reads real categories.
    expect(names(early.categoriesModel.value.map((c) => ({ nameAr: c.nameAr })))).toEqual(seeded);
    expect(names(await list)).toEqual(seeded);
    expect({ requests, loading }).toEqual({ requests: 1, loading: [false] });
    stop();
  });

  // Each row breaks one condition and keeps the other: a different session with no time passed, or
  // the same session one millisecond past the 10 s limit.
  test.each([
    ['another session', 0, 'token-b'],
    ['an answer older than 10 s', 10_001, 'token-a'],
  ])('%s asks again', async (_, laterMs, sessionThen) => {
    let token = 'token-a';
    const early = await prefetched(() => token);
    token = sessionThen;
    // Read before the clock is mocked; from then on `Date.now` stays fixed at this moment plus the
    // row's delay.
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + laterMs);
    expect(names(await early.getCategories())).toEqual(seeded);
    // The early request counts as the first; the second shows that its answer was not used.
    expect(requests).toBe(2);
  });

  test('an answer still on its way is awaited, not asked for twice', async () => {
    const early = new CategoriesService(httpClientFor(standIn.apiBase), () => 'token-a');
    // The delay keeps the early answer on its way when `getCategories` is called. Unlike an answer
    // already here, it does raise the loading flag.
    await failNext({ count: 1, delayMs: 300 });
    early.prefetchCategories();
    const list = early.getCategories();
    expect(early.isLoading.value).toBe(true);
    expect(names(await list)).toEqual(seeded);
    expect(requests).toBe(1);
  });
});
