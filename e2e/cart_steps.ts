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
): Promise<AppSession> {
  const { storage } = await signedInSession((await standIn()).url, options.mobile ?? SEED_MOBILES.customer);
  const app = await openApp({
    ...options,
    locale: options.english ? 'en-US' : options.locale,
    storage: { ...storage, ...(options.english ? { app_lang: '"en"' } : {}), ...options.storage },
  });
  await routeShown(app.page, '/root');
  await homeLoaded(app.page);
  return app;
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
