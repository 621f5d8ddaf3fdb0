/*
 * Walks through the shops of one category: paging, search, chips, the filter sheet, and what
 * happens when answers are late or fail. Each test opens the shell and lays the screen over it
 * through openRestaurants, then acts on locators bound to the top route. Results are judged twice,
 * by the cards on the screen and by the query strings recorded so far, so a surplus or missing
 * request shows even where the cards look right. The first group runs in Arabic and English, the
 * fault group in Arabic only.
 */
import { describe, expect, test } from 'vitest';
import { expectNoAxeViolations } from './support/axe';
import { screenshot, type Locale } from './support/harness';
import {
  GRILLS,
  RESTAURANTS,
  categoryPath,
  choose,
  fadesDone,
  lastQuery,
  openOverShell,
  openSheet,
  openShell,
  pageToEnd,
  painted,
  screenOnTop,
} from './lists_steps';
import type { Page } from 'playwright-core';

const PATH = categoryPath(RESTAURANTS);
/**
 * Bound to the route on top: while a shop's detail covers this screen, this locator and those
 * built on it match nothing, so wait for the screen to be back before using them.
 */
const screenOf = (page: Page) => page.locator('section.route-top [data-screen="categoryStores"]');
const cards = (page: Page) =>
  screenOf(page).locator('.expanded-store-card:not(.expanded-store-card-shimmer)');
const scrollerOf = (page: Page) => screenOf(page).locator('.category-stores-scroll');
/**
 * A chip is found by its data-chip value, a fixed word such as "offer" or a sub-category id, so
 * the same call works in both languages.
 */
const chip = (page: Page, id: string) => screenOf(page).locator(`.sub-category-badge[data-chip="${id}"]`);

/**
 * Fault rules go in with the shell, before the screen is opened, so they can already meet its
 * first request.
 */
async function openRestaurants(locale: Locale, fail: Parameters<typeof openShell>[2] = []) {
  const app = await openShell(locale, PATH, fail);
  await openOverShell(app.page, '/categoryStores', { id: RESTAURANTS, name: 'مطاعم' });
  return app;
}

// Each row holds the locale, the short tag for screenshot names, and the sheet's labels in that
// language; the labels must match the app's own texts, as they are used to find the controls.
describe.each<[Locale, string, string, string, string]>([
  ['ar-EG', 'ar', 'الأكثر طلباً', 'تطبيق التصفية', 'اعادة تعيين الكل'],
  ['en-US', 'en', 'Most ordered', 'Apply filter', 'Reset All'],
])("a category's shops (%s)", (locale, lang, mostOrdered, apply, reset) => {
  test('page to their end, with the chips of the category and the checks passed', async () => {
    const { page, queries, pageErrors } = await openRestaurants(locale);
    await cards(page).first().waitFor();
    await chip(page, GRILLS).waitFor();
    await expectNoAxeViolations(page, `a category's shops (${lang})`);
    await screenshot(page, `${lang}_category_stores`);
    // Thirteen shops at ten a page make two requests, 10 and then 3. The exact list below also
    // proves that no third page is asked for.
    await pageToEnd(scrollerOf(page), cards(page), 13);
    expect(queries()).toEqual(['page=1&limit=10', 'page=2&limit=10']);
    expect(pageErrors).toEqual([]);
  });

  test("a search's second page keeps its keyword", async () => {
    const { page, queries } = await openRestaurants(locale);
    await cards(page).first().waitFor();
    const field = screenOf(page).locator('input.common-search-input');
    await field.fill('ا');
    await field.press('Enter');
    // %D8%A7 is the typed letter in percent-encoded UTF-8. Waiting for this query first keeps the
    // scroll below from paging the unfiltered list.
    await lastQuery(queries, 'page=1&limit=10&keyword=%D8%A7');
    await pageToEnd(scrollerOf(page), cards(page), 11);
    // Only the last two queries count here, since the unfiltered first page was asked for before
    // them.
    expect(queries().slice(-2)).toEqual(['page=1&limit=10&keyword=%D8%A7', 'page=2&limit=10&keyword=%D8%A7']);
  });

  test('the chips and the sheet send their queries; reset keeps the sub-category chip', async () => {
    const { page, queries } = await openRestaurants(locale);
    await cards(page).first().waitFor();
    await chip(page, 'deliveryOffer').click();
    await lastQuery(queries, 'page=1&limit=10&hasDeliveryOffer=true');
    await expect.poll(() => cards(page).count()).toBe(3);
    await chip(page, GRILLS).click();
    // The delivery offer is gone from this query: picking the sub-category replaces the earlier
    // chip instead of adding to it.
    await lastQuery(queries, `page=1&limit=10&subcategory=${GRILLS}`);
    expect(await chip(page, GRILLS).getAttribute('aria-pressed')).toBe('true');

    await screenOf(page).locator('button.common-search-filter').click();
    const sheet = openSheet(page, 'category-stores-filter');
    await sheet.waitFor();
    // A sheet still fading in is partly transparent, which could upset the contrast check and the
    // screenshot.
    await fadesDone(page);
    await expectNoAxeViolations(page, `a category's filter sheet (${lang})`);
    await screenshot(page, `${lang}_category_stores_sheet`);
    await choose(sheet, 'sort', mostOrdered);
    await sheet.getByRole('button', { name: apply }).click();
    await lastQuery(queries, `page=1&limit=10&sortBy=-soldTimes&subcategory=${GRILLS}`);

    await screenOf(page).locator('button.common-search-filter').click();
    await openSheet(page, 'category-stores-filter').getByRole('button', { name: reset }).click();
    // Reset drops sortBy, which the sheet had set, but not the sub-category, which was chosen
    // outside it.
    await lastQuery(queries, `page=1&limit=10&subcategory=${GRILLS}`);
    expect(await chip(page, GRILLS).getAttribute('aria-pressed')).toBe('true');
  });
});

