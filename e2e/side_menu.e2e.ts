import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SEED_MOBILES, SEED_USER_IDS } from '../dev-server/seed';
import { api } from '../dev-server/test_client';
import { documentLanguage, openApp, screenshot, standIn } from './support/harness';
import { stackRoutes, toastWith, topRoute, waitForTop } from './sign_in_steps';
import {
  guestStorage,
  openCustomerMenu,
  openPartnerMenu,
  rowTitles,
  sideMenu,
  signedInStorage,
} from './side_menu_steps';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

const guestRows = ['الرئيسية', 'المتاجر', 'العروض', 'سياسة الخصوصية', 'الشروط والأحكام', 'اللغة'];
const partnerRows = ['الاشعارات', 'سياسة الخصوصية', 'الشروط والأحكام', 'متاح', 'تسجيل الخروج'];

const availability = (page: Page) => sideMenu(page).getByRole('switch');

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

/** The live connections the stand-in holds for a user. */
const sockets = async (userId: string) =>
  (await (await standIn()).control.state<{ sockets: Record<string, number> }>()).sockets[userId] ?? 0;

describe('a guest', () => {
  test('sees the tagline, the rows for everyone and the sign-in button, which opens sign-in', async () => {
    const { page, pageErrors } = await openCustomerMenu({ storage: await guestStorage() });
    const menu = sideMenu(page);
    await menu.getByText('سرعة توصيل كالتوفو').waitFor();
    expect(await rowTitles(page)).toEqual(guestRows);
    expect(await menu.locator('.compact-profits, [role="switch"]').count()).toBe(0);
    await menu.getByText('version: ').waitFor();
    await screenshot(page, 'side_menu_ar_guest');
    await menu.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await waitForTop(page, '/login');
    expect(await stackRoutes(page)).toEqual(['/root', '/sideMenu', '/login']);
    expect(pageErrors).toEqual([]);
  });

  test('the language chooser switches Arabic to English and back, with the direction', async () => {
    const { page } = await openCustomerMenu({ storage: await guestStorage() });
    const menu = sideMenu(page);
    const direction = () => documentLanguage(page);
    await menu.locator('[data-menu-item="اللغة"]').click();
    const dialog = menu.locator('.language-dialog');
    await dialog.waitFor();
    // The language in force keeps the chooser open.
    await dialog.locator('[data-lang="ar"]').click();
    await expect.poll(() => dialog.isVisible()).toBe(true);
    // The dialog's fade-in.
    await page.waitForTimeout(250);
    await screenshot(page, 'side_menu_ar_language_dialog');
    await dialog.locator('[data-lang="en"]').click();
    await dialog.waitFor({ state: 'detached' });
    // The English table loads on first use, after the dialog has gone.
    await expect.poll(direction).toEqual(['en', 'ltr']);
    expect(await rowTitles(page)).toEqual([
      'Home',
      'Stores',
      'Offers',
      'Privacy policy',
      'Terms and conditions',
      'Language',
    ]);
    await menu.getByRole('button', { name: 'Login' }).waitFor();
    await screenshot(page, 'side_menu_en_guest');

    await menu.locator('[data-menu-item="اللغة"]').click();
    await dialog.getByText('Select Language').waitFor();
    await dialog.locator('[data-lang="ar"]').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(direction).toEqual(['ar', 'rtl']);
    expect(await rowTitles(page)).toEqual(guestRows);
    expect(await stored(page, 'app_lang')).toBe('"ar"');
  });

  test('"Stores" closes the menu and shows the shops tab', async () => {
    const { page } = await openCustomerMenu({ storage: await guestStorage() });
    await sideMenu(page).locator('[data-menu-item="المتاجر"]').click();
    await waitForTop(page, '/root');
    expect(await stackRoutes(page)).toEqual(['/root']);
    expect(
      await topRoute(page, '/root').locator('.nav-bar-item[data-tab="1"]').getAttribute('aria-current'),
    ).toBe('page');
  });
});

