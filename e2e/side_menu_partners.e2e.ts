import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SEED_MOBILES, SEED_USER_IDS } from '../dev-server/seed';
import { api } from '../dev-server/test_client';
import { openApp, screenshot } from './support/harness';
import { holdRequests } from './support/held_requests';
import { animationsDone, scrollAndSettle } from './support/waits';
import { stackRoutes, toastWith } from './sign_in_steps';
import { openPartnerMenu, rowTitles, sideMenu, signedInStorage, sockets } from './side_menu_steps';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * One list for both roles. It has no language row, unlike the customer's menu.
 */
const partnerRows = ['الاشعارات', 'سياسة الخصوصية', 'الشروط والأحكام', 'متاح', 'تسجيل الخروج'];

/**
 * The locator looks the switch up anew at each use, so calling this again after a reload finds the
 * new page's switch.
 */
const availability = (page: Page) => sideMenu(page).getByRole('switch');

/**
 * Reads the figures in page order once the profits block is there. Profits may sit in either of
 * two kinds of card, so both are matched. The statistics take only the grid directly under their
 * section; without the `>` a profits grid inside the same section could be counted as well.
 */
async function statsShown(
  page: Page,
): Promise<{ profits: string[]; stats: string[]; layout: string | null }> {
  const menu = sideMenu(page);
  await menu.locator('.compact-profits').waitFor();
  return {
    layout: await menu.locator('.compact-profits').getAttribute('data-layout'),
    profits: await menu
      .locator('.compact-profits')
      .locator('.profit-card-value, .stat-card-value')
      .allTextContents(),
    stats: await menu.locator('.side-menu-stats > .stat-grid .stat-card-value').allTextContents(),
  };
}

/** Scrolls the menu to its end and waits until it has settled there, for a picture. */
async function toTheEnd(page: Page): Promise<void> {
  const scroller = sideMenu(page).locator('.side-menu-scroll');
  // Content height less visible height is the furthest a box can scroll: 1500 of content in a box
  // of 800 ends at 700.
  await scrollAndSettle(scroller, await scroller.evaluate((e) => e.scrollHeight - e.clientHeight));
  await animationsDone(page);
}

describe('the header', () => {
  test('a scroll that stops with the header half collapsed finishes the move', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.shop);
    const { page } = await openApp({ storage });
    await openPartnerMenu(page, '/vendor_orders', { isVendor: true });
    await sideMenu(page).locator('.profit-card').first().waitFor();
    const scroller = sideMenu(page).locator('.side-menu-scroll');
    const toolbar = sideMenu(page).locator('.side-menu-toolbar');
    // How far the header scrolls before only its bar is left.
    const collapseAt = await scroller.evaluate(
      (e) => e.querySelector<HTMLElement>('.side-menu-bar')!.offsetHeight - 56,
    );
    // Reads the position anew at each call, so that it can be polled while the header moves.
    const top = () => scroller.evaluate((e) => e.scrollTop);
    // The menu must be long enough to scroll past the header. On a shorter one the stops below
    // could not be reached, and the test would fail for that reason instead.
    expect(await scroller.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeGreaterThan(collapseAt);
    // A stop 20 pixels in is near the open end, so the header should slide back open, to 0, and
    // show no toolbar.
    await scroller.evaluate((e) => e.scrollTo(0, 20));
    await expect.poll(top).toBe(0);
    expect(await toolbar.count()).toBe(0);
    // Stops 20 pixels short of the collapsed end. With a bar 256 pixels tall, `collapseAt` is 256
    // - 56 = 200, the scroll stops at 180, and the header should finish the move to 200.
    await scroller.evaluate((e, at) => e.scrollTo(0, at - 20), collapseAt);
    await toolbar.waitFor();
    await expect.poll(top).toBe(collapseAt);
    // Past the header, a stop stays where it is.
    await scrollAndSettle(scroller, collapseAt + 40);
    expect(await top()).toBe(collapseAt + 40);
  });
});

