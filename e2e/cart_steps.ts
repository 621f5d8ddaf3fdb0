// Steps of the cart's and the orders list's browser tests.
import type { Locator, Page } from 'playwright-core';
import { SEED_MOBILES, SEED_USER_IDS } from '../dev-server/seed';
import { api, at, signedInSession } from '../dev-server/test_client';
import { routeShown } from './delivery_agent_steps';
import { homeLoaded, homeTab, KOSHARY, productCard, SHAWARMA } from './home_steps';
import { openApp, standIn, type AppSession, type OpenAppOptions } from './support/harness';
import { toastWith, topRoute } from './sign_in_steps';

/** Beit El Sham, the seeded shop account, sells the shawarma; the koshary is another shop's. */
export const SHAM_SHOP = SEED_USER_IDS.shop;
export const KOSHARY_SHOP = '65a000000000000000000506';
export { KOSHARY, SHAWARMA };

export const cartScreen = (page: Page) => topRoute(page, '/cart');
export const shopCard = (page: Page, shopId: string) =>
  cartScreen(page).locator(`article.cart-store[data-shop="${shopId}"]`);
export const shopCards = (page: Page) =>
  cartScreen(page).locator('article.cart-store:not(.cart-store-shimmer)');
export const shopIds = (page: Page) =>
  shopCards(page).evaluateAll((all) => all.map((a) => a.getAttribute('data-shop')));
export const line = (page: Page, productId: string) =>
  cartScreen(page).locator(`.cart-line[data-product="${productId}"]`);
export const quantityOf = (l: Locator) => l.locator('.cart-line-quantity').textContent();

/** The seeded customer signed in (English when asked), on the shell's home with its sections shown. */
export async function openAsCustomer(
  options: OpenAppOptions & { english?: boolean; mobile?: string } = {},
): Promise<AppSession & { token: string }> {
  const { storage, token } = await signedInSession(
    (await standIn()).url,
    options.mobile ?? SEED_MOBILES.customer,
  );
  const app = await openApp({
    ...options,
    locale: options.english ? 'en-US' : options.locale,
    storage: { ...storage, ...(options.english ? { app_lang: '"en"' } : {}), ...options.storage },
  });
  await routeShown(app.page, '/root');
  await homeLoaded(app.page);
  return { ...app, token };
}

/** Puts lines in the customer's cart on the stand-in, as the storefront's cards would. */
export async function serverAdd(token: string, items: { itemId: string; quantity: number }[]): Promise<void> {
  const answer = await api((await standIn()).url, 'POST', '/cart', { token, body: { items } });
  if (answer.status !== 200) throw new Error(`adding to the cart answered ${answer.status}: ${answer.text}`);
}

/**
 * Waits until the screen is still: no toast left and no animation running but the endless ones
 * (shimmers, spinners), so a check or a picture sees what stays on screen.
 */
export async function stillScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('.app-toast, .app-snack').length === 0 &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    null,
    { timeout: 15_000 },
  );
}

/** Waits for the plain bottom toast with this text. */
export const snackWith = (page: Page, text: string) =>
  page.locator('.app-snack-box', { hasText: text }).waitFor({ timeout: 10_000 });

/** The shell's tab `index`: 0 home, 2 orders. */
export async function shellTab(page: Page, index: number): Promise<void> {
  await topRoute(page, '/root').locator(`.nav-bar-item[data-tab="${index}"]`).click();
}

/** The orders screen on top (the shell's tab or "/my_orders"). */
export const ordersScreen = (page: Page) => page.locator('section.route-top [data-screen="my-orders"]');
export const ordersPage = (page: Page, tab: number) =>
  ordersScreen(page).locator(`section.board-tab-page[data-page="${tab}"]`);
export const orderCard = (page: Page, tab: number, orderId: string) =>
  ordersPage(page, tab).locator(`article.order-card[data-order="${orderId}"]`);
export const orderIds = (page: Page, tab: number) =>
  ordersPage(page, tab)
    .locator('article.order-card')
    .evaluateAll((all) => all.map((a) => a.getAttribute('data-order')));

/** Selects tab `tab` of the orders screen and waits until its page has slid in and loaded. */
export async function ordersTab(page: Page, tab: number): Promise<void> {
  await ordersScreen(page).locator(`[role="tab"][data-tab="${tab}"]`).click();
  await ordersScreen(page).locator(`.board-tab-track[data-index="${tab}"]`).waitFor();
  await ordersLoaded(page, tab);
}

/** Waits until tab `tab` shows its orders, its empty state or its error, with no skeleton left. */
export async function ordersLoaded(page: Page, tab: number): Promise<void> {
  await page.waitForFunction((i) => {
    const pageOf = document.querySelector(`section.route-top .board-tab-page[data-page="${i}"]`);
    if (!pageOf || pageOf.querySelector('.store-tile-shimmer')) return false;
    return !!pageOf.querySelector('.order-card, .my-orders-empty, .my-orders-error');
  }, tab);
}

/** Adds a product (or its offer) from its home card and waits for the server's answer. */
export async function addFromHome(page: Page, productId: string, toast: string): Promise<void> {
  const answered = page.waitForResponse(
    (r) =>
      r.request().method() === 'POST' &&
      ['/api/v1/cart', '/api/v1/cart/offer'].includes(new URL(r.url()).pathname),
  );
  await productCard(page, productId).locator('.product-card-add').click();
  await answered;
  await toastWith(page, toast);
}

/** The home's cart button, then the cart with its cards loaded. */
export async function openCart(page: Page): Promise<void> {
  await homeTab(page).locator('.home-app-bar-cart').click();
  await routeShown(page, '/cart');
  await cartLoaded(page);
}

export async function cartLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !!document.querySelector('section.route-top[data-route="/cart"]') &&
      document.querySelectorAll('section.route-top .cart-store-shimmer').length === 0 &&
      (document.querySelector('section.route-top .cart-store') ||
        document.querySelector('section.route-top .empty-state') ||
        document.querySelector('section.route-top .error-state')),
  );
}

/** The customer's cart as the stand-in holds it: shop id to its lines' product ids and quantities. */
export async function serverCart(token: string): Promise<Record<string, Record<string, number>>> {
  const { url } = await standIn();
  const shops = (at((await api(url, 'GET', '/cart', { token })).json, 'data') ?? []) as {
    shop: { _id: string };
    products: { itemId: { _id: string }; quantity: number }[];
  }[];
  return Object.fromEntries(
    shops.map((s) => [s.shop._id, Object.fromEntries(s.products.map((p) => [p.itemId._id, p.quantity]))]),
  );
}

export interface ControlOrder {
  _id: string;
  orderNumber: string;
  note?: string;
  orderStatus: string;
  shopId: { _id: string };
  userId: { _id: string };
  items: { itemId: { _id: string }; quantity: number }[];
}

/** Every order of a user (customer or shop) as the stand-in holds it, newest first. */
export async function ordersOf(userId: string, status = 'pending'): Promise<ControlOrder[]> {
  const { url } = await standIn();
  const response = await fetch(`${url}/__control/orders?status=${status}&userId=${userId}`);
  return ((await response.json()) as { data: ControlOrder[] }).data;
}
