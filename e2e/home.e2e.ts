/*
 * Opens the app with a customer's or a guest's stored session and reads the home tab as the
 * browser shows it: loaded, loading, failed and refreshed. A test first prepares the storage,
 * passes it to `openApp`, waits for "/root" to be on top, and then usually waits in `homeLoaded`
 * for a real best-seller card. That order matters because many checks read a text or a count once,
 * without retrying. The loading and failure tests skip `homeLoaded` at first, since the sections
 * it waits for must not be there yet. The expected texts, prices and ids depend on the seeded
 * data.
 */
import { describe, expect, test } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { openApp, screenshot } from './support/harness';
import { holdRequests } from './support/held_requests';
import { screenSettled } from './support/waits';
import { stackRoutes, waitForTop } from './sign_in_steps';
import { guestStorage, signedInStorage } from './side_menu_steps';
import {
  countRequests,
  CUSTOMER_ADDRESSES,
  homeLoaded,
  homeTab,
  KOSHARY,
  productCard,
  pullDown,
  section,
} from './home_steps';

/**
 * `allTextContents` takes what is on the page at that moment and does not wait, so call this only
 * once the sections are loaded. The result follows page order, which lets the tests check the
 * order of the sections too.
 */
const titles = (page: import('playwright-core').Page) =>
  homeTab(page).locator('.section-header-title h2').allTextContents();
