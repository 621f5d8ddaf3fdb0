import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openApp, screenshot } from './support/harness';
import { animationsDone } from './support/waits';
import { homeLoaded } from './home_steps';
import { guestStorage } from './side_menu_steps';
import { currentRoute, stackRoutes, topRoute, waitForTop } from './sign_in_steps';

// A guest token the stand-in issued: the start goes straight to the shell, and the home loads.
const openAsGuest = async () => openApp({ storage: await guestStorage() });

const activeTab = (page: Page) =>
  page.locator('section.route-top .nav-bar-item[aria-current="page"]').getAttribute('data-tab');

const tab = (page: Page, index: number) =>
  page.locator(`section.route-top .nav-bar-item[data-tab="${index}"]`);

/** The browser's back, as a device's back press reaches the app. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.waitForFunction(() => !!history.state);
}

/** Gives the history an entry below the shell, so the browser's back stays inside the app. */
const keepHistoryEntry = (page: Page) =>
  page.evaluate(() => history.pushState(history.state, '', location.hash));

/** Marks the exit hint on screen so a later press can tell a new hint from the same one. */
const markHint = (page: Page) =>
  page.evaluate(() => {
    const hint = document.querySelector('.exit-hint');
    if (hint) hint.setAttribute('data-marked', '1');
    return hint !== null;
  });

const hintState = (page: Page) =>
  page.evaluate(() => {
    const hint = document.querySelector('.exit-hint');
    return hint === null ? 'none' : hint.hasAttribute('data-marked') ? 'same' : 'new';
  });

describe('customer shell', () => {
  test('starts on the home tab with its four tabs and the centre button', async () => {
    const { page, pageErrors } = await openAsGuest();
    await waitForTop(page, '/root');
    expect(await activeTab(page)).toBe('0');
    const labels = await page.locator('section.route-top .nav-bar-label').allTextContents();
    expect(labels).toEqual(['الرئيسية', 'المتاجر', 'الطلبات', 'المزيد']);
    await expect.poll(() => page.locator('section.route-top .custom-fab').isVisible()).toBe(true);
    await homeLoaded(page);
    await screenshot(page, 'ar_20_shell_home');
    expect(pageErrors).toEqual([]);
  });

  test('back on another tab returns to the first; on the first a quick second back exits', async () => {
    const { page } = await openAsGuest();
    await waitForTop(page, '/root');
    await homeLoaded(page);
    await keepHistoryEntry(page);
    // The page's time moves only when the test moves it.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);

    await tab(page, 1).click();
    expect(await activeTab(page)).toBe('1');
    await pressBack(page);
    expect(await activeTab(page)).toBe('0');
    expect(await hintState(page)).toBe('none');

    await pressBack(page);
    await page.getByText('اضغط مرة أخرى للخروج من التطبيق').waitFor();
    await page.getByText('انتباه').waitFor();
    // Its entrance is a CSS animation, which runs while the page's clock is held.
    await animationsDone(page);
    await screenshot(page, 'ar_21_exit_hint');
    expect(await markHint(page)).toBe(true);

    // Within a second: the press closes the app, so no new hint is shown.
    await page.clock.runFor(900);
    await pressBack(page);
    expect(await hintState(page)).toBe('same');

    // The hint goes after two seconds; a press later than a second after the last hint shows it again.
    await page.clock.runFor(1200);
    expect(await hintState(page)).toBe('none');
    await pressBack(page);
    expect(await hintState(page)).toBe('new');
    expect(await currentRoute(page)).toBe('/root');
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
    expect(await activeTab(page)).toBe('1');
  });

  test('"more" opens the side menu and leaves the tab as it was', async () => {
    const { page } = await openAsGuest();
    await waitForTop(page, '/root');
    await tab(page, 1).click();
    await tab(page, 3).click();
    await waitForTop(page, '/sideMenu');
    expect(await stackRoutes(page)).toEqual(['/root', '/sideMenu']);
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
