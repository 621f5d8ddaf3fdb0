import { describe, expect, test } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { openApp, screenshot } from './support/harness';
import { holdRequests } from './support/held_requests';
import { animationsDone, navigationsDone, screenSettled } from './support/waits';
import { chooseTown, stackRoutes, toastWith, topRoute, waitForTop } from './sign_in_steps';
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
  SHAWARMA,
  stored,
} from './home_steps';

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
    expect(
      await Promise.all(
        ['categories', 'delivery-offers', 'offers', 'top-rated', 'best-sellers', 'latest-shops'].map(more),
      ),
    ).toEqual([0, 0, 1, 1, 1, 1]);
    expect(await homeTab(page).locator('[data-header="plain"]').count()).toBe(1);
    expect(await homeTab(page).locator('.carousel-dot').count()).toBe(3);
    // 100 at 15 % reads 85.0 with the struck 100.0; the shawarma is 65 at 15 %.
    const shawarma = productCard(page, '65a000000000000000000601');
    expect(await shawarma.locator('[data-price]').textContent()).toBe('55.3 ج.م');
    expect(await shawarma.locator('.old-price').textContent()).toBe('65.0 ج.م');
    expect(await shawarma.locator('.offer-badge').textContent()).toBe('وفر 15%');
    expect(await productCard(page, KOSHARY).locator('[data-price]').textContent()).toBe('45.0 ج.م');
    await screenSettled(page);
    await screenshot(page, 'ar_40_home_customer');
    expect(pageErrors).toEqual([]);
  });

  test('a customer in English: translated texts, Arabic names, one price rule', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page } = await openApp({ storage: { ...storage, app_lang: '"en"' }, locale: 'en-US' });
    await waitForTop(page, '/root');
    await homeLoaded(page);
    expect(await homeTab(page).locator('.home-app-bar-deliver').textContent()).toBe('Deliver to');
    expect(await homeTab(page).locator('.home-app-bar-points').textContent()).toBe('120 Points');
    expect((await titles(page)).slice(0, 3)).toEqual(['Shop by category', 'عروض التوصيل', 'Current offers']);
    const mango = productCard(page, '65a000000000000000000651');
    expect(await mango.locator('.offer-badge').textContent()).toBe('Offer 20%');
    expect(await mango.locator('.product-card-add').textContent()).toBe('Add to cart');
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
    expect(await homeTab(page).locator('.home-app-bar-points').textContent()).toBe(' نقطة');
    expect(await homeTab(page).locator('.home-app-bar-address').count()).toBe(0);
    await screenshot(page, 'ar_41_home_guest');
    await homeTab(page).locator('.home-app-bar-cart').click();
    await waitForTop(page, '/login');
    expect(await stackRoutes(page)).toEqual(['/root', '/login']);
    await page.evaluate(() => history.back());
    await waitForTop(page, '/root');
    const koshary = productCard(page, KOSHARY);
    await koshary.locator('.product-card-add').click();
    await waitForTop(page, '/login');
    expect(await stackRoutes(page)).toEqual(['/root', '/login']);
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
      beforeLoad: async (page) => void (home = await holdRequests(page, 'GET', '/api/v1/home')),
    });
    await waitForTop(page, '/root');
    const tab = homeTab(page);
    await tab.locator('.carousel-card-shimmer').waitFor();
    expect(await tab.locator('.product-card-shimmer').count()).toBe(4);
    expect(await tab.locator('.offer-card-shimmer').count()).toBe(4);
    expect(await tab.locator('.store-card-shimmer').count()).toBe(8);
    expect(await tab.locator('.store-tile-shimmer').count()).toBe(4);
    expect(await tab.locator('.home-app-bar-points').textContent()).toBe(' نقطة');
    await screenshot(page, 'ar_42_home_loading');
    home.release();
    await homeLoaded(page);
    expect(await tab.locator('.product-card-shimmer').count()).toBe(0);
  });

  test('a failed load shows only the error state; retry loads the page', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page } = await openApp({
      storage,
      fail: [
        { path: '/api/v1/home', count: 1, status: 400, body: { message: 'تعذر تحميل الصفحة الرئيسية' } },
      ],
    });
    await waitForTop(page, '/root');
    const tab = homeTab(page);
    await tab.locator('.error-state-message', { hasText: 'تعذر تحميل الصفحة الرئيسية' }).waitFor();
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
    const homes = countRequests(page, '/home');
    const categories = countRequests(page, '/category');
    await pullDown(page, 'section.route-top .home-scroll');
    await expect.poll(homes).toBe(1);
    await expect.poll(categories).toBe(1);
    await homeLoaded(page);
    await expect.poll(() => homeTab(page).locator('.refresh-indicator').count()).toBe(0);
  });
});