describe('the home page', () => {
  test('a customer in Arabic: address, points, every section and the "more" links', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page, pageErrors } = await openApp({ storage });
    await waitForTop(page, '/root');
    await homeLoaded(page);
    const bar = homeTab(page).locator('.home-app-bar');
    expect(await bar.locator('.home-app-bar-full-address').textContent()).toBe(CUSTOMER_ADDRESSES.first);
    expect(await bar.locator('.home-app-bar-points').textContent()).toBe('120 نقطة');
    expect(await titles(page)).toEqual([
      'تسوق حسب الفئة',
      'عروض التوصيل',
      'العروض الحالية',
      'المتاجر الأعلي تقيماً',
      'المنتجات الأكثر مبيعاً',
      'أحدث المتاجر',
    ]);
    const more = async (name: string) => section(page, name).locator('.section-header-more').count();
    // `Promise.all` keeps the order of the names, so the zeros belong to "categories" and
    // "delivery-offers" and the ones to the four sections that have a "more" link.
    expect(
      await Promise.all(
        ['categories', 'delivery-offers', 'offers', 'top-rated', 'best-sellers', 'latest-shops'].map(more),
      ),
    ).toEqual([0, 0, 1, 1, 1, 1]);
    expect(await homeTab(page).locator('[data-header="plain"]').count()).toBe(1);
    expect(await homeTab(page).locator('.carousel-dot').count()).toBe(3);
    // 100 at 15 % reads 85.0 with the struck 100.0; the shawarma is 65 at 15 %.
    const shawarma = productCard(page, '65a000000000000000000601');
    // 65 less 15% is 65 × 0.85 = 55.25, shown with one decimal as 55.3. The price before the
    // discount stays beside it as 65.0.
    expect(await shawarma.locator('[data-price]').textContent()).toBe('55.3 ج.م');
    expect(await shawarma.locator('.old-price').textContent()).toBe('65.0 ج.م');
    expect(await shawarma.locator('.offer-badge').textContent()).toBe('وفر 15%');
    expect(await productCard(page, KOSHARY).locator('[data-price]').textContent()).toBe('45.0 ج.م');
    await screenSettled(page);
    await screenshot(page, 'ar_40_home_customer');
    // Read last, so that errors raised during any of the steps above fail the test too.
    expect(pageErrors).toEqual([]);
  });

  test('a customer in English: translated texts, Arabic names, one price rule', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page } = await openApp({ storage: { ...storage, app_lang: '"en"' }, locale: 'en-US' });
    await waitForTop(page, '/root');
    await homeLoaded(page);
    expect(await homeTab(page).locator('.home-app-bar-deliver').textContent()).toBe('Deliver to');
    expect(await homeTab(page).locator('.home-app-bar-points').textContent()).toBe('120 Points');
    // The second title stays Arabic in the English app, between two translated ones, so a check
    // that expected English throughout would fail here.
    expect((await titles(page)).slice(0, 3)).toEqual(['Shop by category', 'عروض التوصيل', 'Current offers']);
    const mango = productCard(page, '65a000000000000000000651');
    expect(await mango.locator('.offer-badge').textContent()).toBe('Offer 20%');
    expect(await mango.locator('.product-card-add').textContent()).toBe('Add to cart');
    // 40 less 20% is 32, and the decimal is kept even when it is zero.
    expect(await mango.locator('[data-price]').textContent()).toBe('32.0 EGP');
    expect(await mango.locator('.old-price').textContent()).toBe('40.0 EGP');
    expect(await mango.locator('.product-card-name').textContent()).toBe('عصير مانجو فريش');
    await screenSettled(page);
    await screenshot(page, 'en_40_home_customer');
  });

  test('a guest: welcome, points without a number, and the cart and add buttons lead to "/login"', async () => {
    const { page } = await openApp({ storage: await guestStorage() });
    await waitForTop(page, '/root');
    await homeLoaded(page);
    expect(await homeTab(page).locator('.home-app-bar-welcome').textContent()).toBe('مرحبا بك !');
    // A guest has no points to show, but the text keeps the space that separates the number from
    // the word, so the leading space in the expected string is needed.
    expect(await homeTab(page).locator('.home-app-bar-points').textContent()).toBe(' نقطة');
    expect(await homeTab(page).locator('.home-app-bar-address').count()).toBe(0);
    await screenshot(page, 'ar_41_home_guest');
    await homeTab(page).locator('.home-app-bar-cart').click();
    await waitForTop(page, '/login');
    // The login page lies over the home instead of replacing it, which is why going back in
    // history is enough to continue with the second tap.
    expect(await stackRoutes(page)).toEqual(['/root', '/login']);
    await page.evaluate(() => history.back());
    await waitForTop(page, '/root');
    const koshary = productCard(page, KOSHARY);
    await koshary.locator('.product-card-add').click();
    await waitForTop(page, '/login');
    expect(await stackRoutes(page)).toEqual(['/root', '/login']);
    // `productCard` looks inside the top route, which is now "/login", so the card is reached
    // through the "/root" section itself. Its add button still being there shows that the guest's
    // tap did not turn it into a quantity control.
    const below = page.locator(`section[data-route="/root"] .product-card[data-product="${KOSHARY}"]`);
    expect(await below.locator('.product-card-add').count()).toBe(1);
  });

  test('a guest in English: the welcome and the word for points, left to right', async () => {
    const { page } = await openApp({
      storage: { ...(await guestStorage()), app_lang: '"en"' },
      locale: 'en-US',
    });
    await waitForTop(page, '/root');
    await homeLoaded(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(await homeTab(page).locator('.home-app-bar-welcome').textContent()).toBe('Welcome!');
    expect(await homeTab(page).locator('.home-app-bar-points').textContent()).toBe(' Points');
    expect((await titles(page))[0]).toBe('Shop by category');
  });

  test('skeletons while "/home" is slow, then the sections', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    // The home data is asked for while the splash plays: its answer waits until the skeletons are read.
    let home!: Awaited<ReturnType<typeof holdRequests>>;
    const { page } = await openApp({
      storage,
      // `home` is assigned inside this callback, which the compiler cannot follow, hence the `!`
      // on its declaration. `void` drops the assigned value, so the callback resolves to nothing.
      beforeLoad: async (page) => void (home = await holdRequests(page, 'GET', '/api/v1/home')),
    });
    await waitForTop(page, '/root');
    const tab = homeTab(page);
    await tab.locator('.carousel-card-shimmer').waitFor();
    // These counts hold only while the answer is kept back. The wait for the carousel's
    // placeholder comes first because `count` does not wait.
    expect(await tab.locator('.product-card-shimmer').count()).toBe(4);
    expect(await tab.locator('.offer-card-shimmer').count()).toBe(4);
    expect(await tab.locator('.store-card-shimmer').count()).toBe(8);
    expect(await tab.locator('.store-tile-shimmer').count()).toBe(4);
    expect(await tab.locator('.home-app-bar-points').textContent()).toBe(' نقطة');
    await screenshot(page, 'ar_42_home_loading');
    // From here the answer may arrive. Anything that reads the skeletons has to stand above this
    // line.
    home.release();
    await homeLoaded(page);
    expect(await tab.locator('.product-card-shimmer').count()).toBe(0);
  });

  test('a failed load shows only the error state; retry loads the page', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    // With `count: 1` the failure is used up by the first request, so the retry further down gets
    // the normal answer.
    const { page } = await openApp({
      storage,
      fail: [
        { path: '/api/v1/home', count: 1, status: 400, body: { message: 'تعذر تحميل الصفحة الرئيسية' } },
      ],
    });
    await waitForTop(page, '/root');
    const tab = homeTab(page);
    await tab.locator('.error-state-message', { hasText: 'تعذر تحميل الصفحة الرئيسية' }).waitFor();
    // Checked after the message has appeared, so the absence of headers belongs to the error state
    // and not to a page that has yet to draw anything.
    expect(await tab.locator('.home-header, .section-header').count()).toBe(0);
    await screenshot(page, 'ar_43_home_error');
    await tab.locator('.error-state-retry').click();
    await homeLoaded(page);
    expect(await tab.locator('.error-state').count()).toBe(0);
  });

  test('pull to refresh loads the home data and the categories again', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page } = await openApp({ storage });
    await waitForTop(page, '/root');
    await homeLoaded(page);
    // Both counters start after the first load has finished, so its requests are left out and a
    // value of 1 stands for the pull alone.
    const homes = countRequests(page, '/home');
    const categories = countRequests(page, '/category');
    // With the default distance the finger starts 20 px below the top of the scroll view and
    // travels 260 px in ten moves of 26 px.
    await pullDown(page, 'section.route-top .home-scroll');
    await expect.poll(homes).toBe(1);
    await expect.poll(categories).toBe(1);
    await homeLoaded(page);
    // The sections may be on screen before the indicator has gone, so its removal is polled
    // separately.
    await expect.poll(() => homeTab(page).locator('.refresh-indicator').count()).toBe(0);
  });
});
