/*
 * Opens the categories list by name over a signed-in customer's home and checks it with the cache
 * filled and after a failed load. Both tests wait for the home to finish loading before they push
 * the list, so the list opens on whatever that load left behind. From there they work on the top
 * route alone and judge the result by counting its cards.
 */
import { describe, expect, test } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { openApp, screenshot } from './support/harness';
import { topRoute, waitForTop } from './sign_in_steps';
import { pushRoute, signedInStorage } from './side_menu_steps';
import { countRequests, homeLoaded, pullDown } from './home_steps';

describe('the categories list', () => {
  test('every cached category in a grid of three; a tap opens its shops; a pull asks the cache only', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page } = await openApp({ storage });
    await waitForTop(page, '/root');
    await homeLoaded(page);
    await pushRoute(page, '/categorieslist');
    const screen = topRoute(page, '/categorieslist');
    // Loading placeholders carry the card class too; without the exclusion a grid still loading
    // could pass for a filled one.
    const cards = screen.locator('.category-card:not(.category-card-shimmer)');
    await expect.poll(() => cards.count()).toBe(8);
    await screenshot(page, 'ar_47_categories_list');
    // The cache is full: a pull sends nothing.
    const requests = countRequests(page, '/category');
    // Counting starts after the grid has filled, so requests sent during the earlier loading stay
    // out of the total.
    await pullDown(page, 'section.route-top .refresh-scroll');
    // The spinner stays until the refresh has finished.
    await expect.poll(() => screen.locator('.refresh-indicator').count()).toBe(0);
    expect(requests()).toBe(0);
    await cards.filter({ hasText: 'صيدليات' }).click();
    await waitForTop(page, '/categoryStores');
    const args = await page.evaluate(
      () => (window as unknown as { tuvoNav: { top?: { args: unknown } } }).tuvoNav.top?.args,
    );
    expect(args).toEqual({ name: 'صيدليات', id: '65a000000000000000000404' });
  });

  test('after a failed load the grid is empty; a pull that succeeds fills it', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    // The rule fails one category request only, so the one sent by the later pull goes through.
    const { page, pageErrors } = await openApp({
      storage,
      fail: [{ path: '/api/v1/category', count: 1, status: 400, body: { message: 'تعذر' } }],
    });
    await waitForTop(page, '/root');
    await homeLoaded(page);
    await pushRoute(page, '/categorieslist');
    const screen = topRoute(page, '/categorieslist');
    // This selector leaves the placeholders in: zero means neither cards nor shimmer are on the
    // screen.
    expect(await screen.locator('.category-card').count()).toBe(0);
    await pullDown(page, 'section.route-top .refresh-scroll');
    await expect.poll(() => screen.locator('.category-card:not(.category-card-shimmer)').count()).toBe(8);
    expect(pageErrors).toEqual([]);
  });
});
