/*
 * Checks the customer's orders in the shell: accessibility of the tabs, reviewing, ordering again,
 * a failing tab and the way to tracking. openOrders signs the customer in and ends with the
 * current orders loaded, so a test can act at once. The pages are numbered 0 for current, 1 for
 * completed and 2 for cancelled orders, and each card's main action depends on its order:
 * tracking, review or re-order. Where a change must reach the server, the test reads it back
 * through the API with the same customer's token.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ORDER_IDS } from '../dev-server/orders_seed';
import { api, at } from '../dev-server/test_client';
import { expectNoAxeViolations } from './support/axe';
import { screenshot, standIn } from './support/harness';
import { stackRoutes } from './sign_in_steps';
import { routeShown } from './delivery_agent_steps';
import {
  cartScreen,
  openAsCustomer,
  openCart,
  orderCard,
  ordersLoaded,
  ordersPage,
  ordersScreen,
  ordersTab,
  serverCart,
  shellTab,
  snackWith,
  stillScreen,
} from './cart_steps';

const { customerCompleted, customerCancelled, customerPending } = SEED_ORDER_IDS;

/** The customer on the shell's orders tab, its current orders shown. */
async function openOrders(options: { english?: boolean } = {}) {
  const app = await openAsCustomer(options);
  await shellTab(app.page, 2);
  await ordersScreen(app.page).waitFor();
  await ordersLoaded(app.page, 0);
  return app;
}