describe('the cards', () => {
  test('the cart control changes at once, raises the cart dot, and rolls back on a failure', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page, control } = await openApp({ storage });
    await waitForTop(page, '/root');
    await homeLoaded(page);
    const card = productCard(page, KOSHARY);
    expect(await homeTab(page).locator('[data-cart-dot]').count()).toBe(0);
    const add = await holdRequests(page, 'POST', '/api/v1/cart');
    await card.locator('.product-card-add').click();
    await add.seen;
    // Shown before the answer arrives.
    expect(await card.locator('.product-card-quantity').textContent()).toBe('1');
    add.release();
    await toastWith(page, 'تم إضافة المنتج إلى السلة بنجاح');
    await homeTab(page).locator('[data-cart-dot]').waitFor();

    await control.fail({
      path: `/api/v1/cart/${KOSHARY}`,
      method: 'PATCH',
      count: 1,
      status: 500,
      body: { message: 'الكمية غير متاحة' },
    });
    const change = await holdRequests(page, 'PATCH', `/api/v1/cart/${KOSHARY}`);
    await card.getByRole('button', { name: 'plus' }).click();
    await change.seen;
    expect(await card.locator('.product-card-quantity').textContent()).toBe('2');
    change.release();
    await toastWith(page, 'الكمية غير متاحة');
    expect(await card.locator('.product-card-quantity').textContent()).toBe('1');
  });

  test('the heart flips at once and flips back when the wishlist refuses', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page, control } = await openApp({ storage });
    await waitForTop(page, '/root');
    await homeLoaded(page);
    const heart = productCard(page, KOSHARY).locator('.product-card-heart');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await control.fail({
      path: `/api/v1/wishlist/${KOSHARY}`,
      method: 'DELETE',
      count: 1,
      status: 500,
    });
    const removal = await holdRequests(page, 'DELETE', `/api/v1/wishlist/${KOSHARY}`);
    await heart.click();
    await removal.seen;
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    removal.release();
    await toastWith(page, 'فشل إزالة المنتج من المفضلة');
    expect(await heart.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('taps', () => {
  const topArgs = (page: import('playwright-core').Page) =>
    page.evaluate(() => (window as unknown as { tuvoNav: { top?: { args: unknown } } }).tuvoNav.top?.args);

  test('a card opens its page, a category its shops, a shop "more" link the shops tab', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page } = await openApp({ storage });
    await waitForTop(page, '/root');
    await homeLoaded(page);
    const back = async () => {
      await page.evaluate(() => history.back());
      await waitForTop(page, '/root');
    };
    await productCard(page, KOSHARY).locator('.product-card-name').click();
    await waitForTop(page, '/product_detail');
    expect(await topArgs(page)).toEqual({ id: KOSHARY });
    await back();
    await section(page, 'offers').locator('.offer-card-name').first().click();
    await waitForTop(page, '/product_detail');
    expect(await topArgs(page)).toEqual({ id: SHAWARMA });
    await back();
    await section(page, 'categories').locator('.category-card', { hasText: 'حلويات' }).click();
    await waitForTop(page, '/categoryStores');
    expect(await topArgs(page)).toEqual({ name: 'حلويات', id: '65a000000000000000000403' });
    await back();
    await section(page, 'top-rated').locator('.section-header-more').click();
    await expect
      .poll(() =>
        topRoute(page, '/root').locator('.nav-bar-item[aria-current="page"]').getAttribute('data-tab'),
      )
      .toBe('1');
  });

  test('a category without an id opens nothing', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page } = await openApp({
      storage,
      fail: [
        { path: '/api/v1/category', count: 1, body: { data: [{ nameAr: 'بلا رقم', nameEn: 'No id' }] } },
      ],
    });
    await waitForTop(page, '/root');
    await homeLoaded(page);
    await section(page, 'categories').locator('.category-card', { hasText: 'بلا رقم' }).click();
    await navigationsDone(page);
    expect(await stackRoutes(page)).toEqual(['/root']);
  });
});

