/*
 * Drives the product page in a real browser against a seeded server and checks what it shows, what
 * it sends and where it leads. Tests start from `openOn`, which opens the route with a product id
 * and hands back the page with its request logs and a switch for forced failures. They act through
 * locators scoped to the top route, because other pages can lie beneath it on the stack. The
 * requests are then compared with the ids read from the page or the seed, and navigation is
 * checked through the route stack.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { BROWSE_IDS } from '../dev-server/browse_ids';
import { CATALOG_IDS } from '../dev-server/catalog_seed';
import { expectNoAxeViolations } from './support/axe';
import { screenshot } from './support/harness';
import { stackRoutes, toastWith, topRoute, waitForTop } from './sign_in_steps';
import { openOn, queriesTo } from './storefront_steps';

const route = '/product_detail';
const { chickenShawarma, kofta, fries, restaurants, shawarmaOffer } = CATALOG_IDS;
/**
 * Builds a new locator at each call, so it follows whichever product page is on top, even when the
 * stack holds two of them.
 */
const top = (page: Page) => topRoute(page, route);
/**
 * Options are found by the checkbox role, so an option named "زيادة" is not confused with the plus
 * button "زيادة الكمية", whose name contains the same word.
 */
const option = (page: Page, name: string) => top(page).getByRole('checkbox', { name });

/** An option row's ids, as the cart request carries them. */
async function idsOf(row: Locator): Promise<{ optionId: string; extensionId: string }> {
  // Runs in the browser: the option's id sits on the row itself, the group's on the nearest
  // ancestor with `data-group`. A missing attribute gives an empty string, so the value stays a
  // string for the comparison with the request.
  return row.evaluate((el) => ({
    optionId: el.getAttribute('data-option') ?? '',
    extensionId: el.closest('[data-group]')?.getAttribute('data-group') ?? '',
  }));
}

