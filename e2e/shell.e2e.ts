/*
 * Opens the customer shell as a guest and checks its tab bar and the screens that open over it.
 * The shops tab changes the current tab in place, while orders, "more" and the centre button put a
 * route over '/root'. The two cases that come back to the shell choose tab 1 first, so a return
 * that fell back to tab 0 would show. The selectors look only inside the top route, so the shell
 * must be on top again before its tab is read.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openApp, screenshot } from './support/harness';
import { homeLoaded } from './home_steps';
import { guestStorage } from './side_menu_steps';
import { stackRoutes, topRoute, waitForTop } from './sign_in_steps';

// A guest token the stand-in issued: the start goes straight to the shell, and the home loads.
const openAsGuest = async () => openApp({ storage: await guestStorage() });

/**
 * Answers the index as text, or waits if no tab is marked as current.
 */
const activeTab = (page: Page) =>
  page.locator('section.route-top .nav-bar-item[aria-current="page"]').getAttribute('data-tab');

/**
 * The index follows the order of the labels: 0 home, 1 shops, 2 orders, 3 more.
 */
const tab = (page: Page, index: number) =>
  page.locator(`section.route-top .nav-bar-item[data-tab="${index}"]`);

describe('customer shell', () => {
  test('starts on the home tab with its four tabs and the centre button', async () => {
    const { page, pageErrors } = await openAsGuest();
    await waitForTop(page, '/root');
    expect(await activeTab(page)).toBe('0');
    const labels = await page.locator('section.route-top .nav-bar-label').allTextContents();
    expect(labels).toEqual(['الرئيسية', 'المتاجر', 'الطلبات', 'المزيد']);
    // `isVisible` answers at once without waiting, so it is polled in case the button appears
    // after the labels.
    await expect.poll(() => page.locator('section.route-top .custom-fab').isVisible()).toBe(true);
    await homeLoaded(page);
    await screenshot(page, 'ar_20_shell_home');
    expect(pageErrors).toEqual([]);
  });

  test('a guest tapping the orders tab gets sign-in over the shell and keeps its tab', async () => {
    const { page } = await openAsGuest();
    await waitForTop(page, '/root');
    await tab(page, 1).click();
    await tab(page, 2).click();
    await waitForTop(page, '/login');
    expect(await stackRoutes(page)).toEqual(['/root', '/login']);
    // Over another screen the phone screen offers the way back.
    await topRoute(page, '/login').locator('.auth-back').click();
    await waitForTop(page, '/root');
    // Still '1' and not '2': a tab that asks for sign-in does not become the current one.
    expect(await activeTab(page)).toBe('1');
  });

  test('"more" opens the side menu and leaves the tab as it was', async () => {
    const { page } = await openAsGuest();
    await waitForTop(page, '/root');
    await tab(page, 1).click();
    await tab(page, 3).click();
    await waitForTop(page, '/sideMenu');
    expect(await stackRoutes(page)).toEqual(['/root', '/sideMenu']);
    // Uses the browser's own back, so the menu has to be an entry in the page's history.
    await page.evaluate(() => history.back());
    await waitForTop(page, '/root');
    expect(await activeTab(page)).toBe('1');
  });

  test('the centre button opens the products over the shell', async () => {
    const { page } = await openAsGuest();
    await waitForTop(page, '/root');
    await page.locator('section.route-top .custom-fab').click();
    await waitForTop(page, '/productslist');
    expect(await stackRoutes(page)).toEqual(['/root', '/productslist']);
  });
});