describe('the address chooser', () => {
  /** The customer's home with the chooser open on its two seeded addresses. */
  async function openChooser() {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page } = await openApp({ storage });
    await waitForTop(page, '/root');
    await homeLoaded(page);
    await homeTab(page).locator('.home-app-bar-address').click();
    const sheet = topRoute(page, '/root').locator('[data-sheet="addresses"]');
    const realTiles = sheet.locator('.adress-tile:not(.adress-tile-shimmer)');
    await realTiles.nth(1).waitFor();
    return { page, sheet, realTiles };
  }

  test('selects another address, stores it and the app bar shows it', async () => {
    const { page, sheet } = await openChooser();
    const tiles = sheet.locator('.adress-tile');
    // Each tile takes the stored choice just after its first render.
    await expect.poll(() => tiles.nth(0).getAttribute('aria-checked')).toBe('true');
    expect(await sheet.locator('.adress-tile-default').count()).toBe(1);
    await screenshot(page, 'ar_44_address_chooser');
    await tiles.nth(1).click();
    // The tag moves with the next render, not with the click.
    await expect.poll(() => tiles.nth(1).locator('.adress-tile-default').count()).toBe(1);
    expect(await tiles.nth(0).locator('.adress-tile-default').count()).toBe(0);
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect
      .poll(() => homeTab(page).locator('.home-app-bar-full-address').textContent())
      .toBe(CUSTOMER_ADDRESSES.second);
    expect(await stored(page, 'address')).toMatchObject({ fullAddress: CUSTOMER_ADDRESSES.second });
  });

  test('dragged down by its top it closes and saves nothing; a short drag springs back', async () => {
    const { page, sheet, realTiles } = await openChooser();
    await realTiles.nth(1).click();
    const box = (await sheet.boundingBox())!;
    const drag = async (dy: number) => {
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + 12);
      await page.mouse.down();
      await page.mouse.move(x, box.y + 12 + dy, { steps: 8 });
      await page.mouse.up();
    };
    await drag(30);
    // The spring back is a transition.
    await animationsDone(page);
    expect(await sheet.count()).toBe(1);
    expect((await sheet.boundingBox())?.y).toBeCloseTo(box.y, 0);
    await drag(box.height * 0.6);
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await stackRoutes(page)).toEqual(['/root']);
    expect(await homeTab(page).locator('.home-app-bar-full-address').textContent()).toBe(
      CUSTOMER_ADDRESSES.first,
    );
    expect(await stored(page, 'address')).toMatchObject({ fullAddress: CUSTOMER_ADDRESSES.first });
  });

  test('adds an address and edits one; the list reloads after each', async () => {
    const { page, sheet, realTiles } = await openChooser();

    await sheet.getByRole('button', { name: 'اضافة عنوان جديد' }).click();
    const form = topRoute(page, '/root').locator('[data-sheet="address"]');
    await form.waitFor();
    await chooseTown(page, '[data-sheet="address"]', 'الزمالك');
    await form.locator('[name="streetName"]').fill('شارع البرازيل');
    await form.locator('[name="houseNumber"]').fill('8');
    await form.getByRole('button', { name: 'حفظ العنوان' }).click();
    await toastWith(page, 'تم اضافة العنوان بنجاح');
    await expect.poll(() => form.count()).toBe(0);
    await expect.poll(() => realTiles.count()).toBe(3);

    await realTiles.nth(1).locator('.adress-tile-edit').click();
    await form.waitFor();
    await expect.poll(() => form.locator('[name="streetName"]').inputValue()).toBe('شارع عباس العقاد');
    expect(await form.locator('[name="houseNumber"]').inputValue()).toBe('27');
    await form.locator('[name="houseNumber"]').fill('31');
    await form.getByRole('button', { name: 'تعديل العنوان' }).click();
    await toastWith(page, 'تم تعديل العنوان بنجاح');
    await expect.poll(() => form.count()).toBe(0);
    await sheet.locator('.adress-tile-full-text', { hasText: 'مدينة نصر - شارع عباس العقاد - 31' }).waitFor();
  });
});
