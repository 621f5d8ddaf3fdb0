// The browser's back runs the device's back rules: the top sheet first, the shell's tab rule,
// the exit hint, and only a second back within a second leaves the app.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { boardRoute, openBoard, routeShown } from './delivery_agent_steps';
import { homeLoaded, homeTab } from './home_steps';
import { guestStorage, signedInStorage } from './side_menu_steps';
import { boardOf, shownRoute, storageOf } from './order_steps';
import { openApp, screenshot, type OpenAppOptions } from './support/harness';
import { animationsDone, holdClock } from './support/waits';
import { currentRoute, reachPhoneScreen, stackRoutes, topRoute } from './sign_in_steps';

const hintText = 'اضغط مرة أخرى للخروج من التطبيق';

/** The browser's own back button. */
const browserBack = (page: Page) => page.evaluate(() => history.back());

/** The page the test opened the app from: where leaving the app lands. */
const appLeft = (page: Page) => page.waitForURL('about:blank');

/**
 * Reads the `data-tab` of the bar item marked current inside the shell's route. The result is a
 * string: '0' is the home tab and '1' the shops tab.
 */
const activeTab = (page: Page) =>
  topRoute(page, '/root').locator('.nav-bar-item[aria-current="page"]').getAttribute('data-tab');

/** Marks the hint on screen, so that a later look tells a new hint from the same one. */
const markHint = (page: Page) =>
  page.locator('.exit-hint').evaluate((hint) => hint.setAttribute('data-marked', '1'));

/**
 * Relies on `markHint` having run earlier: the mark lives on the element itself, so a hint that
 * was taken down and built again has lost it and reads 'new'. A hint that was never marked reads
 * 'new' too.
 */
const hintState = (page: Page) =>
  page.evaluate(() => {
    const hint = document.querySelector('.exit-hint');
    return hint === null ? 'none' : hint.hasAttribute('data-marked') ? 'same' : 'new';
  });

/** The shell's first screen, loaded, with the page's clock held still so that only the test moves it. */
async function openShell(options: OpenAppOptions): Promise<Page> {
  const { page } = await openApp({ ...options, clock: 'running' });
  await routeShown(page, '/root');
  await homeLoaded(page);
  // Held last, once the home has loaded, so that loading still runs on a moving clock.
  await holdClock(page);
  return page;
}

const openAsGuest = async () => openShell({ storage: await guestStorage() });

