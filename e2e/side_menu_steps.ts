// Sessions of each role, seeded through the stand-in, and the road to the side menu.
import type { Page } from 'playwright-core';
import { api, at, signedInSession, type SignedInSession } from '../dev-server/test_client';
import { openApp, standIn, type AppSession, type OpenAppOptions } from './support/harness';
import { topRoute, waitForTop } from './sign_in_steps';

/** The stored values of a signed-in user: the sign-in answer, and its default address. */
export async function signedInStorage(mobile: string): Promise<SignedInSession> {
  return signedInSession((await standIn()).url, mobile);
}

export async function guestStorage(): Promise<Record<string, string>> {
  const { url } = await standIn();
  const token = at((await api(url, 'POST', '/auth/login-guest')).json, 'data');
  return { guestToken: JSON.stringify(token) };
}

/** Opens a route by name, as a developer does (test builds only). */
export async function pushRoute(
  page: Page,
  route: string,
  args: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ([name, routeArgs]) => {
      const nav = (window as unknown as { tuvoNav: { push(n: string, a: object): Promise<unknown> } })
        .tuvoNav;
      void nav.push(name as string, routeArgs as object);
    },
    [route, args] as const,
  );
  await waitForTop(page, route);
}

export const sideMenu = (page: Page) => topRoute(page, '/sideMenu');

/** The live connections the stand-in holds for a user. */
export const sockets = async (userId: string) =>
  (await (await standIn()).control.state<{ sockets: Record<string, number> }>()).sockets[userId] ?? 0;

/** A customer or guest: from the splash to the shell, then its "more" tab. */
export async function openCustomerMenu(options: OpenAppOptions): Promise<AppSession> {
  const app = await openApp(options);
  await waitForTop(app.page, '/root');
  await topRoute(app.page, '/root').locator('.nav-bar-item[data-tab="3"]').click();
  await waitForTop(app.page, '/sideMenu');
  return app;
}

/** A shop or a delivery agent: from the splash to its board, then the menu as the board opens it. */
export async function openPartnerMenu(
  page: Page,
  board: string,
  args: Record<string, unknown>,
): Promise<void> {
  await waitForTop(page, board);
  await pushRoute(page, '/sideMenu', args);
}

/** The titles of the menu's rows, in order. */
export const rowTitles = (page: Page) =>
  sideMenu(page)
    .locator('.menu-tile')
    .evaluateAll((rows) => rows.map((r) => r.querySelector('.quz-text')?.textContent ?? ''));