describe('a signed-in customer', () => {
  test('sees the name, the address, the edit link, every row and the logout row', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page, pageErrors } = await openCustomerMenu({ storage });
    const menu = sideMenu(page);
    await menu.locator('.menu-header-name', { hasText: 'أحمد محمود' }).waitFor();
    expect(await menu.locator('.menu-header-address-text').textContent()).toBe(
      'المعادي - شارع 9 - 14 - بجوار محطة مترو المعادي',
    );
    expect(await rowTitles(page)).toEqual([
      'الرئيسية',
      'طلباتي',
      'المتاجر',
      'السلة',
      'الحساب والعناوين',
      'العروض',
      'المفضلة',
      'الاشعارات',
      'سياسة الخصوصية',
      'الشروط والأحكام',
      'الدعم الفني',
      'اللغة',
      'تسجيل الخروج',
    ]);
    await screenshot(page, 'side_menu_ar_customer');
    await menu.locator('.menu-header-edit').click();
    await waitForTop(page, '/profile');
    expect(await stackRoutes(page)).toEqual(['/root', '/sideMenu', '/profile']);
    expect(pageErrors).toEqual([]);
  });

  test('a customer without an address sees "لا يوجد عنوان"', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customerWithoutAddress);
    const app = await openCustomerMenu({ storage });
    await sideMenu(app.page).locator('.menu-header-address-text', { hasText: 'لا يوجد عنوان' }).waitFor();
  });

  test("without a stored name the header shows the home data's user name", async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const user = JSON.parse(storage.userData) as { data: Record<string, unknown> };
    delete user.data.name;
    const { page } = await openCustomerMenu({ storage: { ...storage, userData: JSON.stringify(user) } });
    await sideMenu(page).locator('.menu-header-name', { hasText: 'أحمد محمود' }).waitFor();
  });

  test('cancelling the logout changes nothing; confirming it returns to the shell as a guest', async () => {
    const { storage, token } = await signedInStorage(SEED_MOBILES.customer);
    const { page, url } = await openCustomerMenu({ storage });
    const menu = sideMenu(page);
    await menu.locator('[data-menu-item="تسجيل الخروج"]').click();
    const dialog = menu.locator('.logout-dialog');
    await dialog.getByText('هل أنت متأكد من تسجيل الخروج؟').waitFor();
    // The dialog's fade-in.
    await page.waitForTimeout(250);
    await screenshot(page, 'side_menu_ar_logout_dialog');
    await dialog.getByRole('button', { name: 'الغاء' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect([await stackRoutes(page), (await stored(page, 'userData')) !== null]).toEqual([
      ['/root', '/sideMenu'],
      true,
    ]);

    await menu.locator('[data-menu-item="تسجيل الخروج"]').click();
    await dialog.getByRole('button', { name: 'تأكيد' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual(['/root']);
    expect(await stored(page, 'userData')).toBeNull();
    expect(await stored(page, 'address')).toBeNull();
    expect(JSON.parse((await stored(page, 'guestToken')) ?? '""')).not.toBe('');
    // The sign-out request carried the user's token: the stand-in no longer accepts it.
    expect((await api(url, 'GET', '/profile', { token })).status).toBe(401);
    await expect.poll(() => sockets(SEED_USER_IDS.customer)).toBe(0);

    // The shell's menu is now a guest's.
    await topRoute(page, '/root').locator('.nav-bar-item[data-tab="3"]').click();
    await waitForTop(page, '/sideMenu');
    expect(await rowTitles(page)).toEqual(guestRows);
  });

  test("the signed-out customer's notification banner goes with the sign-out", async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const app = await openCustomerMenu({ storage });
    const { page, control } = app;
    await expect
      .poll(async () => (await control.state<{ pushSockets: Record<string, number> }>()).pushSockets)
      .toMatchObject({ [SEED_USER_IDS.customer]: 1 });
    await control.push({
      userId: SEED_USER_IDS.customer,
      data: { type: 'order', metadata: '66b000000000000000000901' },
      notification: { title: 'تحديث الطلب', body: 'تم شحن طلبك' },
    });
    const banner = page.locator('.local-notification');
    await banner.waitFor();
    await sideMenu(page).locator('[data-menu-item="تسجيل الخروج"]').click();
    await sideMenu(page).locator('.logout-dialog').getByRole('button', { name: 'تأكيد' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual(['/root']);
    expect(await banner.count()).toBe(0);
  });

  test('a failed guest sign-in after the logout keeps the menu and closes the dialog', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page, control } = await openCustomerMenu({ storage });
    await control.fail({ path: '/api/v1/auth/login-guest', count: 1, status: 500 });
    const menu = sideMenu(page);
    await menu.locator('[data-menu-item="تسجيل الخروج"]').click();
    await menu.locator('.logout-dialog').getByRole('button', { name: 'تأكيد' }).click();
    await menu.locator('.logout-dialog').waitFor({ state: 'detached' });
    await toastWith(page, 'حدث خطأ');
    expect(await stackRoutes(page)).toEqual(['/root', '/sideMenu']);
    expect(await stored(page, 'userData')).toBeNull();
  });
});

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
    const top = () => scroller.evaluate((e) => e.scrollTop);
    expect(await scroller.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeGreaterThan(collapseAt);
    await scroller.evaluate((e) => e.scrollTo(0, 20));
    await expect.poll(top).toBe(0);
    expect(await toolbar.count()).toBe(0);
    await scroller.evaluate((e, at) => e.scrollTo(0, at - 20), collapseAt);
    await toolbar.waitFor();
    await expect.poll(top).toBe(collapseAt);
    // Past the header, a stop stays where it is.
    await scroller.evaluate((e, at) => e.scrollTo(0, at + 40), collapseAt);
    await page.waitForTimeout(300);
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
  const name = role.replace(' ', '_');

  test('sees its profits and statistics from the stand-in, its rows, and no header texts', async () => {
    const { storage } = await signedInStorage(mobile);
    const { page, pageErrors } = await openApp({ storage });
    await openPartnerMenu(page, board, args);
    expect(await statsShown(page)).toEqual({ layout, profits, stats });
    expect(await rowTitles(page)).toEqual(partnerRows);
    expect(await sideMenu(page).locator('.menu-header-name, .menu-header-tagline').count()).toBe(0);
    await screenshot(page, `side_menu_ar_${name}`);
    await sideMenu(page)
      .locator('.side-menu-scroll')
      .evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page.waitForTimeout(200);
    await screenshot(page, `side_menu_ar_${name}_end`);
    expect(pageErrors).toEqual([]);
  });

  test('availability switches on and off, and each state persists across a reload', async () => {
    const { storage } = await signedInStorage(mobile);
    const { page } = await openApp({ storage });
    await openPartnerMenu(page, board, args);
    await expect.poll(() => availability(page).getAttribute('aria-checked')).toBe(String(activeAtStart));
    for (const expected of [!activeAtStart, activeAtStart]) {
      const sent = page.waitForResponse(
        (r) => r.url().endsWith('/api/v1/profile') && r.request().method() === 'PUT',
      );
      await availability(page).click();
      expect(await availability(page).getAttribute('aria-checked')).toBe(String(expected));
      expect((await sent).status()).toBe(200);
      await page.reload();
      await openPartnerMenu(page, board, args);
      await expect.poll(() => availability(page).getAttribute('aria-checked')).toBe(String(expected));
    }
  });

  test('a failed switch is rolled back with the red toast', async () => {
    const { storage } = await signedInStorage(mobile);
    const { page, control } = await openApp({ storage });
    await openPartnerMenu(page, board, args);
    await expect.poll(() => availability(page).isEnabled()).toBe(true);
    await control.fail({ path: '/api/v1/profile', method: 'PUT', count: 1, status: 500 });
    await availability(page).click();
    await toastWith(page, 'فشل تحديث الحالة');
    expect(await page.locator('.app-toast-box').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(255, 51, 51)',
    );
    await expect.poll(() => availability(page).getAttribute('aria-checked')).toBe(String(activeAtStart));
  });

  test('signing out ends on sign-in alone, with the token refused and the connection closed', async () => {
    const { storage, token } = await signedInStorage(mobile);
    const { page, url } = await openApp({ storage });
    await openPartnerMenu(page, board, args);
    await expect.poll(() => sockets(userId)).toBeGreaterThan(0);
    await sideMenu(page).locator('[data-menu-item="تسجيل الخروج"]').click();
    await sideMenu(page).locator('.logout-dialog').getByRole('button', { name: 'تأكيد' }).click();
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
  const { page } = await openApp({
    storage,
    fail: [{ path: '/api/v1/profile/profile-stats', count: 1, delayMs: 2500 }],
  });
  await openPartnerMenu(page, '/vendor_orders', { isVendor: true });
  const menu = sideMenu(page);
  expect(await menu.locator('.pagination-loader').count()).toBe(1);
  expect(await menu.locator('.availability-loading').count()).toBe(1);
  await screenshot(page, 'side_menu_ar_shop_loading');
  await menu.locator('.compact-profits').waitFor();
  expect(await menu.locator('.pagination-loader, .availability-loading').count()).toBe(0);
});

test("in English a shop's rows are translated while the figures' titles stay as the back office writes them", async () => {
  const { storage } = await signedInStorage(SEED_MOBILES.shop);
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
  expect(await sideMenu(page).locator('.profit-card-title').first().textContent()).toBe('الإيرادات الكلية');
  expect(await sideMenu(page).locator('.side-menu-stats-heading').textContent()).toBe('الإحصائيات');
  await screenshot(page, 'side_menu_en_shop');
  await sideMenu(page)
    .locator('.side-menu-scroll')
    .evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await page.waitForTimeout(200);
  await screenshot(page, 'side_menu_en_shop_end');
});
