/*
 * Checks how the home's cards react to taps: the cart and heart controls first, then where cards
 * and links lead. The control tests hold a request back, read the card while no answer has come,
 * then release it and check the outcome, so an early change can be told from one made by the
 * answer. The tap tests compare the top route and its arguments with the card that was tapped.
 */
import { describe, expect, test } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { openApp } from './support/harness';
import { holdRequests } from './support/held_requests';
import { navigationsDone } from './support/waits';
import { stackRoutes, toastWith, topRoute, waitForTop } from './sign_in_steps';
import { signedInStorage } from './side_menu_steps';
import { homeLoaded, homeTab, KOSHARY, productCard, section, SHAWARMA } from './home_steps';

describe('the cards', () => {
  test('the cart control changes at once, raises the cart dot, and rolls back on a failure', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page, control } = await openApp({ storage });
    await waitForTop(page, '/root');
    await homeLoaded(page);
    const card = productCard(page, KOSHARY);
    expect(await homeTab(page).locator('[data-cart-dot]').count()).toBe(0);
    // Set up before the click, or the request could be answered before the quantity is read.
    const add = await holdRequests(page, 'POST', '/api/v1/cart');
    await card.locator('.product-card-add').click();
    // Makes sure the request has really gone out, so the quantity below is read between sending
    // and answer.
    await add.seen;
    // Shown before the answer arrives.
    expect(await card.locator('.product-card-quantity').textContent()).toBe('1');
    add.release();
    await toastWith(page, 'تم إضافة المنتج إلى السلة بنجاح');
    await homeTab(page).locator('[data-cart-dot]').waitFor();

    // Fails a single PATCH for this product, so the add above and other requests are untouched.
    // The message given here is the one expected in the toast.
    await control.fail({
      path: `/api/v1/cart/${KOSHARY}`,
      method: 'PATCH',
      count: 1,
      status: 500,
      body: { message: 'الكمية غير متاحة' },
    });
    const change = await holdRequests(page, 'PATCH', `/api/v1/cart/${KOSHARY}`);
    await card.getByRole('button', { name: 'زيادة الكمية' }).click();
    await change.seen;
    expect(await card.locator('.product-card-quantity').textContent()).toBe('2');
    change.release();
    await toastWith(page, 'الكمية غير متاحة');
    // The quantity goes 1, 2, then back to 1. It is read once, so the rollback must be done by the
    // time the toast is visible.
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
    // Limited to DELETE, so only taking the product out of the wishlist is refused. No message is
    // given, unlike in the cart test.
    await control.fail({
      path: `/api/v1/wishlist/${KOSHARY}`,
      method: 'DELETE',
      count: 1,
      status: 500,
    });
    const removal = await holdRequests(page, 'DELETE', `/api/v1/wishlist/${KOSHARY}`);
    await heart.click();
    await removal.seen;
    // Still unanswered at this point: the heart already shows the removal, and only the refusal
    // released below turns it back.
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    removal.release();
    await toastWith(page, 'فشل إزالة المنتج من المفضلة');
    expect(await heart.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('taps', () => {
  // Reads the arguments of the top entry from the app's `tuvoNav` object on `window`. The cast is
  // needed because the `Window` type does not know it, and the result is undefined when there is
  // no top entry.
  const topArgs = (page: import('playwright-core').Page) =>
    page.evaluate(() => (window as unknown as { tuvoNav: { top?: { args: unknown } } }).tuvoNav.top?.args);

  test('a card opens its page, a category its shops, a shop "more" link the shops tab', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page } = await openApp({ storage });
    await waitForTop(page, '/root');
    await homeLoaded(page);
    // The card and section locators search the top route only, so "/root" must be on top again
    // before the next tap.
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
    // This link opens no new route: it switches the shell's bar to tab "1" while "/root" stays on
    // top.
    await section(page, 'top-rated').locator('.section-header-more').click();
    await expect
      .poll(() =>
        topRoute(page, '/root').locator('.nav-bar-item[aria-current="page"]').getAttribute('data-tab'),
      )
      .toBe('1');
  });

  test('a category without an id opens nothing', async () => {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    // The rule replaces the first category answer with a single entry that has names but no id, so
    // the card is drawn with nothing to open.
    const { page } = await openApp({
      storage,
      fail: [
        { path: '/api/v1/category', count: 1, body: { data: [{ nameAr: 'بلا رقم', nameEn: 'No id' }] } },
      ],
    });
    await waitForTop(page, '/root');
    await homeLoaded(page);
    await section(page, 'categories').locator('.category-card', { hasText: 'بلا رقم' }).click();
    // No element is expected to appear, so there is nothing to wait for. The stack is read only
    // after this, so that a navigation set off by the tap would show in it.
    await navigationsDone(page);
    expect(await stackRoutes(page)).toEqual(['/root']);
  });
});
