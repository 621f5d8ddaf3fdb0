/*
 * Signs in as each kind of user and checks the route stack, the stored values and, for shops and
 * delivery agents, the language. `signIn` returns as soon as the code is typed, so a test must
 * wait for its own landing point before reading anything. Customers and guests land on `/root`,
 * with the address form over it for a known customer who has no address; shops and delivery agents
 * land on their own boards.
 */
import { describe, expect, test } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { documentLanguage, openApp, screenshot, stored } from './support/harness';
import { animationsDone } from './support/waits';
import {
  chooseTown,
  currentRoute,
  noToast,
  reachPhoneScreen,
  signIn,
  stackRoutes,
  toastWith,
  topRoute,
  waitForTop,
} from './sign_in_steps';

describe('where sign-in lands each kind of user', () => {
  test('a known customer without an address gets the address form over the shell', async () => {
    const { page, pageErrors } = await openApp();
    await signIn(page, SEED_MOBILES.customerWithoutAddress);
    // Tying the sheet to the top `/root` section shows that it opens inside the shell and is not a
    // route of its own.
    const sheet = page.locator('section.route-top[data-route="/root"] [data-sheet="address"]');
    await sheet.waitFor();
    await sheet.getByText('اضافة عنوان').waitFor();
    await animationsDone(page);
    await noToast(page);
    await screenshot(page, 'ar_11_address_sheet');

    await sheet.getByRole('button', { name: 'حفظ العنوان' }).click();
    await sheet.getByText('المنطقة مطلوبة').waitFor();
    await chooseTown(page, '[data-sheet="address"]', 'الزمالك');
    await sheet.locator('[name="streetName"]').fill('شارع البرازيل');
    await sheet.locator('[name="houseNumber"]').fill('8');
    await sheet.locator('[name="nearestLandmark"]').fill('بجوار النادي');
    await sheet.getByRole('button', { name: 'حفظ العنوان' }).click();
    await toastWith(page, 'تم اضافة العنوان بنجاح');
    // The sheet may outlast the toast, and `count` does not wait, so it is polled until gone.
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await stackRoutes(page)).toEqual(['/root']);
    // The landmark becomes a fourth part, after town, street and house number.
    expect(await stored(page, 'address')).toMatchObject({
      fullAddress: 'الزمالك - شارع البرازيل - 8 - بجوار النادي',
    });
    expect(pageErrors).toEqual([]);
  });

  test('closing the address form saves nothing and leaves the session signed in', async () => {
    const { page } = await openApp();
    await signIn(page, SEED_MOBILES.customerWithoutAddress);
    const sheet = page.locator('[data-sheet="address"]');
    await sheet.waitFor();
    await sheet.locator('.address-sheet-close').click();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await currentRoute(page)).toBe('/root');
    expect(await stored(page, 'address')).toBeNull();
    expect(await stored(page, 'userData')).toMatchObject({
      data: { mobile: SEED_MOBILES.customerWithoutAddress },
    });
  });

  test.each([
    ['a shop', SEED_MOBILES.shop, '/vendor_orders'],
    ['a delivery agent', SEED_MOBILES.deliveryAgent, '/delivery_agent_orders'],
  ])('%s signing in on an English phone lands on its board in Arabic', async (_, mobile, board) => {
    const { page } = await openApp({ locale: 'en-US' });
    await signIn(page, mobile);
    await waitForTop(page, board);
    expect(await stackRoutes(page)).toEqual([board]);
    // The browser asks for English, so `ar` and `rtl` show that landing here switched the
    // language; the stored `app_lang` shows that the choice is kept as well.
    expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);
    expect(await stored(page, 'app_lang')).toBe('ar');
  });

  test('a registered customer with a default address lands on the shell with it', async () => {
    const { page } = await openApp();
    await signIn(page, SEED_MOBILES.customer);
    await waitForTop(page, '/root');
    // Counted after the shell is on top, since a count taken earlier would be zero whatever
    // follows.
    expect(await page.locator('[data-sheet="address"]').count()).toBe(0);
    expect(await stored(page, 'address')).toMatchObject({
      fullAddress: 'المعادي - شارع 9 - 14 - بجوار محطة مترو المعادي',
    });
  });

  test('a guest lands on the shell with a guest token', async () => {
    const { page } = await openApp();
    await reachPhoneScreen(page);
    await topRoute(page, '/login').getByText('تابع التصفح كزائر').click();
    await waitForTop(page, '/root');
    expect(await stackRoutes(page)).toEqual(['/root']);
    expect(await stored(page, 'guestToken')).toEqual(expect.any(String));
    expect(await stored(page, 'userData')).toBeNull();
  });

  test('a reload restores the session and skips onboarding', async () => {
    const { page } = await openApp();
    await signIn(page, SEED_MOBILES.customer);
    await waitForTop(page, '/root');
    // An init script runs in the next document before the page's own scripts, so it is added
    // before the reload and catches the first route. Waiting for `/root` alone would miss a brief
    // visit to `/onboarding`.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenRoutes: string[] }).seenRoutes = seen;
      new MutationObserver(() => {
        const route = document.querySelector('section.route-top')?.getAttribute('data-route');
        // Many mutations can report the same route, so only changes are noted: `/`, `/`, `/root`
        // gives `/`, `/root`. Moments without a top route are passed over.
        if (route && seen.at(-1) !== route) seen.push(route);
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.reload();
    await waitForTop(page, '/root');
    expect(await page.evaluate(() => (window as unknown as { seenRoutes: string[] }).seenRoutes)).toEqual([
      '/',
      '/root',
    ]);
    expect(await stackRoutes(page)).toEqual(['/root']);
  });
});
