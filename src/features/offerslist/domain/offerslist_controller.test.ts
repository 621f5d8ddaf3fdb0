// @vitest-environment node
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { recordQueries } from '../../../test_support/requests';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { until } from '../../../test_support/until';
import { OfferslistRepoImpl } from '../data/repo_impl/offerslist_repo_impl';
import { OfferslistController } from './offerslist_controller';

const standIn = useStandIn();
let controller: OfferslistController | undefined;

// Keeps debug output out of the test run; `restoreAllMocks` below puts the real method back.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  controller?.close();
  vi.restoreAllMocks();
});

test('the offers page to their end; a refresh loads the first page again in place of them all', async () => {
  const queries = recordQueries('/api/v1/offers');
  controller = new OfferslistController(new OfferslistRepoImpl(httpClientFor(standIn.apiBase)));
  const c = controller;
  c.onInit();
  // `onInit` starts the load without returning its promise, so the test waits on the loading
  // signal.
  await until(() => !c.isLoading.value);
  await c.loadMoreOffers();
  // Page 2 of 2 is already in, so this call must send nothing: the queries below name page 2 once.
  await c.loadMoreOffers();
  // Ten rows from page 1 and six from page 2.
  expect([c.offers.value.length, c.hasReachedMax.value]).toEqual([16, true]);
  await c.refreshOffers();
  expect([c.offers.value.length, c.hasReachedMax.value]).toEqual([10, false]);
  expect(queries()).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=1&limit=10']);
});
