// Steps of the order tracker's browser tests: the customer on the tracker of one order, its parts,
// and the order moved on by the stand-in as its shop or agent would.
import type { Page } from 'playwright-core';
import { SEED_MOBILES } from '../dev-server/seed';
import { at, control } from '../dev-server/test_client';
import { pushRoute } from './side_menu_steps';
import { shownRoute, storageOf, type OrderJson } from './order_steps';
import { openApp, standIn, type AppSession, type OpenAppOptions, type Locale } from './support/harness';

export const trackerOf = (page: Page) => page.locator('section.route-top[data-route="/order_tracking"]');

/** The states of the stepper's steps, top to bottom: "current", "completed" or "waiting". */
export const stepStates = (page: Page) =>
  trackerOf(page)
    .locator('.tracking-step')
    .evaluateAll((steps) => steps.map((s) => s.getAttribute('data-state')));

/** The tracker's parts that come and go with the order's status. */
export const sections = (page: Page) => ({
  cancel: trackerOf(page).getByRole('button', { name: 'إلغاء الطلب' }),
  redeem: trackerOf(page).getByRole('button', { name: 'استبدل نقاطك' }),
  expected: trackerOf(page).locator('.tracking-expected'),
  cancelled: trackerOf(page).getByText('تم إلغاء الطلب'),
  reviewOrder: trackerOf(page).locator('.tracking-invite-button.is-order'),
  reviewDelivery: trackerOf(page).locator('.tracking-invite-button.is-delivery'),
});

/** The open sheet or dialog over the tracker, named by its title. */
export const overlayNamed = (page: Page, name: string) => trackerOf(page).getByRole('dialog', { name });

/** The price sheet's rows as "label: value" lines. */
export const summaryRows = (page: Page) =>
  trackerOf(page)
    .locator('.tracking-summary-row')
    .evaluateAll((rows) =>
      rows.map((r) => [...r.children].map((c) => (c.textContent ?? '').trim()).join(': ')),
    );

/** Waits until the tracker shows its loaded order (not the skeleton). */
export const trackerLoaded = (page: Page) => trackerOf(page).locator('.tracking-sections').waitFor();

/** The customer signed in, on the tracker of `orderId`, opened over the shell. */
export async function openTracker(
  orderId: string,
  locale: Locale = 'ar-EG',
  options: OpenAppOptions = {},
): Promise<AppSession> {
  const app = await openApp({ locale, storage: await storageOf(SEED_MOBILES.customer, locale), ...options });
  await shownRoute(app.page, '/root');
  await pushRoute(app.page, '/order_tracking', { orderId });
  return app;
}

/** Moves an order as its shop, agent or customer would (the seeded agent first takes it). */
export async function moveOrder(
  orderId: string,
  status: string,
  role: 'shop' | 'delivery-agent' | 'customer',
): Promise<OrderJson> {
  const { url } = await standIn();
  const answer = await control(url, `/orders/${orderId}/status`, { status, role });
  if (answer.status !== 200) throw new Error(`moving ${orderId} answered ${answer.status}: ${answer.text}`);
  return at(answer.json, 'data') as OrderJson;
}

/**
 * The JSON bodies of the requests of `method` to `path` made from now on. Read where the request is
 * routed: the plain request event loses a body that holds Arabic text.
 */
export async function bodiesTo(page: Page, method: string, path: string): Promise<unknown[]> {
  const bodies: unknown[] = [];
  await page.route(
    (url) => url.pathname === `/api/v1${path}`,
    (route) => {
      if (route.request().method() === method) bodies.push(route.request().postDataJSON());
      return route.fallback();
    },
  );
  return bodies;
}
