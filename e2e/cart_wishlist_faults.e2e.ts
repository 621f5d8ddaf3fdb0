// The cart control and the heart of a product card under slow, failing and unanswered writes:
// each ends showing what the stand-in holds.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { api, at } from '../dev-server/test_client';
import { homeLoaded, homeTab, KOSHARY, productCard } from './home_steps';
import { signedInStorage } from './side_menu_steps';
import { toastWith, topRoute } from './sign_in_steps';
import { openApp, screenshot, type FailRule } from './support/harness';

/** The quantity of a product in the stand-in's cart. */
async function serverQuantity(url: string, token: string, productId: string): Promise<number> {
  const shops = (at((await api(url, 'GET', '/cart', { token })).json, 'data') ?? []) as {
    products: { itemId: { _id: string }; quantity: number }[];
  }[];
  return shops.flatMap((s) => s.products).find((l) => l.itemId._id === productId)?.quantity ?? 0;
}

const shownQuantity = async (page: Page, productId: string): Promise<number> => {
  const card = productCard(page, productId);
  if ((await card.locator('.product-card-add').count()) > 0) return 0;
  return Number(await card.locator('.product-card-quantity').textContent());
};

/** Counts the answers to the app's cart writes from now on. */
function cartWritesAnswered(page: Page): () => number {
  let count = 0;
  page.on('requestfinished', (request) => {
    if (request.method() !== 'GET' && new URL(request.url()).pathname.startsWith('/api/v1/cart')) count++;
  });
  page.on('requestfailed', (request) => {
    if (request.method() !== 'GET' && new URL(request.url()).pathname.startsWith('/api/v1/cart')) count++;
  });
  return () => count;
}

async function signedInHome() {
  const { storage, token } = await signedInStorage(SEED_MOBILES.customer);
  const app = await openApp({ storage });
  await topRoute(app.page, '/root').waitFor();
  await homeLoaded(app.page);
  return { ...app, token };
}

describe('an add and a "+" that overlap', () => {
  test.each<[string, FailRule, number, string]>([
    [
      'the add is slow and fails: the "+" behind it adds 2',
      { path: '/api/v1/cart', method: 'POST', count: 1, delayMs: 4000, status: 500 },
      2,
      'فشل إضافة المنتج إلى السلة',
    ],
    [
      'the add is slow and succeeds: the "+" goes after it',
      { path: '/api/v1/cart', method: 'POST', count: 1, delayMs: 4000 },
      2,
      'تم تحديث الكمية بنجاح',
    ],
    [
      'both fail: the card goes back to what the server holds',
      { path: '/api/v1/cart', method: 'POST', count: 2, delayMs: 4000, status: 500 },
      0,
      'فشل إضافة المنتج إلى السلة',
    ],
  ])('%s; the card and the cart end equal to the server', async (name, rule, expected, toast) => {
    const { page, control, url, token } = await signedInHome();
    const card = productCard(page, KOSHARY);
    const answered = cartWritesAnswered(page);
    await control.fail(rule);
    await card.locator('.product-card-add').click();
    await card.getByRole('button', { name: 'زيادة الكمية' }).click();
    // Both shown at once while the add is still held.
    expect(await card.locator('.product-card-quantity').textContent()).toBe('2');
    await expect.poll(answered, { timeout: 30_000 }).toBe(2);
    await toastWith(page, toast);
    await expect.poll(() => shownQuantity(page, KOSHARY)).toBe(expected);
    expect(await serverQuantity(url, token, KOSHARY)).toBe(expected);
    // The cart dot shows exactly when the server's cart holds something.
    expect(await homeTab(page).locator('[data-cart-dot]').count()).toBe(expected > 0 ? 1 : 0);
    await screenshot(page, `ar_cart_overlap_${expected}_${name.split(':')[0]}`);
  });
});

describe('a heart added while the server holds the request past the time-out', () => {
  test('reads the mark back at the time-out, and again once the add has landed', async () => {
    const { storage, token } = await signedInStorage(SEED_MOBILES.customer);
    // A held clock: the app's 30 s time-out passes at once, while the stand-in holds the add for
    // a few real seconds and then applies it.
    const { page, control, url } = await openApp({
      storage,
      beforeLoad: (p) => p.clock.install(),
    });
    await topRoute(page, '/root').waitFor();
    await homeLoaded(page);
    const heart = productCard(page, KOSHARY).locator('.product-card-heart');
    await control.fail({ path: `/api/v1/wishlist/${KOSHARY}`, method: 'POST', count: 1, delayMs: 8000 });
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/wishlist/'));
    let readBacks = 0;
    page.on('requestfinished', (r) => {
      if (r.url().includes(`/product/single/${KOSHARY}`)) readBacks++;
    });
    await heart.click();
    expect(await heart.getAttribute('aria-pressed')).toBe('true');
    await sent;
    await page.clock.fastForward(30_000);
    await toastWith(page, 'انتهى وقت الاتصال، يرجى التحقق من الانترنت و المحاولة مرة أخرى');
    // What the server held at the time-out: the add had not landed yet.
    await expect.poll(() => readBacks).toBe(1);
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    await screenshot(page, 'ar_heart_timed_out');
    // The held add lands; its end brings a second read-back.
    await expect.poll(() => readBacks, { timeout: 15_000 }).toBe(2);
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    const server = await api(url, 'GET', `/product/single/${KOSHARY}`, { token });
    expect(at(server.json, 'data', 'product', 'isInWishlist')).toBe(true);
  });
});
