import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SEED_MOBILES, SEED_USER_IDS } from '../dev-server/seed';
import { api } from '../dev-server/test_client';
import { documentLanguage, screenshot } from './support/harness';
import { animationsDone } from './support/waits';
import { stackRoutes, toastWith, topRoute, waitForTop } from './sign_in_steps';
import {
  guestStorage,
  openCustomerMenu,
  rowTitles,
  sideMenu,
  signedInStorage,
  sockets,
} from './side_menu_steps';

/**
 * Answers the raw text, or null when the key is absent. Values are stored as JSON, so a stored
 * string comes back with its quotes.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * The order counts, since the lists are compared whole. The list is used again after a logout, to
 * show that the menu has turned into a guest's.
 */
const guestRows = ['الرئيسية', 'المتاجر', 'العروض', 'سياسة الخصوصية', 'الشروط والأحكام', 'اللغة'];

describe('a guest', () => {
  test('sees the tagline, the rows for everyone and the sign-in button, which opens sign-in', async () => {
    const { page, pageErrors } = await openCustomerMenu({ storage: await guestStorage() });
    const menu = sideMenu(page);
    await menu.getByText('سرعة توصيل كالتوفو').waitFor();
    expect(await rowTitles(page)).toEqual(guestRows);
    // The statistics block and the availability switch belong to shops and delivery agents, so a
    // guest must have neither. The count does not wait, which is why the tagline is awaited first.
    expect(await menu.locator('.compact-profits, [role="switch"]').count()).toBe(0);
    await menu.getByText('version: ').waitFor();
    await screenshot(page, 'side_menu_ar_guest');
    await menu.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await waitForTop(page, '/login');
    // Sign-in is put over the menu and does not replace it, so the menu stays in the stack
    // beneath.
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
    await animationsDone(page);
    await screenshot(page, 'side_menu_ar_language_dialog');
    await dialog.locator('[data-lang="en"]').click();
    // Choosing another language closes the dialog by itself, unlike the tap on the language in
    // force above.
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

    // The row now reads "Language" but keeps its Arabic key, so the same selector finds it.
    await menu.locator('[data-menu-item="اللغة"]').click();
    await dialog.getByText('Select Language').waitFor();
    await dialog.locator('[data-lang="ar"]').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(direction).toEqual(['ar', 'rtl']);
    expect(await rowTitles(page)).toEqual(guestRows);
    // The inner quotes are part of the stored value, which is JSON.
    expect(await stored(page, 'app_lang')).toBe('"ar"');
  });

  test('"Stores" closes the menu and shows the shops tab', async () => {
    const { page } = await openCustomerMenu({ storage: await guestStorage() });
    await sideMenu(page).locator('[data-menu-item="المتاجر"]').click();
    await waitForTop(page, '/root');
    // The menu has left the stack and is not just covered: its "Stores" row goes back to the shell
    // that was already there and changes the tab.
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
    // Waits for the name itself, so the header has its data before the address is read once below.
    await menu.locator('.menu-header-name', { hasText: 'أحمد محمود' }).waitFor();
    expect(await menu.locator('.menu-header-address-text').textContent()).toBe(
      'المعادي - شارع 9 - 14 - بجوار محطة مترو المعادي',
    );
    // The six rows of a guest, in the same relative order, with seven more among them for the
    // account, such as orders, cart and logout.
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
    // Only the name is taken out of the stored session. The rest of the user's data stays, so the
    // app still starts signed in.
    const user = JSON.parse(storage.userData) as { data: Record<string, unknown> };
    delete user.data.name;
    // The later `userData` wins over the one spread from `storage`.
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
    await animationsDone(page);
    await screenshot(page, 'side_menu_ar_logout_dialog');
    await dialog.getByRole('button', { name: 'الغاء' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Both facts are compared in one go: the menu is still open and the session is still stored.
    expect([await stackRoutes(page), (await stored(page, 'userData')) !== null]).toEqual([
      ['/root', '/sideMenu'],
      true,
    ]);

    await menu.locator('[data-menu-item="تسجيل الخروج"]').click();
    await dialog.getByRole('button', { name: 'تأكيد' }).click();
    // The menu must leave the stack along with the dialog. A customer ends on the shell as a
    // guest, not on the sign-in screen.
    await expect.poll(() => stackRoutes(page)).toEqual(['/root']);
    expect(await stored(page, 'userData')).toBeNull();
    expect(await stored(page, 'address')).toBeNull();
    expect(JSON.parse((await stored(page, 'guestToken')) ?? '""')).not.toBe('');
    // The sign-out request carried the user's token: the stand-in no longer accepts it.
    expect((await api(url, 'GET', '/profile', { token })).status).toBe(401);
    // The socket closes in its own time after the screens have changed, so the count is polled
    // down to zero.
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
    // The customer's socket has to be open before the push, or the banner below might never come.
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
    // The banner is left alone and not tapped, since a tap would open the order. The logout goes
    // ahead while it is showing.
    await sideMenu(page).locator('[data-menu-item="تسجيل الخروج"]').click();
    await sideMenu(page).locator('.logout-dialog').getByRole('button', { name: 'تأكيد' }).click();
    await expect.poll(() => stackRoutes(page)).toEqual(['/root']);
    // Read once, right after the shell is back, so the banner may not outlast the change of
    // screen.
    expect(await banner.count()).toBe(0);
  });

  test('a failed guest sign-in after the logout keeps the menu and closes the dialog', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page, control } = await openCustomerMenu({ storage });
    // Only the guest sign-in is refused, and only once. The logout itself goes through, which
    // leaves the state between the two checked below: the user's data is gone, but no guest shell
    // has opened.
    await control.fail({ path: '/api/v1/auth/login-guest', count: 1, status: 500 });
    const menu = sideMenu(page);
    await menu.locator('[data-menu-item="تسجيل الخروج"]').click();
    await menu.locator('.logout-dialog').getByRole('button', { name: 'تأكيد' }).click();
    await menu.locator('.logout-dialog').waitFor({ state: 'detached' });
    await toastWith(page, 'حدث خطأ');
    // The menu stays because the way back to the shell waits for a guest session.
    expect(await stackRoutes(page)).toEqual(['/root', '/sideMenu']);
    expect(await stored(page, 'userData')).toBeNull();
  });
});
