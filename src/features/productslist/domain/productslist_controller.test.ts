// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { CATALOG_IDS } from '../../../../dev-server/catalog_seed';
import { SEED_MOBILES } from '../../../../dev-server/seed';
import { CategoriesService } from '../../../core/services/shared/categories_service';
import { SharedRepositoryImpl } from '../../../core/services/shared/shared_repository_impl';
import { recordRequests, type SentRequest } from '../../../test_support/request_log';
import { memorySession, signInWith } from '../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { ProductslistRepoImpl } from '../data/repo_impl/productslist_repo_impl';
import { ProductslistController, type Beneath } from './productslist_controller';

const standIn = useStandIn();
let sent: SentRequest[];
let beneath: Beneath;
let subLoads: Promise<unknown>[];

// Gives each test its own request log and an empty set of screens beneath, so nothing recorded or
// assigned by one test reaches the next.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  sent = recordRequests();
  beneath = {};
  subLoads = [];
});

async function started(shopCategory?: string): Promise<ProductslistController> {
  const session = await memorySession();
  await signInWith(session, await standIn.signIn(SEED_MOBILES.customer));
  const http = httpClientFor(standIn.apiBase, session);
  const shared = new SharedRepositoryImpl(http);
  const c = new ProductslistController(new ProductslistRepoImpl(http), {
    categories: new CategoriesService(http),
    // The controller expects a plain array, so a failed answer is folded into an empty list.
    subCategories: async (id) =>
      (await shared.getSubCategories(id)).fold(
        () => [],
        (list) => list,
      ),
    // Reads the variable at call time, so a test can assign new screens after the controller
    // exists.
    beneath: () => beneath,
    shopCategory,
  });
  c.onInit();
  // onInit does not return the promise of its first load, so the loading flag is polled instead.
  await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
  return c;
}

/**
 * Queries of the product endpoint in the order sent; sign-in and category requests are filtered
 * out, so they cannot upset the counts.
 */
const productQueries = () => sent.filter((r) => r.path === '/product/with-user-data').map((r) => r.query);

describe('the first page', () => {
  // The opening load passes an empty query instead of reading the filter fields, so the default
  // price bounds are absent here though applyFilters would send them.
  test('after start it carries only the page and the limit', async () => {
    const c = await started();
    expect(productQueries()).toEqual(['page=1&limit=10']);
    expect(c.products.value).toHaveLength(10);
  });

  test('opened for similar products it asks for their category alone, and later pages keep it', async () => {
    const c = await started(CATALOG_IDS.restaurants);
    await c.loadMoreProducts();
    expect(productQueries()).toEqual([
      `page=1&limit=10&shopCategory=${CATALOG_IDS.restaurants}`,
      `page=2&limit=10&shopCategory=${CATALOG_IDS.restaurants}`,
    ]);
    // The category is also kept in the filter field, so applying the sheet later still sends it.
    expect(c.shopCategory.value).toBe(CATALOG_IDS.restaurants);
  });
});

