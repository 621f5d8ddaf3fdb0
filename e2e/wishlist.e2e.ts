import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { CATALOG_IDS } from '../dev-server/catalog_seed';
import { SEED_MOBILES } from '../dev-server/seed';
import { api, signIn } from '../dev-server/test_client';
import { expectNoAxeViolations } from './support/axe';
import { screenshot, standIn } from './support/harness';
import { toastWith, topRoute, waitForTop } from './sign_in_steps';
import { card, cards, openOn } from './storefront_steps';

const route = '/wishlist';
const { chickenShawarma, kofta, fries } = CATALOG_IDS;
/** The cards in reading order: row by row, from the start side (the right in Arabic). */
const order = (page: Page) =>
  topRoute(page, route)
    .locator('.product-card')
    .evaluateAll((els) => {
      // This callback runs inside the page, so it reads the direction from the document itself and
      // can use nothing from the test's scope.
      const rtl = document.documentElement.dir === 'rtl';
      const at = (e: Element) => e.getBoundingClientRect();
      // Rounding the difference in top edges lets cards a fraction of a pixel apart count as one
      // row: 0.3 rounds to 0, which is falsy, and the side edges then decide.
      return els
        .sort(
          (a, b) =>
            Math.round(at(a).top - at(b).top) || (rtl ? at(b).left - at(a).left : at(a).left - at(b).left),
        )
        .map((e) => e.getAttribute('data-product'));
    });

/** Hearts the products through the stand-in, the last one first in the wishlist. */
async function hearted(ids: string[]): Promise<void> {
  const { url } = await standIn();
  const token = await signIn(url, SEED_MOBILES.customer);
  // One request at a time, because the order of the calls sets the order of the list: hearting
  // shawarma, kofta, fries shows fries, kofta, shawarma.
  for (const id of ids) await api(url, 'POST', `/wishlist/${id}`, { token });
}

describe('the wishlist', () => {
  test('in Arabic: its cards; a heart takes a card away at once and removes it', async () => {
    await hearted([chickenShawarma, kofta, fries]);
    const { page, sent } = await openOn(route);
    await cards(page, route).first().waitFor();
    expect(await topRoute(page, route).locator('.custom-app-bar h1').textContent()).toBe('المفضلة');
    await screenshot(page, 'ar_90_wishlist');
    await expectNoAxeViolations(page, 'the wishlist in Arabic');
    // The wait is set up before the click, since a response that arrived earlier would be missed.
    const removed = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await card(page, route, kofta).getByRole('button', { name: 'المفضلة' }).click();
    expect(await order(page)).toEqual([fries, chickenShawarma]);
    // The card has already gone by now; the recorded calls are read only once the DELETE is
    // answered.
    await removed;
    expect((await sent()).filter((c) => c.method === 'DELETE').map((c) => c.path)).toEqual([
      `/wishlist/${kofta}`,
    ]);
  });

  test('a failed removal puts the card back where it was, with the red toast', async () => {
    await hearted([chickenShawarma, kofta, fries]);
    const { page, control } = await openOn(route);
    await cards(page, route).first().waitFor();
    // The 500 ms delay holds the failure back long enough to see the list without kofta before the
    // card returns to the middle.
    await control.fail({
      path: `/api/v1/wishlist/${kofta}`,
      method: 'DELETE',
      count: 1,
      delayMs: 500,
      status: 500,
    });
    await card(page, route, kofta).getByRole('button', { name: 'المفضلة' }).click();
    expect(await order(page)).toEqual([fries, chickenShawarma]);
    await toastWith(page, 'فشل إزالة المنتج من المفضلة');
    await card(page, route, kofta).waitFor();
    expect(await order(page)).toEqual([fries, kofta, chickenShawarma]);
  });

  test('in English: the empty state, its button to the products, and back', async () => {
    const { page } = await openOn(route, {}, { locale: 'en-US' });
    const top = topRoute(page, route);
    await top.locator('.empty-state').waitFor();
    expect(await top.locator('.custom-app-bar h1').textContent()).toBe('Favorites');
    await screenshot(page, 'en_90_wishlist_empty');
    await expectNoAxeViolations(page, 'the empty wishlist in English');
    await top.getByRole('button', { name: 'Browse products' }).click();
    await waitForTop(page, '/productslist');
  });

  // The 400 is used up by the first load, so the retry reaches the real answer and shows the card.
  test('in English with products, and the error state with its retry', async () => {
    await hearted([kofta]);
    const { page } = await openOn(
      route,
      {},
      {
        locale: 'en-US',
        fail: [
          {
            path: '/api/v1/product/with-user-data',
            count: 1,
            status: 400,
            body: { message: 'Could not load' },
          },
        ],
      },
    );
    const top = topRoute(page, route);
    await top.locator('.error-state-message', { hasText: 'Could not load' }).waitFor();
    await expectNoAxeViolations(page, 'the wishlist error state in English');
    await top.locator('.error-state-retry').click();
    await card(page, route, kofta).waitFor();
    await expectNoAxeViolations(page, 'the wishlist in English');
  });
});
