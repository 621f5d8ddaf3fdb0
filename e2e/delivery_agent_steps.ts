// The delivery agent's board: opening it signed in, its tabs and cards, and the stand-in's order controls.
import type { Locator, Page } from 'playwright-core';
import { SEED_MOBILES } from '../dev-server/seed';
import { signedInSession } from '../dev-server/test_client';
import { openApp, standIn, type AppSession, type OpenAppOptions } from './support/harness';
import { topRoute } from './sign_in_steps';

export const boardRoute = '/delivery_agent_orders';

export const board = (page: Page) => topRoute(page, boardRoute);

/** Tab `index` of the board: 0 available, 1 own, 2 finished. */
export const tabPage = (page: Page, index: number) =>
  board(page).locator(`section.board-tab-page[data-page="${index}"]`);

export const cards = (page: Page, index: number) => tabPage(page, index).locator('article.agent-card');

export const cardOf = (page: Page, index: number, orderId: string) =>
  tabPage(page, index).locator(`article.agent-card[data-order="${orderId}"]`);

/** The ids of a tab's cards, in order. */
export const cardIds = (page: Page, index: number) =>
  cards(page, index).evaluateAll((all) => all.map((a) => a.getAttribute('data-order')));

/** Waits until `route` is on top and its fade-in has ended. */
export async function routeShown(page: Page, route: string): Promise<void> {
  await topRoute(page, route).waitFor();
  await page.waitForFunction((name) => {
    const section = document.querySelector(`section.route-top[data-route="${name}"]`);
    return !!section && section.getAnimations().every((a) => a.playState !== 'running');
  }, route);
}

/** Waits until tab `index` is selected and its page has slid into view. */
export async function tabShown(page: Page, index: number): Promise<void> {
  await board(page).locator(`[role="tab"][data-tab="${index}"][aria-selected="true"]`).waitFor();
  await board(page).locator(`.board-tab-track[data-index="${index}"]`).waitFor();
  await page.waitForFunction((i) => {
    const shown = document.querySelector(`section.route-top .board-tab-page[data-page="${i}"]`);
    const pages = document.querySelector('section.route-top .board-tab-pages');
    if (!shown || !pages) return false;
    const a = shown.getBoundingClientRect();
    const b = pages.getBoundingClientRect();
    return Math.abs(a.left - b.left) < 1 && Math.abs(a.right - b.right) < 1;
  }, index);
}

export async function openTab(page: Page, index: number): Promise<void> {
  await board(page).locator(`[role="tab"][data-tab="${index}"]`).click();
  await tabShown(page, index);
}

/** The agent signed in, in `locale`'s language when English, on its board with its first pages shown. */
export async function openBoard(options: OpenAppOptions & { english?: boolean } = {}): Promise<AppSession> {
  const { storage } = await signedInSession((await standIn()).url, SEED_MOBILES.deliveryAgent);
  const app = await openApp({
    ...options,
    storage: { ...storage, ...(options.english ? { app_lang: '"en"' } : {}), ...options.storage },
  });
  await routeShown(app.page, boardRoute);
  return app;
}

/** A control call of the stand-in, its "data" back. */
async function controlCall<T>(path: string, body: object): Promise<T> {
  const { url } = await standIn();
  const response = await fetch(`${url}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${text}`);
  return (JSON.parse(text) as { data: T }).data;
}

export interface PlacedOrder {
  _id: string;
  orderNumber: string;
}

/** An order placed as from the cart (the seeded customer at the seeded shop), announced live. */
export const placeOrder = (body: object = {}) => controlCall<PlacedOrder>('/orders', body);

/** Moves an order as that role's user would. */
export const moveOrder = (orderId: string, status: string, role: 'shop' | 'delivery-agent' | 'customer') =>
  controlCall<PlacedOrder>(`/orders/${orderId}/status`, { status, role });

/** The text of a card's status chip. */
export const statusOf = (card: Locator) => card.locator('.agent-status-chip').textContent();

/** Every click on a "tel:" link is recorded in `window.dialled` instead of leaving the page. */
export async function recordDialling(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as unknown as { dialled: string[] }).dialled = dialled;
    document.addEventListener(
      'click',
      (e) => {
        const link = (e.target as Element | null)?.closest?.('a[href^="tel:"]');
        if (!link) return;
        e.preventDefault();
        dialled.push(link.getAttribute('href') ?? '');
      },
      true,
    );
  });
}

export const dialled = (page: Page) =>
  page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);
