// Steps of the home tab's browser tests: the home on screen, its cards, pulls and stored values.
import type { Page } from 'playwright-core';
import { topRoute } from './sign_in_steps';

export const KOSHARY = '65a000000000000000000641';
export const SHAWARMA = '65a000000000000000000601';
export const CUSTOMER_ADDRESSES = {
  first: 'المعادي - شارع 9 - 14 - بجوار محطة مترو المعادي',
  second: 'مدينة نصر - شارع عباس العقاد - 27',
};

/** The shell's home tab, on top of the stack. */
export const homeTab = (page: Page) => topRoute(page, '/root').locator('[data-screen="home"]');

/** Waits until the home body shows its loaded sections. */
export async function homeLoaded(page: Page): Promise<void> {
  await homeTab(page)
    .locator('[data-section="best-sellers"] .product-card:not(.product-card-shimmer)')
    .first()
    .waitFor();
}

export const section = (page: Page, name: string) => homeTab(page).locator(`[data-section="${name}"]`);

export const productCard = (page: Page, id: string) =>
  homeTab(page).locator(`.product-card[data-product="${id}"]`);

/** A finger pulling the home's scroll view down from its top and letting go. */
export async function pullDown(page: Page, selector: string, distance = 260): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Counts the requests to a REST path from now on. */
export function countRequests(page: Page, path: string, method = 'GET'): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === `/api/v1${path}`) count++;
  });
  return () => count;
}
