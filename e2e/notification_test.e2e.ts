/*
 * Drives the notification test screen in a browser with Vitest and Playwright. Each test prepares
 * a stored session, customer, shop or guest, and hands it to the opener, which starts the app,
 * waits for that session's home route, pushes the test screen over it and waits for the push
 * token. The tests then press the screen's buttons and follow the result through toasts, banners
 * and the route stack. That start order matters, because several tests compare the whole stack,
 * with the home route at its bottom.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SEED_MOBILES, SEED_USER_IDS } from '../dev-server/seed';
import { openApp, screenshot, type AppSession } from './support/harness';
import { shownToast } from './support/toasts';
import { navigationsDone } from './support/waits';
import { stackRoutes, topRoute, waitForTop } from './sign_in_steps';
import { guestStorage, pushRoute, signedInStorage } from './side_menu_steps';

const testPage = (page: Page) => topRoute(page, '/notification_test');
/**
 * Searched on the whole page, not inside the test screen, so a banner is found whichever route is
 * on top.
 */
const banners = (page: Page) => page.locator('.local-notification');
/** Waits for the next bottom toast with this text, noted as it showed (each lasts two seconds). */
const snackWith = (page: Page, text: string) => shownToast(page, text, 'snack');

/** The top route's name and arguments. */
const top = (page: Page) =>
  page.evaluate(() => {
    // The callback runs in the browser, so it can use nothing from this module and reads the
    // navigator off the window. With an empty stack the entry is undefined, and name and args come
    // back undefined instead of throwing.
    const nav = (window as unknown as { tuvoNav: { stack: { value: { name: string; args: object }[] } } })
      .tuvoNav;
    const entry = nav.stack.value.at(-1);
    return { name: entry?.name, args: entry?.args };
  });

async function openTestPage(storage: Record<string, string>, home: string): Promise<AppSession> {
  const app = await openApp({
    storage,
    // Granted before the page loads, since the copy test writes to the clipboard from the app and
    // then reads it back with the browser's own API.
    beforeLoad: (page) => page.context().grantPermissions(['clipboard-read', 'clipboard-write']),
  });
  // Pushing before the home route is on top could leave a different stack from the one the tests
  // compare, such as ['/root', '/notification_test'].
  await waitForTop(app.page, home);
  await pushRoute(app.page, '/notification_test');
  // Past this point the token is there to be read, so a test can take its text at once without
  // polling.
  await testPage(app.page).locator('[data-token-state="ready"]').waitFor();
  return app;
}

/**
 * These are functions, not ready sessions: the table of cases below is built while tests are
 * collected, and the sign-in must wait until a case runs.
 */
const customer = async () => (await signedInStorage(SEED_MOBILES.customer)).storage;
const shop = async () => (await signedInStorage(SEED_MOBILES.shop)).storage;

