// Steps of the order boards and the order detail: sessions of each role, orders placed and moved
// through the stand-in, the cards, and the receipts the preview printer kept.
import type { Locator, Page } from 'playwright-core';
import { SEED_MOBILES } from '../dev-server/seed';
import { api, at, control } from '../dev-server/test_client';
import { signedInStorage } from './side_menu_steps';
import { openApp, standIn, type AppSession, type Locale } from './support/harness';
import type { PrintJob } from '../src/platform/receipt_printer/receipt_printer.web';

export type OrderJson = Record<string, unknown> & { _id: string; orderNumber: string; orderStatus: string };

/** Waits until `route` is the top screen and its fade-in has ended. */
export async function shownRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const top = document.querySelector(`section.route-top[data-route="${name}"]`);
      return !!top && top.getAnimations().every((a) => a.playState === 'finished');
    },
    route,
    { timeout: 20_000 },
  );
}

export const boardOf = (page: Page) => page.locator('section.route-top[data-route="/vendor_orders"]');
export const detailOf = (page: Page) => page.locator('section.route-top[data-route="/order_detail"]');

/** The page of the selected tab; the others stand beside it, out of view and inert. */
export const shownPage = (page: Page) => boardOf(page).locator('.board-tab-page:not([inert])');

/** The card of an order on the shown tab of the board. */
export const cardOf = (page: Page, orderNumber: string): Locator =>
  shownPage(page).locator('.vendor-order-card', {
    has: page.locator('h2', { hasText: new RegExp(`#${orderNumber}$`) }),
  });

export const boardCards = (page: Page) => shownPage(page).locator('.vendor-order-card');

/** The numbers of the cards on the shown tab, in order. */
export const cardNumbers = (page: Page) =>
  boardCards(page).evaluateAll((cards) => cards.map((c) => c.querySelector('h2')?.textContent ?? ''));

/** The selected tab of the board. */
export const selectedTab = (page: Page) =>
  boardOf(page).locator('[role="tab"][aria-selected="true"]').getAttribute('data-tab');

export const storageOf = async (mobile: string, locale: Locale = 'ar-EG') => {
  const { storage } = await signedInStorage(mobile);
  return locale === 'en-US' ? { ...storage, app_lang: '"en"' } : storage;
};

/** The shop signed in: from the start to its board with the first page of new orders shown. */
export async function openShopBoard(locale: Locale = 'ar-EG'): Promise<AppSession> {
  const app = await openApp({ locale, storage: await storageOf(SEED_MOBILES.shop, locale) });
  await shownRoute(app.page, '/vendor_orders');
  await boardCards(app.page).first().waitFor();
  return app;
}

/** An order of the seeded shop, placed as from the customer's cart; the live event follows. */
export async function placeOrder(body: Record<string, unknown> = {}): Promise<OrderJson> {
  const { url } = await standIn();
  const answer = await control(url, '/orders', body);
  if (answer.status !== 200) throw new Error(`placing an order answered ${answer.status}: ${answer.text}`);
  return at(answer.json, 'data') as OrderJson;
}

/** The seeded delivery agent's own requests: accept, then the status moves. */
export async function asAgent(): Promise<{
  accept(id: string): Promise<void>;
  move(id: string, status: 'shipped' | 'completed'): Promise<void>;
}> {
  const { url } = await standIn();
  const { token } = await signedInStorage(SEED_MOBILES.deliveryAgent).then(async (s) => ({
    ...s,
    token: (await import('../dev-server/test_client')).signIn(url, SEED_MOBILES.deliveryAgent),
  }));
  const bearer = await token;
  const ok = async (p: Promise<{ status: number; text: string }>) => {
    const a = await p;
    if (a.status !== 200) throw new Error(`the agent's request answered ${a.status}: ${a.text}`);
  };
  return {
    accept: (id) => ok(api(url, 'POST', `/orders/${id}/accept`, { token: bearer })),
    move: (id, status) =>
      ok(api(url, 'PUT', `/orders/${id}`, { token: bearer, body: { orderStatus: status } })),
  };
}

/** The receipts the preview printer kept, oldest first. */
export const receipts = (page: Page): Promise<PrintJob[]> =>
  page.evaluate(() => [...(window.tuvoReceipts?.() ?? [])]);

/** Keeps the "tel:" addresses the page opens instead of handing them to a dialler this machine lacks. */
export async function recordDialling(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const dialled: string[] = [];
    Object.assign(window, { __dialled: dialled });
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(this.href);
      else click.call(this);
    };
  });
}

export const dialled = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __dialled?: string[] }).__dialled ?? []);