describe.each([
  {
    role: 'shop',
    mobile: SEED_MOBILES.shop,
    userId: SEED_USER_IDS.shop,
    board: '/vendor_orders',
    args: { isVendor: true },
    layout: 'cards',
    profits: ['3280.5 ج.م', '328 ج.م', '2952.5 ج.م'],
    stats: ['148', '6', '4', '121', '9', '8'],
    activeAtStart: true,
  },
  {
    role: 'delivery agent',
    mobile: SEED_MOBILES.deliveryAgent,
    userId: SEED_USER_IDS.deliveryAgent,
    board: '/delivery_agent_orders',
    args: { isDeliveryAgent: true },
    layout: 'grid',
    profits: ['420 ج.م', '63 ج.م', '357 ج.م', '8373 ج.م'],
    stats: ['236', '2', '3', '214', '7', '10'],
    activeAtStart: false,
  },
])('a $role', ({ role, mobile, userId, board, args, layout, profits, stats, activeAtStart }) => {
  // Makes the role fit for picture names: "delivery agent" becomes "delivery_agent". A string
  // pattern replaces only the first space, which is enough for these two roles.
  const name = role.replace(' ', '_');

  test('sees its profits and statistics from the stand-in, its rows, and no header texts', async () => {
    const { storage } = await signedInStorage(mobile);
    const { page, pageErrors } = await openApp({ storage });
    await openPartnerMenu(page, board, args);
    expect(await statsShown(page)).toEqual({ layout, profits, stats });
    expect(await rowTitles(page)).toEqual(partnerRows);
    expect(await sideMenu(page).locator('.menu-header-name, .menu-header-tagline').count()).toBe(0);
    await screenshot(page, `side_menu_ar_${name}`);
    await toTheEnd(page);
    await screenshot(page, `side_menu_ar_${name}_end`);
    expect(pageErrors).toEqual([]);
  });

  test('availability switches on and off, and each state persists across a reload', async () => {
    const { storage } = await signedInStorage(mobile);
    const { page } = await openApp({ storage });
    await openPartnerMenu(page, board, args);
    // The attribute is text, so the boolean is turned into text as well. It is polled because the
    // saved state arrives after the menu opens.
    await expect.poll(() => availability(page).getAttribute('aria-checked')).toBe(String(activeAtStart));
    // Goes to the opposite state and then back: for the shop true, false, true. The second pass
    // builds on what the first one saved, and the test leaves the seeded state as it found it.
    for (const expected of [!activeAtStart, activeAtStart]) {
      // The wait is set up before the tap, since an answer that came earlier would be missed.
      const sent = page.waitForResponse(
        (r) => r.url().endsWith('/api/v1/profile') && r.request().method() === 'PUT',
      );
      await availability(page).click();
      // Read before the answer is awaited: the switch is meant to move with the tap and not with
      // the server's reply.
      expect(await availability(page).getAttribute('aria-checked')).toBe(String(expected));
      expect((await sent).status()).toBe(200);
      // The reload drops everything the page held in memory, so the state seen afterwards comes
      // from what was saved. The menu has to be opened again to see it.
      await page.reload();
      await openPartnerMenu(page, board, args);
      await expect.poll(() => availability(page).getAttribute('aria-checked')).toBe(String(expected));
    }
  });

  test('a failed switch is rolled back with the red toast', async () => {
    const { storage } = await signedInStorage(mobile);
    const { page, control } = await openApp({ storage });
    await openPartnerMenu(page, board, args);
    // The switch can be tapped only once it is enabled, so this comes before the failure is set
    // up.
    await expect.poll(() => availability(page).isEnabled()).toBe(true);
    await control.fail({ path: '/api/v1/profile', method: 'PUT', count: 1, status: 500 });
    await availability(page).click();
    // The toast's colour as it showed: the failure red 0xFFFF3333 a shade darker, so that its white
    // text reads on it.
    expect((await toastWith(page, 'فشل تحديث الحالة')).color).toBe('rgb(212, 42, 42)');
    // The switch moves at the tap and returns when the request is refused, for the shop from true
    // to false and back. The poll waits out that return.
    await expect.poll(() => availability(page).getAttribute('aria-checked')).toBe(String(activeAtStart));
  });

  test('signing out ends on sign-in alone, with the token refused and the connection closed', async () => {
    const { storage, token } = await signedInStorage(mobile);
    const { page, url } = await openApp({ storage });
    await openPartnerMenu(page, board, args);
    // An open socket is made sure of first. Without it the count of 0 at the end would prove
    // nothing about the sign-out.
    await expect.poll(() => sockets(userId)).toBeGreaterThan(0);
    await sideMenu(page).locator('[data-menu-item="تسجيل الخروج"]').click();
    await sideMenu(page).locator('.logout-dialog').getByRole('button', { name: 'تأكيد' }).click();
    // A partner has no guest shell to fall back to: board and menu both leave the stack, and
    // sign-in stands alone.
    await expect.poll(() => stackRoutes(page)).toEqual(['/login']);
    expect(await stored(page, 'userData')).toBeNull();
    expect((await api(url, 'GET', '/profile', { token })).status).toBe(401);
    await expect.poll(() => sockets(userId)).toBe(0);
  });
});

