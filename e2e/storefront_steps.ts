// Steps of the storefront pages' browser tests: a signed-in customer on a page, the requests sent,
// the cards and rows, scrolling a list to its end.
import type { Page } from 'playwright-core';
import { SEED_MOBILES } from '../dev-server/seed';
import { openApp, type AppSession, type FailRule, type Locale } from './support/harness';
import { topRoute, waitForTop } from './sign_in_steps';
import { guestStorage, pushRoute, signedInStorage } from './side_menu_steps';

export interface SentCall {
  method: string;
  path: string;
  /** The query as sent, without its "?". */
  query: string;
  body: unknown;
}

/** The app's REST requests from now on, in the order they leave, with their bodies. */
export interface CallLog {
  calls: SentCall[];
  /** The calls once every body has been read. */
  sent(): Promise<SentCall[]>;
}

/**
 * Records the app's REST requests through the DevTools protocol: the HTTP client sends its
 * bodies as streams, which the page's request events do not carry.
 */
export async function recordCalls(page: Page): Promise<CallLog> {
  const calls: SentCall[] = [];
  const reads: Promise<unknown>[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (event) => {
    const url = new URL(event.request.url);
    if (!url.pathname.startsWith('/api/v1/')) return;
    const call: SentCall = {
      method: event.request.method,
      path: url.pathname.replace('/api/v1', ''),
      query: url.search.replace(/^\?/, ''),
      body: undefined,
    };
    calls.push(call);
    if (event.request.hasPostData)
      reads.push(
        cdp
          .send('Network.getRequestPostData', { requestId: event.requestId })
          .then(({ postData }) => (call.body = JSON.parse(postData) as unknown))
          .catch(() => undefined),
      );
  });
  return {
    calls,
    sent: async () => {
      await Promise.all(reads);
      return calls;
    },
  };
}

export const queriesTo = (calls: readonly SentCall[], path: string) =>
  calls.filter((c) => c.method === 'GET' && c.path === path).map((c) => c.query);

export interface OpenedPage extends AppSession {
  calls: SentCall[];
  sent(): Promise<SentCall[]>;
}

/** A customer (or a guest) in a language, from the shell to `route`, with the requests recorded from the start. */
export async function openOn(
  route: string,
  args: Record<string, unknown> = {},
  options: { locale?: Locale; guest?: boolean; fail?: FailRule[] } = {},
): Promise<OpenedPage> {
  const storage = options.guest
    ? await guestStorage()
    : (await signedInStorage(SEED_MOBILES.customer)).storage;
  const en = options.locale === 'en-US';
  const app = await openApp({
    storage: en ? { ...storage, app_lang: '"en"' } : storage,
    locale: options.locale ?? 'ar-EG',
  });
  await waitForTop(app.page, '/root');
  const log = await recordCalls(app.page);
  for (const rule of options.fail ?? []) await app.control.fail(rule);
  await pushRoute(app.page, route, args);
  return { ...app, ...log };
}

export const screen = (page: Page, route: string) => topRoute(page, route).locator('main');

/** The loaded cards of a grid (skeletons left out). */
export const cards = (page: Page, route: string) =>
  topRoute(page, route).locator('.product-card:not(.product-card-shimmer)');

export const card = (page: Page, route: string, id: string) =>
  topRoute(page, route).locator(`.product-card[data-product="${id}"]`);

/** How many rows the route's list holds: a product grid says so itself (it draws only the cards in view). */
export function listCount(page: Page, route: string, rows: string): Promise<number> {
  return page.evaluate(
    ([r, sel]) => {
      const screen = document.querySelector(`section.route-top[data-route="${r}"]`);
      const grid = screen?.querySelector('.product-grid[data-count]');
      return grid ? Number(grid.getAttribute('data-count')) : (screen?.querySelectorAll(sel).length ?? 0);
    },
    [route, rows] as const,
  );
}

/** Scrolls the route's list down until it holds `count` rows and no page is loading. */
export async function scrollToEnd(page: Page, route: string, rows: string, count: number): Promise<void> {
  const scroller = topRoute(page, route).locator('.refresh-scroll');
  for (let i = 0; i < 30; i++) {
    const shown = await listCount(page, route, rows);
    if (shown >= count) break;
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForFunction(
      ([r, sel, before]) => {
        const screen = document.querySelector(`section.route-top[data-route="${r}"]`);
        const grid = screen?.querySelector('.product-grid[data-count]');
        const now = grid
          ? Number(grid.getAttribute('data-count'))
          : (screen?.querySelectorAll(sel).length ?? 0);
        return now > Number(before);
      },
      [route, rows, String(shown)] as const,
    );
  }
  await topRoute(page, route).locator('.pagination-loader').waitFor({ state: 'detached' });
}
