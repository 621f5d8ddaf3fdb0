// Steps of the storefront lists' browser tests: opening a list, its requests, paging to its end.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { openApp, type AppSession, type FailRule, type Locale } from './support/harness';
import { topRoute } from './sign_in_steps';
import { pushRoute, signedInStorage } from './side_menu_steps';

export const SHOPS_PATH = '/api/v1/public/vendors-with-offers';
export const OFFERS_PATH = '/api/v1/offers';
export const RESTAURANTS = '65a000000000000000000401';
export const GRILLS = '65a000000000000000000411';
export const SUPERMARKETS = '65a000000000000000000402';
export const categoryPath = (id: string) => `/api/v1/home/category/${id}`;

/** Until no screen of the route stack is fading in or out. */
export const fadesDone = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('section.route')].every((s) =>
      s.getAnimations().every((a) => a.playState !== 'running'),
    ),
  );

/** Until `route` is on top and shown. */
export async function screenOnTop(page: Page, route: string): Promise<void> {
  await topRoute(page, route).waitFor();
  await fadesDone(page);
}

/** The queries of the GET requests to `path` from now on, each as sent ("page=1&limit=10…"). */
export function queriesTo(page: Page, path: string): () => string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === path) seen.push(url.search.slice(1));
  });
  return () => [...seen];
}

/** The signed-in customer's shell, with the requests to `path` recorded from the first one. */
export async function openShell(
  locale: Locale,
  path: string,
  fail: FailRule[] = [],
): Promise<AppSession & { queries: () => string[] }> {
  const { storage } = await signedInStorage(SEED_MOBILES.customer);
  let queries: () => string[] = () => [];
  const app = await openApp({
    storage,
    locale,
    fail,
    beforeLoad: (page) => void (queries = queriesTo(page, path)),
  });
  await screenOnTop(app.page, '/root');
  return { ...app, queries: () => queries() };
}

/** The shops tab of the shell, its first page shown. */
export async function openShopsTab(locale: Locale, fail: FailRule[] = []) {
  const app = await openShell(locale, SHOPS_PATH, fail);
  await topRoute(app.page, '/root').locator('.nav-bar-item[data-tab="1"]').click();
  return app;
}

/** A route opened over the shell, as a developer does. */
export async function openOverShell(page: Page, route: string, args: Record<string, unknown> = {}) {
  await pushRoute(page, route, args);
  await screenOnTop(page, route);
}

export const shopsScreen = (page: Page) => page.locator('section.route-top [data-screen="storeslist"]');
export const shopRows = (screen: Locator) => screen.locator('.store-tile:not(.store-tile-shimmer)');

/** Scrolls the list's end into view until it holds `count` rows. */
export async function pageToEnd(scroller: Locator, rows: Locator, count: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return rows.count();
      },
      { timeout: 20_000 },
    )
    .toBe(count);
}

/** The page numbers of the recorded queries, in order. */
export const pagesOf = (queries: string[]) => queries.map((q) => new URLSearchParams(q).get('page'));

/** Until the page has drawn two more frames: what an answer set going has been painted. */
export const painted = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/** The user's own scroll: a wheel turned over `scroller`, by `deltaY` pixels. */
export async function userScroll(page: Page, scroller: Locator, deltaY: number): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

/** The open sheet of the screen on top. */
export const openSheet = (page: Page, name: string) =>
  page.locator(`section.route-top [data-sheet="${name}"]`);

/** Chooses `option` in the drop-down field `field` of `scope`. */
export async function choose(scope: Locator, field: string, option: string): Promise<void> {
  await scope.locator(`[data-quz-field="${field}"] .quz-dropdown-field`).click();
  await scope
    .locator(`[data-quz-field="${field}"]`)
    .getByRole('option', { name: option, exact: true })
    .click();
}

/** Until the last recorded query is `query`. */
export const lastQuery = (queries: () => string[], query: string) =>
  expect.poll(() => queries().at(-1)).toBe(query);