test('the connection closes on sign-out even when the sign-out request fails', async () => {
  const { storage, token } = await signedInStorage(SEED_MOBILES.shop);
  const { page, url, control } = await openApp({ storage });
  await openPartnerMenu(page, '/vendor_orders', { isVendor: true });
  await expect.poll(() => sockets(SEED_USER_IDS.shop)).toBeGreaterThan(0);
  // Refuses the one sign-out request. The page must still leave the session and close its socket
  // without the server's consent.
  await control.fail({ path: '/api/v1/profile/logout', count: 1, status: 500 });
  await sideMenu(page).locator('[data-menu-item="تسجيل الخروج"]').click();
  await sideMenu(page).locator('.logout-dialog').getByRole('button', { name: 'تأكيد' }).click();
  await expect.poll(() => stackRoutes(page)).toEqual(['/login']);
  await expect.poll(() => sockets(SEED_USER_IDS.shop)).toBe(0);
  // The stand-in never saw the sign-out, so it still accepts the token.
  expect((await api(url, 'GET', '/profile', { token })).status).toBe(200);
});

test('the statistics show a spinner while they load, in their section and on the switch', async () => {
  const { storage } = await signedInStorage(SEED_MOBILES.shop);
  // The statistics' answer waits until the spinners are read.
  let stats!: Awaited<ReturnType<typeof holdRequests>>;
  const { page } = await openApp({
    storage,
    // The hold has to be in place before the page loads, so that the statistics request cannot
    // slip past. `page` here is the one being opened, not yet the outer constant.
    beforeLoad: async (page) =>
      void (stats = await holdRequests(page, 'GET', '/api/v1/profile/profile-stats')),
  });
  await openPartnerMenu(page, '/vendor_orders', { isVendor: true });
  const menu = sideMenu(page);
  // Counts do not wait, so they rely on the held answer: while it is held, neither spinner can
  // give way to figures.
  expect(await menu.locator('.pagination-loader').count()).toBe(1);
  expect(await menu.locator('.availability-loading').count()).toBe(1);
  await screenshot(page, 'side_menu_ar_shop_loading');
  // Lets the answer through. The profits block appearing is the sign that it has arrived, and both
  // spinners must be gone by then.
  stats.release();
  await menu.locator('.compact-profits').waitFor();
  expect(await menu.locator('.pagination-loader, .availability-loading').count()).toBe(0);
});

test("in English a shop's rows are translated while the figures' titles stay as the back office writes them", async () => {
  const { storage } = await signedInStorage(SEED_MOBILES.shop);
  // The language is stored as JSON like the other settings, so it is encoded and not written as
  // plain text.
  const { page } = await openApp({ storage: { ...storage, app_lang: JSON.stringify('en') } });
  await openPartnerMenu(page, '/vendor_orders', { isVendor: true });
  await sideMenu(page).locator('.compact-profits').waitFor();
  expect(await rowTitles(page)).toEqual([
    'Notifications',
    'Privacy policy',
    'Terms and conditions',
    'Available',
    'Logout',
  ]);
  // The statistics' titles and heading stay in Arabic in the English app, while the rows above
  // come from the app's own translations.
  expect(await sideMenu(page).locator('.profit-card-title').first().textContent()).toBe('الإيرادات الكلية');
  expect(await sideMenu(page).locator('.side-menu-stats-heading').textContent()).toBe('الإحصائيات');
  await screenshot(page, 'side_menu_en_shop');
  await toTheEnd(page);
  await screenshot(page, 'side_menu_en_shop_end');
});