describe('the product page', () => {
  test('in Arabic: prices, the discount badge, the options, the shop and similar products', async () => {
    const { page, pageErrors } = await openOn(route, { id: chickenShawarma });
    await top(page).locator('.product-name').waitFor();
    expect(await top(page).locator('.product-name').textContent()).toBe('ساندوتش شاورما فراخ');
    expect(await top(page).locator('.product-price').textContent()).toBe('55.3 ج.م');
    expect(await top(page).locator('.product-old-price').textContent()).toBe('65 ج.م');
    // The badge and the two prices agree: 15% off 65 is 55.25, shown with one decimal as 55.3.
    expect(await top(page).locator('.product-discount .offer-badge').textContent()).toBe('خصم 15%');
    expect(await top(page).locator('.product-options .section-header-title h2').allTextContents()).toEqual([
      'الحجم',
      'إضافات',
    ]);
    expect(await top(page).locator('.product-bar-price').textContent()).toBe('55.3 ج.م');
    await top(page).locator('.product-similar .product-card').first().waitFor();
    await screenshot(page, 'ar_80_product');
    await expectNoAxeViolations(page, 'the product page in Arabic');
    expect(pageErrors).toEqual([]);
  });

  test('in English: the texts of the page, and its axe check scrolled to the shop', async () => {
    const { page } = await openOn(route, { id: chickenShawarma }, { locale: 'en-US' });
    await top(page).locator('.product-similar .product-card').first().waitFor();
    expect(await top(page).locator('.product-bar-button').textContent()).toBe('Add to cart');
    expect(await top(page).locator('.product-discount .offer-badge').textContent()).toBe('Discount 15%');
    expect(await top(page).locator('.product-similar h2').textContent()).toBe('Similar products');
    await expectNoAxeViolations(page, 'the product page in English');
    // The shop tile is brought into view before the picture, since the screenshot is named after
    // that part of the page.
    await top(page).locator('.product-shop-tile').scrollIntoViewIfNeeded();
    await screenshot(page, 'en_80_product_shop');
  });

  test('the options and extras chosen reach the cart request, then the cart opens', async () => {
    const { page, sent } = await openOn(route, { id: BROWSE_IDS.turkishCoffee });
    await top(page).locator('.product-name').waitFor();
    const sugar = option(page, 'مظبوط');
    const double = option(page, 'دبل');
    await sugar.click();
    await double.click();
    // Two taps on the same extra choose it and drop it again, so it must be absent from the
    // request, which lists just `sugar` and `double`.
    await option(page, 'زيادة').click();
    await option(page, 'زيادة').click();
    expect(await sugar.getAttribute('aria-checked')).toBe('true');
    // The quantity starts at 0, so two taps on plus make the 2 expected in the body.
    await top(page).getByRole('button', { name: 'زيادة الكمية' }).click();
    await top(page).getByRole('button', { name: 'زيادة الكمية' }).click();
    await screenshot(page, 'ar_81_product_options');
    // The ids are read while the product page is still on top, before the add opens the cart.
    // Their order matters too: `toEqual` compares arrays item by item, so the size comes before
    // the extra.
    const chosen = [await idsOf(sugar), await idsOf(double)];
    await top(page).getByRole('button', { name: 'اضافة الى السلة' }).click();
    await waitForTop(page, '/cart');
    const post = (await sent()).find((c) => c.method === 'POST');
    // Comparing the whole record also catches an unexpected query or an extra field in the body.
    expect(post).toEqual({
      method: 'POST',
      path: '/cart',
      query: '',
      body: {
        items: [
          {
            quantity: 2,
            itemId: BROWSE_IDS.turkishCoffee,
            selectedOptions: chosen,
          },
        ],
      },
    });
  });

  test('a product on offer goes to the cart as its offer, with its options', async () => {
    const { page, sent } = await openOn(route, { id: chickenShawarma });
    await top(page).locator('.product-name').waitFor();
    const large = option(page, 'كبير');
    await large.click();
    const chosen = [await idsOf(large)];
    await top(page).getByRole('button', { name: 'اضافة الى السلة' }).click();
    await waitForTop(page, '/cart');
    const post = (await sent()).find((c) => c.method === 'POST');
    // A product on offer posts to its own path and names the offer by `offerId` instead of listing
    // an `itemId`. Plus was not tapped here, yet the quantity sent is 1: adding from 0 counts as
    // one.
    expect(post?.path).toBe('/cart/offer');
    expect(post?.body).toEqual({
      offerId: shawarmaOffer,
      quantity: 1,
      selectedOptions: chosen,
    });
  });

  test('a failed add puts the quantity back with the red toast; the cart still opens', async () => {
    const { page, control } = await openOn(route, { id: kofta });
    await top(page).locator('.product-name').waitFor();
    // Set after the product has loaded and for one request, so the coming add is the one refused.
    // The message in the body is the text the toast must show.
    await control.fail({
      path: '/api/v1/cart',
      method: 'POST',
      count: 1,
      status: 400,
      body: { message: 'المتجر مغلق الآن' },
    });
    await top(page).getByRole('button', { name: 'اضافة الى السلة' }).click();
    await toastWith(page, 'المتجر مغلق الآن');
    await waitForTop(page, '/cart');
    expect(await topRoute(page, '/cart').count()).toBe(1);
    // The cart opened despite the failure, so the product page is uncovered again to read its
    // quantity: back to 0, the value before the add.
    await page.evaluate(() => history.back());
    await waitForTop(page, route);
    expect(await top(page).locator('[data-quantity]').textContent()).toBe('0');
  });

  test('the heart changes at once, and goes back when the request fails', async () => {
    const { page, control } = await openOn(route, { id: kofta });
    await top(page).locator('.product-name').waitFor();
    const heart = top(page).locator('.product-heart');
    // The wait is set up before the tap, because an answer that came sooner would be missed. It
    // matches by address alone, whatever the method.
    let answered = page.waitForResponse((r) => r.url().endsWith(`/wishlist/${kofta}`));
    await heart.click();
    // Read before the answer is awaited, as the heart should not wait for the server.
    expect(await heart.getAttribute('aria-pressed')).toBe('true');
    await answered;
    // The first tap hearted the product, so the second one sends a DELETE, and that is the request
    // made to fail. Awaiting the first answer beforehand also keeps the next wait from catching
    // it.
    await control.fail({ path: `/api/v1/wishlist/${kofta}`, method: 'DELETE', count: 1, status: 500 });
    answered = page.waitForResponse((r) => r.url().endsWith(`/wishlist/${kofta}`));
    await heart.click();
    await answered;
    // The toast is awaited first, so the heart is read after the failure was handled. It must be
    // pressed again, as it was before the second tap.
    await toastWith(page, 'فشل إزالة المنتج من المفضلة');
    expect(await heart.getAttribute('aria-pressed')).toBe('true');
  });

  test('a guest who taps the add is sent to sign in, and nothing is sent', async () => {
    const { page, calls } = await openOn(route, { id: kofta }, { guest: true });
    await top(page).locator('.product-name').waitFor();
    await top(page).getByRole('button', { name: 'اضافة الى السلة' }).click();
    await waitForTop(page, '/login');
    // The guest's page still loads its data with GET, so those calls are left out and no other may
    // remain.
    expect(calls.filter((c) => c.method !== 'GET')).toEqual([]);
  });

  test('a failed load: the error state, the add and the price disabled; the retry loads the product', async () => {
    const { page } = await openOn(
      route,
      { id: kofta },
      {
        fail: [
          {
            path: `/api/v1/product/single/${kofta}`,
            count: 1,
            status: 404,
            body: { message: 'المنتج غير موجود' },
          },
        ],
      },
    );
    await top(page).locator('.error-state-message', { hasText: 'المنتج غير موجود' }).waitFor();
    expect(await top(page).getByRole('button', { name: 'اضافة الى السلة' }).isDisabled()).toBe(true);
    expect(await top(page).locator('.product-bar-price').getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'ar_82_product_error');
    await expectNoAxeViolations(page, 'the product page error state');
    await top(page).locator('.error-state-retry').click();
    await top(page).locator('.product-name').waitFor();
    expect(await top(page).getByRole('button', { name: 'اضافة الى السلة' }).isDisabled()).toBe(false);
  });
});