describe('filter toggles, then apply', () => {
  // Each edit changes only the fields; no product request leaves until applyFilters runs. The
  // expected text is therefore the tail of the last query, after the page and the limit.
  test.each<[string, (c: ProductslistController) => void, string]>([
    ['nothing changed', () => {}, 'minPrice=20&maxPrice=3000000'],
    ['best selling', (c) => c.setSort(1), 'sortBy=-soldTimes&minPrice=20&maxPrice=3000000'],
    [
      'a main category, then its sub-category',
      (c) => {
        c.onCategoryChanged(CATALOG_IDS.restaurants);
        // Must follow onCategoryChanged, which empties the sub-category; set before it, the value
        // would be lost.
        c.shopSubcategory.value = CATALOG_IDS.shawarma;
      },
      `shopCategory=${CATALOG_IDS.restaurants}&shopSubcategory=${CATALOG_IDS.shawarma}&minPrice=20&maxPrice=3000000`,
    ],
    [
      'a sub-category, then another main category, which empties it',
      (c) => {
        c.onCategoryChanged(CATALOG_IDS.restaurants);
        c.shopSubcategory.value = CATALOG_IDS.shawarma;
        c.onCategoryChanged(CATALOG_IDS.sweets);
      },
      `shopCategory=${CATALOG_IDS.sweets}&minPrice=20&maxPrice=3000000`,
    ],
    ['the offers switch on', (c) => (c.hasOffer.value = true), 'minPrice=20&hasOffer=true&maxPrice=3000000'],
    [
      'the offers switch on and off again',
      (c) => {
        c.hasOffer.value = true;
        c.hasOffer.value = false;
      },
      'minPrice=20&maxPrice=3000000',
    ],
    [
      'the slider moved to 150.5 and 2999999.5',
      (c) => c.updatePriceRange(150.5, 2999999.5),
      'minPrice=151&maxPrice=3000000',
    ],
    ['an emptied lowest price', (c) => (c.minPriceController.text = ''), 'maxPrice=3000000'],
  ])('%s', async (_, edit, expected) => {
    const c = await started();
    edit(c);
    await c.applyFilters();
    expect(productQueries().at(-1)).toBe(`page=1&limit=10&${expected}`);
  });

  test('reset after every edit sends the defaults, and the sub-categories stay for the sheet', async () => {
    const c = await started();
    c.setSort(2);
    c.onCategoryChanged(CATALOG_IDS.restaurants);
    // The wait has to come before the reset. Resetting empties shopCategory, and an answer
    // arriving after that no longer matches it and is dropped, so the list checked at the end
    // would stay empty.
    await vi.waitFor(() => expect(c.subcategories.value.length).toBeGreaterThan(0));
    c.hasOffer.value = true;
    c.updatePriceRange(100, 200);
    await c.resetFilters();
    expect(productQueries().at(-1)).toBe('page=1&limit=10&minPrice=20&maxPrice=3000000');
    expect([c.selectedSortIndex.value, c.shopCategory.value, c.hasOffer.value]).toEqual([-1, '', false]);
    expect(c.subcategories.value.map((s) => s.title)).toEqual(['مشويات', 'شاورما', 'بيتزا']);
  });

  test('only the sub-categories of the main category chosen last are kept', async () => {
    const c = await started();
    // Delays a single sub-category request, so the restaurants answer is held back for 300 ms
    // while the supermarkets one is not.
    await standIn.fail({ path: '/api/v1/subcategory', count: 1, delayMs: 300 });
    c.onCategoryChanged(CATALOG_IDS.restaurants);
    c.onCategoryChanged(CATALOG_IDS.supermarkets);
    // An answer for a category no longer chosen returns before it lowers this flag, so a false
    // value means that the supermarkets list has arrived.
    await vi.waitFor(() => expect(c.isSubcategoriesLoading.value).toBe(false));
    const early = c.subcategories.value.map((s) => s.title);
    // The slow answer of the first choice comes after and changes nothing.
    await Promise.all(subLoads);
    expect(c.subcategories.value.map((s) => s.title)).toEqual(early);
    expect(early).toEqual(['ألبان', 'خضروات وفاكهة', 'منظفات']);
  });
});