describe("the customer's orders", () => {
  test.each([
    ['ar', false],
    ['en', true],
  ])('axe on the three tabs and the review sheet (%s)', async (lang, english) => {
    const { page } = await openOrders({ english });
    // Unfolded first so that the scan covers the order's lines as well as the closed card.
    await orderCard(page, 0, customerPending).locator('.order-card-unfold').click();
    await orderCard(page, 0, customerPending).locator('.order-line').first().waitFor();
    // Scans wait for a still screen, because a running fade alters the colours from which axe
    // works out contrast.
    await stillScreen(page);
    await expectNoAxeViolations(page, `the current orders (${lang})`);
    await screenshot(page, `${lang}_my_orders_current`);
    for (const tab of [1, 2]) {
      await ordersTab(page, tab);
      await stillScreen(page);
      await expectNoAxeViolations(page, `orders tab ${tab} (${lang})`);
      await screenshot(page, `${lang}_my_orders_tab_${tab}`);
    }
    await ordersTab(page, 1);
    await orderCard(page, 1, customerCompleted).locator('[data-action="main"]').click();
    await page.locator('.rate-sheet').waitFor();
    // nth counts from zero, so this picks the fourth radio and the sheet is scanned with a rating
    // already chosen.
    await page.locator('.rate-sheet').getByRole('radio').nth(3).click();
    await stillScreen(page);
    await expectNoAxeViolations(page, `the review sheet (${lang})`);
    await screenshot(page, `${lang}_my_orders_review`);
  });

  test('a review: stars, a comment, sent; the completed tab reloads and the card reads rated', async () => {
    const { page, token } = await openOrders();
    await ordersTab(page, 1);
    const card = orderCard(page, 1, customerCompleted);
    expect(await card.locator('[data-action="main"]').textContent()).toBe('تقييم الطلب');
    await card.locator('[data-action="main"]').click();
    const sheet = page.locator('.rate-sheet');
    await sheet.waitFor();
    // Nothing chosen: the label asks for a tap, and sending is off.
    expect(await sheet.locator('.rate-label').textContent()).toBe('اضغط على النجوم للتقييم');
    expect(await sheet.getByRole('button', { name: 'إرسال التقييم' }).isDisabled()).toBe(true);
    await sheet.getByRole('radio', { name: 'جيد' }).click();
    expect(await sheet.locator('.rate-label').textContent()).toBe('جيد');
    // The spaces around the comment are deliberate: the stored review is expected without them.
    await sheet.locator('textarea').fill('  وصل ساخناً  ');
    await sheet.getByRole('button', { name: 'إرسال التقييم' }).click();
    await snackWith(page, 'تم إرسال تقييم الطلب بنجاح');
    await sheet.waitFor({ state: 'detached' });
    await ordersLoaded(page, 1);
    // Polled because the reloaded list may replace the card a moment after the sheet has gone; the
    // locator finds the new card on each try.
    await expect
      .poll(() => orderCard(page, 1, customerCompleted).locator('[data-action="main"]').textContent())
      .toBe('تم التقييم');
    const order = await api((await standIn()).url, 'GET', `/orders/${customerCompleted}`, { token });
    // The choice labelled "جيد" is stored as the number 4, and the comment arrives trimmed.
    // toMatchObject lets the review carry further fields.
    expect(at(order.json, 'data', 'review')).toMatchObject({ rating: 4, comment: 'وصل ساخناً' });
  });

  test('a re-order fills the cart again and shows the current tab', async () => {
    const { page, token } = await openOrders();
    await ordersTab(page, 2);
    await orderCard(page, 2, customerCancelled).locator('[data-action="main"]').click();
    await snackWith(page, 'تم إعادة الطلب بنجاح');
    // The re-order starts on tab 2, so a selected tab 0 shows that the app itself moved there.
    await ordersScreen(page).locator('[role="tab"][data-tab="0"][aria-selected="true"]').waitFor();
    await ordersLoaded(page, 0);

    const order = await api((await standIn()).url, 'GET', `/orders/${customerCancelled}`, { token });
    const shopId = at(order.json, 'data', 'shopId', '_id') as string;
    const items = at(order.json, 'data', 'items') as { itemId: { _id: string }; quantity: number }[];
    // The cart is keyed by shop, then by item, with the quantity as value: two of A and one of B
    // give { A: 2, B: 1 }. The expectation is built from the cancelled order itself, and toEqual
    // also fails on an extra item in that shop's cart.
    expect((await serverCart(token))[shopId]).toEqual(
      Object.fromEntries(items.map((i) => [i.itemId._id, i.quantity])),
    );
    await shellTab(page, 0);
    await openCart(page);
    await cartScreen(page).locator(`article.cart-store[data-shop="${shopId}"]`).waitFor();
  });

  test('a tab that fails shows its own error; the others their orders; the retry loads it', async () => {
    const { page, control } = await openOrders();
    // Set only after openOrders has loaded the current orders. Those come from the same path, so
    // an earlier rule would be spent on tab 0. With a count of 1, the completed tab takes the
    // failure and its retry gets the real answer.
    await control.fail({
      path: '/api/v1/orders',
      method: 'GET',
      count: 1,
      status: 404,
      body: { message: 'تعذر' },
    });
    await ordersTab(page, 1);
    expect(await ordersPage(page, 1).locator('.my-orders-error p').textContent()).toBe('تعذر');
    // Page 0 can still be queried while tab 1 is selected, which lets the test check that the
    // failure stayed in one tab.
    expect(await ordersPage(page, 0).locator('.my-orders-error').count()).toBe(0);
    expect(await ordersPage(page, 0).locator('.order-card').count()).toBeGreaterThan(0);
    await ordersPage(page, 1).getByRole('button', { name: 'إعادة المحاولة' }).click();
    await orderCard(page, 1, customerCompleted).waitFor();
    expect(await ordersPage(page, 1).locator('.my-orders-error').count()).toBe(0);
  });

  test('a current order opens its tracking over the shell', async () => {
    const { page } = await openOrders();
    await orderCard(page, 0, customerPending).locator('[data-action="main"]').click();
    await routeShown(page, '/order_tracking');
    // The shell must remain beneath the tracking route, so that going back returns to it.
    expect(await stackRoutes(page)).toEqual(['/root', '/order_tracking']);
  });
});