describe("the browser's back on the customer shell", () => {
  test('on the first screen it shows the exit hint and stays; a second back within a second leaves', async () => {
    const page = await openAsGuest();
    await browserBack(page);
    await page.getByText(hintText).waitFor();
    await page.getByText('انتباه').waitFor();
    expect(await currentRoute(page)).toBe('/root');
    // Leaving the app lands on about:blank, so any other address proves that the first back was
    // absorbed.
    expect(await page.evaluate(() => location.href)).not.toBe('about:blank');
    // Its entrance is a CSS animation, which runs while the page's clock is held.
    await animationsDone(page);
    await screenshot(page, 'ar_21_exit_hint');

    // With the clock held, the second back comes 900 ms after the first in page time, inside the
    // one-second window, however long the picture took.
    await page.clock.runFor(900);
    await browserBack(page);
    await appLeft(page);
  });

  test('a second back later than a second shows the hint again and stays', async () => {
    const page = await openAsGuest();
    await browserBack(page);
    await page.getByText(hintText).waitFor();
    await markHint(page);
    // The hint goes after two seconds; the next back starts a new window.
    await page.clock.runFor(2000);
    expect(await hintState(page)).toBe('none');
    await browserBack(page);
    await page.getByText(hintText).waitFor();
    expect(await hintState(page)).toBe('new');
    // 1500 ms is past the one-second window but short of the two seconds the hint lives, so the
    // old hint is still there to be marked. The back must then replace it instead of leaving.
    await page.clock.runFor(1500);
    await markHint(page);
    await browserBack(page);
    // Polled because the new hint may appear a little after `history.back()` has returned; 'same'
    // would mean that the old one had merely stayed.
    await expect.poll(() => hintState(page)).toBe('new');
    expect(await currentRoute(page)).toBe('/root');
  });

  test('from the shops tab it returns to the home tab with no hint; then the exit rule runs', async () => {
    const page = await openAsGuest();
    await topRoute(page, '/root').locator('.nav-bar-item[data-tab="1"]').click();
    expect(await activeTab(page)).toBe('1');
    await browserBack(page);
    await expect.poll(() => activeTab(page)).toBe('0');
    // The back that changed the tab must not count as the first of the exit pair, which is why the
    // next one still has to bring the hint.
    expect(await hintState(page)).toBe('none');
    await homeLoaded(page);

    await browserBack(page);
    await page.getByText(hintText).waitFor();
    await browserBack(page);
    await appLeft(page);
  });

  test('with the address sheet open it closes the sheet alone; the next back shows the hint', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const page = await openShell({ storage });
    await homeTab(page).locator('.home-app-bar-address').click();
    const sheet = topRoute(page, '/root').locator('[data-sheet="addresses"]');
    await sheet.waitFor();

    await browserBack(page);
    // The back is spent on the sheet alone: the sheet leaves the DOM, no hint appears and the
    // shell is still the single route on the stack.
    await sheet.waitFor({ state: 'detached' });
    expect(await hintState(page)).toBe('none');
    expect(await stackRoutes(page)).toEqual(['/root']);

    await browserBack(page);
    await page.getByText(hintText).waitFor();
    expect(await currentRoute(page)).toBe('/root');
  });

  test('over the shell it closes the screen on top, as the device does', async () => {
    const page = await openAsGuest();
    // Item 3 opens '/sideMenu' as a route above the shell instead of selecting a tab, so the back
    // has a screen to close.
    await topRoute(page, '/root').locator('.nav-bar-item[data-tab="3"]').click();
    await routeShown(page, '/sideMenu');
    await browserBack(page);
    await routeShown(page, '/root');
    expect(await stackRoutes(page)).toEqual(['/root']);
    expect(await hintState(page)).toBe('none');
    await browserBack(page);
    await page.getByText(hintText).waitFor();
  });
});

describe('after a reload', () => {
  test('the entries of the run before are gone: the exit rule runs and leaves the app', async () => {
    // Opened without `openShell`, because the clock has to keep running through the reload; it is
    // held once the shell is back.
    const { page } = await openApp({ storage: await guestStorage(), clock: 'running' });
    await routeShown(page, '/root');
    await topRoute(page, '/root').locator('.nav-bar-item[data-tab="3"]').click();
    await routeShown(page, '/sideMenu');
    // Reloaded with the side menu on top. Afterwards the stack is '/root' alone, and the first
    // back must show the hint, not be used up by the old menu entry.
    await page.reload();
    await routeShown(page, '/root');
    expect(await stackRoutes(page)).toEqual(['/root']);
    await holdClock(page);
    await browserBack(page);
    await page.getByText(hintText).waitFor();
    await browserBack(page);
    await appLeft(page);
  });
});

describe("the browser's back on the other first screens", () => {
  test('the phone screen opened from onboarding closes the app, never back to onboarding', async () => {
    const { page } = await openApp();
    await reachPhoneScreen(page);
    // '/login' stands alone on the stack, with no onboarding under it, so a single back leaves,
    // without the hint step the shells have.
    expect(await stackRoutes(page)).toEqual(['/login']);
    await browserBack(page);
    await appLeft(page);
  });

  test("the delivery agent's board shows the exit hint and stays; a quick second back leaves", async () => {
    const { page } = await openBoard({ clock: 'running' });
    await holdClock(page);
    await browserBack(page);
    await topRoute(page, boardRoute).getByText(hintText).waitFor();
    expect(await currentRoute(page)).toBe(boardRoute);
    // No page time passes between the two backs, as the clock is held, so this one falls inside
    // the window.
    await browserBack(page);
    await appLeft(page);
  });

  test("the shop's board shows the exit hint and stays; a quick second back leaves", async () => {
    const { page } = await openApp({ storage: await storageOf(SEED_MOBILES.shop), clock: 'running' });
    await shownRoute(page, '/vendor_orders');
    await holdClock(page);
    await browserBack(page);
    // The hint is looked for inside the board itself, so one shown on another route would not
    // satisfy this.
    await boardOf(page).getByText(hintText).waitFor();
    expect(await currentRoute(page)).toBe('/vendor_orders');
    await browserBack(page);
    await appLeft(page);
  });
});