describe('search', () => {
  test('a keyword goes alone, and its later pages keep it', async () => {
    const c = await started();
    // A sort is set first to show that a search ignores the filter fields: no sortBy appears in
    // either query below.
    c.setSort(0);
    await c.submitSearch('ch');
    await c.loadMoreProducts();
    expect(productQueries().slice(1)).toEqual(['page=1&limit=10&keyword=ch', 'page=2&limit=10&keyword=ch']);
    // Two pages of ten, the second added after the first.
    expect(c.products.value).toHaveLength(20);
  });

  // The refresh repeats the query held by the list, keyword included. Clearing then rebuilds the
  // query from the untouched fields, which brings in the default price bounds.
  test('pull to refresh reloads the search shown; clearing it goes back to the filters', async () => {
    const c = await started();
    await c.submitSearch('ch');
    await c.refreshProducts();
    await c.searchCleared();
    expect(productQueries().slice(1)).toEqual([
      'page=1&limit=10&keyword=ch',
      'page=1&limit=10&keyword=ch',
      'page=1&limit=10&minPrice=20&maxPrice=3000000',
    ]);
  });

  // The list's current query has no keyword, so searchCleared resolves at once and the opening
  // request stays the only one.
  test('clearing a text never submitted loads nothing', async () => {
    const c = await started();
    await c.searchCleared();
    expect(productQueries()).toEqual(['page=1&limit=10']);
  });

  test('suggestions ask for page 1 of the text; an empty text asks nothing; a failure gives none', async () => {
    const c = await started();
    // Returns before reaching the repository, so the first suggestion request in the log is the
    // one for "ch".
    expect(await c.searchSuggestions('')).toEqual([]);
    expect((await c.searchSuggestions('ch')).length).toBe(10);
    await standIn.fail({ path: '/api/v1/product/with-user-data', status: 400, body: { message: 'تعذر' } });
    expect(await c.searchSuggestions('ch')).toEqual([]);
    // Takes just the entry after the opening load, leaving the request that was made to fail out
    // of the comparison.
    expect(productQueries().slice(1, 2)).toEqual(['page=1&limit=10&keyword=ch']);
  });

  test('the no-results button clears the search and the filters with one request', async () => {
    const c = await started();
    // submitSearch does not write to the field, so the text is set separately to let the end of
    // the test see it cleared.
    c.searchController.text = 'لا يوجد منتج بهذا الاسم';
    await c.submitSearch(c.searchController.text);
    expect(c.products.value).toEqual([]);
    c.setSort(1);
    await c.clearFiltersAndSearch();
    // Repeats what the emptied field would trigger. The list's query has already lost its keyword,
    // so no second request follows.
    await c.searchCleared();
    expect(productQueries().slice(2)).toEqual(['page=1&limit=10&minPrice=20&maxPrice=3000000']);
    expect([c.searchController.text, c.selectedSortIndex.value]).toEqual(['', -1]);
  });
});

describe('overlapping first pages', () => {
  test('a slow first page overtaken by a new query never shows', async () => {
    const c = await started();
    // Set after the opening load, so the delay falls on the next product request, the pharmacies
    // one.
    await standIn.fail({ path: '/api/v1/product/with-user-data', count: 1, delayMs: 400 });
    // Not awaited, so that the search starts while this load is still pending; the load started
    // last is the one that must show.
    const slow = c.getProducts({ shopCategory: CATALOG_IDS.pharmacies });
    const fast = c.submitSearch('ch');
    await Promise.all([slow, fast]);
    expect(c.products.value.every((p) => /ch/i.test(`${p.nameEn ?? ''}`))).toBe(true);
    // The check above would also pass on an empty list, so the length proves that the search rows
    // really arrived.
    expect(c.products.value).toHaveLength(10);
  });
});

test('going back reloads the cart and the wishlist beneath when they are open', async () => {
  const c = await started();
  const reloads: string[] = [];
  // With no screens beneath, both callbacks are undefined and the call records nothing. The next
  // call adds the cart and then the wishlist, and the last adds the wishlist alone, giving the
  // three entries expected below.
  c.reloadBeneath();
  beneath = { reloadCart: () => reloads.push('cart'), reloadWishlist: () => reloads.push('wishlist') };
  c.reloadBeneath();
  beneath = { reloadWishlist: () => reloads.push('wishlist') };
  c.reloadBeneath();
  expect(reloads).toEqual(['cart', 'wishlist', 'wishlist']);
});