describe('the notification test screen', () => {
  test('shows the push token, copies it, and fires each canned notification as a banner', async () => {
    const { page, pageErrors } = await openTestPage(await customer(), '/root');
    const screen = testPage(page);
    const token = await screen.locator('.test-token').textContent();
    expect(token).toMatch(/^web-/);
    await screenshot(page, 'notification_test_ar');
    await screen.getByRole('button', { name: 'نسخ' }).click();
    await snackWith(page, 'تم النسخ: تم نسخ FCM Token إلى الحافظة');
    // Compares the clipboard with the text read off the screen, so a shortened or decorated copy
    // would fail even though the toast appeared.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(token);

    // Each row holds the button's name, the banner's title and its body. Title and button are
    // separate because they can differ: the chat button says "رسالة دردشة" while its banner says
    // "رسالة جديدة".
    const canned: [string, string, string][] = [
      ['📦 طلب جديد', '📦 طلب جديد', 'لديك طلب جديد رقم #12345 من محل البقالة'],
      ['💬 رسالة دردشة', '💬 رسالة جديدة', 'رسالة جديدة بخصوص الطلب #12345'],
      ['🚚 تحديث الطلب', '🚚 تحديث حالة الطلب', 'تم قبول طلبك رقم #12345 وهو قيد التحضير'],
      ['🔥 عرض خاص', '🔥 عرض خاص', 'خصم 30% على جميع المنتجات! عجل الآن'],
    ];
    for (const [button, title, body] of canned) {
      await screen.getByRole('button', { name: button }).click();
      const banner = banners(page).filter({ hasText: title });
      await banner.waitFor();
      expect(await banner.locator('.local-notification-body').textContent()).toBe(body);
      // Closes this banner before the next button is pressed, so banners do not pile up over the
      // screen from one row to the next.
      await banner.locator('.local-notification-close').click();
    }
    expect(pageErrors).toEqual([]);
  });

  test.each([
    [
      'a customer: the new-order tap opens the order tracker',
      customer,
      '/root',
      'طلب جديد',
      { name: '/order_tracking', args: { orderId: '12345' } },
    ],
    [
      'a shop: the new-order tap opens the order detail',
      shop,
      '/vendor_orders',
      'طلب جديد',
      { name: '/order_detail', args: { orderId: '12345' } },
    ],
    [
      'a customer: the chat tap opens the order chat',
      customer,
      '/root',
      'رسالة دردشة',
      { name: '/chat', args: { orderId: '12345' } },
    ],
  ])('%s', async (_, storage, home, button, expected) => {
    const { page } = await openTestPage(await storage(), home);
    // A string name matches part of the button's name, so "طلب جديد" finds the button that also
    // carries an emoji.
    await testPage(page).getByRole('button', { name: button }).click();
    await banners(page).first().click();
    await waitForTop(page, expected.name);
    expect(await top(page)).toEqual(expected);
    // The target must be pushed over the test screen, not put in its place: for the first case the
    // stack is /root, /notification_test, /order_tracking.
    expect(await stackRoutes(page)).toEqual([home, '/notification_test', expected.name]);
  });

  test("the promotion's tap replaces a signed-in user's stack with the shell", async () => {
    const { page } = await openTestPage(await customer(), '/root');
    await testPage(page).getByRole('button', { name: 'عرض خاص' }).click();
    await banners(page).first().click();
    // /root was at the bottom before the tap too, so seeing it proves nothing by itself. The stack
    // must shrink from two routes to this one, which is polled because the change follows the tap.
    await expect.poll(() => stackRoutes(page)).toEqual(['/root']);
  });

  test("a guest's tap replaces the stack with sign-in", async () => {
    const { page } = await openTestPage(await guestStorage(), '/root');
    await testPage(page).getByRole('button', { name: 'طلب جديد' }).click();
    await banners(page).first().click();
    await expect.poll(() => stackRoutes(page)).toEqual(['/login']);
  });

  test('a custom notification needs both texts, shows, clears its fields, and its tap opens nothing', async () => {
    const { page } = await openTestPage(await customer(), '/root');
    const screen = testPage(page);
    const title = screen.getByLabel('عنوان الإشعار');
    const body = screen.getByLabel('نص الإشعار');
    await title.fill('تجربة');
    await screen.getByRole('button', { name: 'إرسال الإشعار' }).click();
    await snackWith(page, 'خطأ: يرجى ملء العنوان والنص');
    // Counted after the error toast, when the refused press has been handled. The title was filled
    // and the body was not, so one missing text is enough to refuse.
    expect(await banners(page).count()).toBe(0);

    // Spaces count as text.
    await body.fill('   ');
    await screen.getByRole('button', { name: 'إرسال الإشعار' }).click();
    await snackWith(page, 'تم الإرسال: تم إرسال الإشعار بنجاح');
    expect([await title.inputValue(), await body.inputValue()]).toEqual(['', '']);
    await banners(page).filter({ hasText: 'تجربة' }).click();
    // The stack expected next is the one already there, so a check made straight after the tap
    // could pass before a late navigation had happened.
    await navigationsDone(page);
    expect(await stackRoutes(page)).toEqual(['/root', '/notification_test']);
  });

  test('clearing removes every banner and sets the unread count, and the reset label, to 0', async () => {
    const app = await openTestPage(await customer(), '/root');
    const { page, control } = app;
    const screen = testPage(page);
    // A push sent before the customer's socket is registered would have no connection to arrive
    // on. A user with no entry in the map counts as 0 sockets.
    await expect
      .poll(
        async () =>
          (await control.state<{ pushSockets: Record<string, number> }>()).pushSockets[
            SEED_USER_IDS.customer
          ] ?? 0,
      )
      .toBe(1);
    await control.push({
      userId: SEED_USER_IDS.customer,
      data: { type: 'order', metadata: 'o1' },
      notification: { title: 'طلبك', body: 'تم التحديث' },
    });
    // The pushed notification has to raise the count to 1 first; otherwise the 0 expected at the
    // end could be a count that never moved.
    await screen.getByRole('button', { name: 'إعادة تعيين (1)' }).waitFor();
    await screen.getByRole('button', { name: 'طلب جديد' }).click();
    // One banner comes from the server's push and one from the screen's own button, so clearing is
    // tried on both kinds.
    await expect.poll(() => banners(page).count()).toBe(2);
    await screen.getByRole('button', { name: 'مسح الإشعارات' }).click();
    await expect.poll(() => banners(page).count()).toBe(0);
    await screen.getByRole('button', { name: 'إعادة تعيين (0)' }).waitFor();
  });

  test('the information dialog lists the four hints and closes on "حسناً"', async () => {
    const { page } = await openTestPage(await customer(), '/root');
    await testPage(page).getByRole('button', { name: 'معلومات الاختبار' }).click();
    const dialog = testPage(page).locator('.test-info-dialog');
    expect(await dialog.locator('p').count()).toBe(4);
    await dialog.getByRole('button', { name: 'حسناً' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});
