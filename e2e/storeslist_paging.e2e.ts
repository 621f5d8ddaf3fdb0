/*
 * Drives the shops tab in a browser and checks the list requests it sends against the rows it
 * shows. Each test opens its own session with openShopsTab, scrolls the list's own scroller, and
 * compares queries(), the query strings sent so far, with the exact sequence expected. The first
 * group runs once per language; the second arms delays and refusals before the page loads, and
 * also covers coming back from a shop.
 */
import { describe, expect, test } from 'vitest';
import { screenshot, type Locale } from './support/harness';
import {
  SHOPS_PATH,
  openShopsTab,
  pageToEnd,
  pagesOf,
  painted,
  screenOnTop,
  userScroll,
  shopRows,
  shopsScreen,
} from './lists_steps';

const scrollerOf = (screen: ReturnType<typeof shopsScreen>) => screen.locator('.storeslist-scroll');

// The last column prefixes the screenshot names, so the two languages don't overwrite each other's
// pictures.
describe.each<[Locale, string, string]>([
  ['ar-EG', 'لا توجد متاجر إضافية', 'ar'],
  ['en-US', 'No additional stores', 'en'],
])('the shops tab (%s)', (locale, endLine, lang) => {
  test('pages to its end: 28 shops in three pages, then the end line and no more requests', async () => {
    const { page, queries, pageErrors } = await openShopsTab(locale);
    const screen = shopsScreen(page);
    await shopRows(screen).first().waitFor();
    await screenshot(page, `${lang}_shops_tab`);
    await pageToEnd(scrollerOf(screen), shopRows(screen), 28);
    await expect.poll(() => screen.getByText(endLine).count()).toBe(1);
    await screenshot(page, `${lang}_shops_tab_end`);
    // The 28 shops arrive as 10, 10 and 8, so a page=4 here would mean the list missed its end.
    expect(queries()).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=3&limit=10']);
    // Scrolling at the end asks for nothing.
    await scrollerOf(screen).evaluate((el) => el.scrollTo(0, 0));
    // The jump to the top comes first because scrolling to the bottom while already there moves
    // nothing and fires no scroll event.
    await scrollerOf(screen).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await painted(page);
    expect(queries()).toHaveLength(3);
    expect(pageErrors).toEqual([]);
  });

  test("a search's second page keeps its keyword", async () => {
    const { page, queries } = await openShopsTab(locale);
    const screen = shopsScreen(page);
    await shopRows(screen).first().waitFor();
    const field = screen.locator('input.common-search-input');
    await field.fill('ال');
    await field.press('Enter');
    // The keyword is the typed letters percent-encoded as UTF-8, and a search starts again from
    // page 1.
    await expect.poll(() => queries().at(-1)).toBe('page=1&limit=10&keyword=%D8%A7%D9%84');
    await pageToEnd(scrollerOf(screen), shopRows(screen), 20);
    // Twenty matches fill two pages exactly; a third request sent by now would shift this slice
    // and fail.
    expect(queries().slice(-2)).toEqual([
      'page=1&limit=10&keyword=%D8%A7%D9%84',
      'page=2&limit=10&keyword=%D8%A7%D9%84',
    ]);
    await expect.poll(() => screen.getByText(endLine).count()).toBe(1);
  });
});

describe('the shops tab under faults', () => {
  test('a slow first page overtaken by a chip never shows', async () => {
    // With a count of 1 the delay falls on the unfiltered first request, leaving the chip's
    // request quick.
    const { page, queries } = await openShopsTab('ar-EG', [{ path: SHOPS_PATH, count: 1, delayMs: 3000 }]);
    const screen = shopsScreen(page);
    // Registered before the tap so the answer can't be missed; the exact match rules out the
    // chip's request, which carries an extra parameter.
    const slow = page.waitForResponse((r) => new URL(r.url()).search === '?page=1&limit=10');
    await screen.locator('.selectable-category[data-chip="deliveryOffer"]').click();
    await expect.poll(() => shopRows(screen).count()).toBe(5);
    await slow;
    await painted(page);
    // The count was 5 before the slow answer came, so only this second reading shows that it was
    // dropped.
    expect(await shopRows(screen).count()).toBe(5);
    expect(await screen.locator('.store-tile .offer-badge', { hasText: 'توصيل' }).count()).toBe(5);
    expect(queries()).toEqual(['page=1&limit=10', 'page=1&limit=10&hasDeliveryOffer=true']);
  });

  test('a failed second page waits for a new scroll or the retry, and the retry loads it', async () => {
    const refused = { path: SHOPS_PATH, count: 1, status: 400, body: { message: 'تعذر تحميل المزيد' } };
    // Rules are used up in order: the zero delay spends itself on page 1, so both refusals land on
    // page 2.
    const { page, queries } = await openShopsTab('ar-EG', [
      { path: SHOPS_PATH, count: 1, delayMs: 0 },
      refused,
      refused,
    ]);
    const screen = shopsScreen(page);
    const scroller = scrollerOf(screen);
    const failed = screen.locator('.load-more-failed');
    await shopRows(screen).first().waitFor();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await failed.waitFor();
    expect(await failed.textContent()).toContain('تعذر تحميل المزيد');
    // The user's new scroll asks again (and is refused again); nothing is asked in between.
    await userScroll(page, scroller, 400);
    await expect.poll(() => queries().length).toBe(3);
    await failed.waitFor();
    await painted(page);
    await painted(page);
    expect(queries()).toHaveLength(3);
    expect(await shopRows(screen).count()).toBe(10);
    await screenshot(page, 'ar_shops_page_two_failed');
    await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect.poll(() => shopRows(screen).count()).toBe(20);
    // A failure doesn't advance the page: 2 is refused twice, then served on the retry.
    expect(pagesOf(queries())).toEqual(['1', '2', '2', '2']);
  });

  test('a shop opened from the list comes back to the list as it was', async () => {
    const { page, queries } = await openShopsTab('ar-EG');
    const screen = shopsScreen(page);
    const scroller = scrollerOf(screen);
    // All three pages are loaded first, so a list rebuilt on return would show fewer than 28 rows.
    await pageToEnd(scroller, shopRows(screen), 28);
    await scroller.evaluate((el) => el.scrollTo(0, 1200));
    const top = await scroller.evaluate((el) => el.scrollTop);
    const sent = queries().length;
    const row = screen.locator('.tap-card').nth(14);
    const id = await row.locator('.store-tile').getAttribute('data-shop');
    await row.locator('.tap-card-button').click();
    await screenOnTop(page, '/store_detail');
    expect(
      await page.evaluate(
        () => (window as unknown as { tuvoNav: { top?: { args: unknown } } }).tuvoNav.top?.args,
      ),
    ).toEqual({ id });
    await page.goBack();
    await screenOnTop(page, '/root');
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top);
    expect(await shopRows(screen).count()).toBe(28);
    expect(queries()).toHaveLength(sent);
  });
});