describe('from the product page', () => {
  test('product A → its shop → product B → back → back shows A as it was', async () => {
    const { page } = await openOn(route, { id: kofta });
    await top(page).locator('.product-name').waitFor();
    // Quantity 2 marks this page: finding it again at the end shows that A kept its state beneath
    // the others and was not rebuilt.
    await top(page).getByRole('button', { name: 'زيادة الكمية' }).click();
    await top(page).getByRole('button', { name: 'زيادة الكمية' }).click();
    await top(page).locator('.product-shop-tile').click();
    await waitForTop(page, '/store_detail');
    const friesRow = topRoute(page, '/store_detail').locator(`.store-tile[data-product="${fries}"]`);
    await friesRow.locator('.store-tile-description').click();
    await waitForTop(page, route);
    await top(page).locator('.product-name', { hasText: 'بطاطس مقلية' }).waitFor();
    // The second product is pushed as a page of its own, so the same route appears twice.
    expect(await stackRoutes(page)).toEqual(['/root', route, '/store_detail', route]);
    await page.evaluate(() => history.back());
    await waitForTop(page, '/store_detail');
    await page.evaluate(() => history.back());
    await waitForTop(page, route);
    expect(await top(page).locator('.product-name').textContent()).toBe('كفتة مشوية على الفحم');
    expect(await top(page).locator('[data-quantity]').textContent()).toBe('2');
  });

  test('a similar product takes the page’s place; back returns to where the page was opened from', async () => {
    const { page } = await openOn(route, { id: kofta });
    const similar = top(page).locator(`.product-similar .product-card[data-product="${fries}"]`);
    await similar.waitFor();
    await similar.locator('.product-card-picture').click({ position: { x: 60, y: 20 } });
    // The top route is `/product_detail` before and after the tap, so waiting for the route would
    // prove nothing; the new name does.
    await top(page).locator('.product-name', { hasText: 'بطاطس مقلية' }).waitFor();
    // One product route means the similar product replaced the page, which is why a single back
    // reaches `/root`.
    expect(await stackRoutes(page)).toEqual(['/root', route]);
    await page.evaluate(() => history.back());
    await waitForTop(page, '/root');
  });

  test('"more" of the similar products opens the list of the shop’s category alone', async () => {
    const { page, calls } = await openOn(route, { id: kofta });
    await top(page).locator('.product-similar .section-header-more').click();
    await waitForTop(page, '/productslist');
    await topRoute(page, '/productslist')
      .locator('.product-card:not(.product-card-shimmer)')
      .first()
      .waitFor();
    // The exact list shows that one page was asked for and that the shop category is its sole
    // filter.
    expect(queriesTo(calls, '/product/with-user-data')).toEqual([
      `page=1&limit=10&shopCategory=${restaurants}`,
    ]);
  });
});
