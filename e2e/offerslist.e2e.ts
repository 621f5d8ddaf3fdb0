/*
 * Tests the offers list in both languages, then under slow, failed and empty answers. The opener
 * starts the app's shell with any planned faults and opens the list over it, so those faults are
 * waiting when the list first asks for offers. The tests then scroll, pull or retry, and compare
 * the real cards on screen with the queries sent. The seed gives 16 offers in pages of 10, hence
 * the counts of 10 and 16.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { pullDown } from './home_steps';
import { expectNoAxeViolations } from './support/axe';
import { screenshot, type Locale } from './support/harness';
import { OFFERS_PATH, openOverShell, openShell, pageToEnd, painted, screenOnTop } from './lists_steps';

const screenOf = (page: Page) => page.locator('section.route-top [data-screen="offerslist"]');
/**
 * Leaves out the shimmer placeholders. Were they counted, waiting for the first card would end
 * while the offers were still loading.
 */
const cards = (page: Page) => screenOf(page).locator('.offer-card:not(.offer-card-shimmer)');
const scrollerOf = (page: Page) => screenOf(page).locator('.offerslist-scroll');

async function openOffers(locale: Locale, fail: Parameters<typeof openShell>[2] = []) {
  const app = await openShell(locale, OFFERS_PATH, fail);
  await openOverShell(app.page, '/offerslist');
  return app;
}

describe.each<[Locale, string, string]>([
  ['ar-EG', 'ar', 'لا توجد عروض إضافية'],
  ['en-US', 'en', 'No additional offers'],
])('the offers list (%s)', (locale, lang, endLine) => {
  test("pages to its end, then the end line; a tap opens the offer's product", async () => {
    const { page, queries, pageErrors } = await openOffers(locale);
    await cards(page).first().waitFor();
    await expectNoAxeViolations(page, `the offers list (${lang})`);
    await screenshot(page, `${lang}_offers_list`);
    await pageToEnd(scrollerOf(page), cards(page), 16);
    await screenOf(page).getByText(endLine).waitFor();
    await expectNoAxeViolations(page, `the offers list at its end (${lang})`);
    // Two requests bring 10 and then 6 offers. A third entry would mean that the list kept asking
    // after its last page.
    expect(queries()).toEqual(['page=1&limit=10', 'page=2&limit=10']);
    await screenOf(page).locator('.tap-card-button').first().click();
    await screenOnTop(page, '/product_detail');
    const args = await page.evaluate(
      () => (window as unknown as { tuvoNav: { top?: { args: unknown } } }).tuvoNav.top?.args,
    );
    expect(args).toEqual({ id: '65a000000000000000000601' });
    expect(pageErrors).toEqual([]);
  });
});

describe('the offers list under faults', () => {
  // A complete, valid answer with one offer, whose name is in no other expected text, so its
  // appearance on screen would show that the late answer was used.
  const stub = {
    data: [{ _id: 'stale', name: 'عرض قديم', discount: 5, product: { _id: 'p', price: 10 } }],
    metadata: { total: 1, page: 1, limit: 10, pages: 1 },
  };

  test('a slow first page overtaken by a pull to refresh never shows', async () => {
    const { page } = await openOffers('ar-EG', [{ path: OFFERS_PATH, count: 1, delayMs: 3000, body: stub }]);
    await screenOf(page).locator('.offer-card-shimmer').first().waitFor();
    // Created before the pull and awaited after it, so the answer cannot slip by unseen. It
    // compares the path alone, whatever the query.
    const slow = page.waitForResponse((r) => new URL(r.url()).pathname === OFFERS_PATH);
    await pullDown(page, 'section.route-top .offerslist-scroll');
    // The browser holds the refresh's request (the same address) until the slow answer is in.
    expect(await (await slow).text()).toContain('عرض قديم');
    // Gives the page a chance to draw before looking; an immediate count could miss an old offer
    // about to appear.
    await painted(page);
    expect(await screenOf(page).getByText('عرض قديم').count()).toBe(0);
    // The longer timeout allows for the refresh, which cannot finish before the 3 second answer.
    // The stale offer is then looked for once more, in case it was mixed into the fresh list.
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(10);
    expect(await screenOf(page).getByText('عرض قديم').count()).toBe(0);
  });

  test('a failed second page shows the retry, which loads it', async () => {
    // Faults on the same path are used in order. The first has no status, body or delay and just
    // lets page 1 through, so the 400 meets page 2. Without it the first page would fail instead.
    const { page, queries } = await openOffers('ar-EG', [
      { path: OFFERS_PATH, count: 1, delayMs: 0 },
      { path: OFFERS_PATH, count: 1, status: 400, body: { message: 'تعذر تحميل المزيد' } },
    ]);
    const scroller = scrollerOf(page);
    await cards(page).first().waitFor();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const failed = screenOf(page).locator('.load-more-failed');
    await failed.waitFor();
    expect(await failed.textContent()).toContain('تعذر تحميل المزيد');
    await screenshot(page, 'ar_offers_page_two_failed');
    await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect.poll(() => cards(page).count()).toBe(16);
    // Page 2 appears twice, once refused and once retried, while page 1 is not fetched again.
    expect(queries()).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=2&limit=10']);
  });

  test('a failed first page shows the error state; the retry loads it', async () => {
    const { page } = await openOffers('ar-EG', [
      { path: OFFERS_PATH, count: 1, status: 400, body: { message: 'تعذر تحميل العروض' } },
    ]);
    await screenOf(page).getByText('تعذر تحميل العروض').waitFor();
    await expectNoAxeViolations(page, 'the offers list error state');
    await screenOf(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect.poll(() => cards(page).count()).toBe(10);
  });

  test('no offers at all: the message, without a retry', async () => {
    const { page } = await openOffers('en-US', [
      {
        path: OFFERS_PATH,
        count: 1,
        body: { data: [], metadata: { total: 0, page: 1, limit: 10, pages: 0 } },
      },
    ]);
    await screenOf(page).getByText('No offers found').waitFor();
    // An empty answer is a success, so the screen must not offer the retry that belongs to the
    // error state.
    expect(await screenOf(page).getByRole('button', { name: 'Retry' }).count()).toBe(0);
    await expectNoAxeViolations(page, 'the offers list without offers (en)');
    await screenshot(page, 'en_offers_empty');
  });
});