describe("a category's shops under faults", () => {
  test('a slow first page overtaken by a chip never shows', async () => {
    const { page } = await openRestaurants('ar-EG', [{ path: PATH, count: 1, delayMs: 3000 }]);
    // The wait is set up before the chip is pressed, so the slow answer cannot slip by. The ending
    // matches the plain first page only, as a filtered query has more after the limit.
    const slow = page.waitForResponse((r) => r.url().endsWith('?page=1&limit=10'));
    await chip(page, 'offer').click();
    await expect.poll(() => cards(page).count()).toBe(3);
    await slow;
    // An answer that has arrived is not yet drawn. Counting after a paint gives a late list the
    // chance to show, so a count still at 3 means it was dropped.
    await painted(page);
    expect(await cards(page).count()).toBe(3);
  });

  test('a failed second page shows the retry, which loads it; a shop opened comes back as left', async () => {
    // The first rule changes nothing: it uses up the first page's request, so that the failure
    // falls on the second page.
    const { page, queries } = await openRestaurants('ar-EG', [
      { path: PATH, count: 1, delayMs: 0 },
      { path: PATH, count: 1, status: 400, body: { message: 'تعذر تحميل المزيد' } },
    ]);
    const scroller = scrollerOf(page);
    await cards(page).first().waitFor();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const failed = screenOf(page).locator('.load-more-failed');
    await failed.waitFor();
    // Reaching the end again while the retry is shown must send nothing; a request here would add
    // a fourth query to the list checked at the end.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect.poll(() => cards(page).count()).toBe(13);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    // The position is read back, not computed, because the browser may round or clamp it, and the
    // return is compared exactly.
    const top = await scroller.evaluate((el) => el.scrollTop);
    await screenOf(page).locator('.tap-card-button').nth(11).click();
    await screenOnTop(page, '/store_detail');
    await page.goBack();
    await screenOnTop(page, '/categoryStores');
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top);
    expect(await cards(page).count()).toBe(13);
    // The third query is the retry, which repeats page 2 and not page 1. Coming back from the shop
    // adds none, so the 13 cards were kept.
    expect(queries()).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=2&limit=10']);
  });
});
