import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SEED_USER_IDS } from '../dev-server/seed';
import { expectNoAxeViolations } from './support/axe';
import { screenshot } from './support/harness';
import { stackRoutes, toastWith } from './sign_in_steps';
import { routeShown } from './delivery_agent_steps';
import { cardNumbers, cardOf, openShopBoard } from './order_steps';
import {
  addFromHome,
  cartLoaded,
  cartScreen,
  KOSHARY,
  KOSHARY_SHOP,
  line,
  openAsCustomer,
  openCart,
  orderCard,
  orderIds,
  ordersLoaded,
  ordersOf,
  quantityOf,
  serverAdd,
  serverCart,
  SHAM_SHOP,
  SHAWARMA,
  shellTab,
  shopCard,
  shopIds,
  snackWith,
  stillScreen,
} from './cart_steps';

/**
 * A product of `SHAM_SHOP`: putting it in the cart brings up that shop's card.
 */
const KOFTA = '65a000000000000000000602';

/** Opens the note sheet of a shop's card, writes `text` and saves it. */
async function writeNote(page: Page, shopId: string, text: string): Promise<void> {
  await shopCard(page, shopId).locator('.cart-store-note button').click();
  const sheet = page.locator('.note-sheet');
  await sheet.locator('textarea').fill(text);
  await sheet.locator('.quz-button').first().click();
  // The next step may click the cart under the sheet, so the sheet has to be gone first.
  await sheet.waitFor({ state: 'detached' });
}

/** A tap on the line's plus box, waiting for its answer. */
async function plus(page: Page, productId: string): Promise<void> {
  // The wait is set up before the tap; set up after it, a quick answer could be missed and the
  // test would hang until its time-out.
  const answered = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && new URL(r.url()).pathname === `/api/v1/cart/${productId}`,
  );
  await line(page, productId).getByRole('button', { name: 'زيادة الكمية' }).click();
  await answered;
}

const orderButton = (page: Page) => cartScreen(page).locator('.cart-summary-order button');

describe('the cart', () => {
  test('two shops, quantities and notes; an order from one shop only, live on its board; the other stays', async () => {
    const { page, token } = await openAsCustomer();
    await addFromHome(page, SHAWARMA, 'تم إضافة العرض إلى السلة بنجاح');
    await addFromHome(page, KOSHARY, 'تم إضافة المنتج إلى السلة بنجاح');
    await openCart(page);
    expect(await shopIds(page)).toEqual([SHAM_SHOP, KOSHARY_SHOP]);

    // Two shops: nothing ticked, so nothing is ordered and the button says why.
    expect(await orderButton(page).getAttribute('aria-disabled')).toBe('true');
    // Playwright holds back a click on an `aria-disabled` button until it is enabled; `force`
    // skips that check so the tap reaches the app and brings the toast.
    await orderButton(page).click({ force: true });
    await toastWith(page, 'يجب تحديد الطلبات المراد تنفيذها');

    // The stepper: each tap shows at once, and the server follows.
    await shopCard(page, SHAM_SHOP).getByRole('button', { name: 'عرض المنتجات' }).click();
    // The stepper belongs to the lines, which the shop's button has just unfolded.
    await plus(page, SHAWARMA);
    await plus(page, SHAWARMA);
    // One from the home card and two taps make 3. The total below follows from it: 3 × 55.25 =
    // 165.75.
    expect(await quantityOf(line(page, SHAWARMA))).toBe('3');
    expect((await serverCart(token))[SHAM_SHOP]).toEqual({ [SHAWARMA]: 3 });
    expect(await shopCard(page, SHAM_SHOP).locator('[data-total]').textContent()).toBe('165.75 ج.م');

    await writeNote(page, SHAM_SHOP, 'بدون بصل');
    await writeNote(page, KOSHARY_SHOP, 'حار');
    expect(await shopCard(page, SHAM_SHOP).locator('.cart-store-note').textContent()).toBe('تعديل الملاحظة');

    // The button counts ticked shops, not items: one shop with 3 pieces reads (1).
    await shopCard(page, SHAM_SHOP).getByRole('checkbox').click();
    expect(await orderButton(page).textContent()).toBe('تنفيذ (1) طلب');
    await cartScreen(page).getByRole('button', { name: 'ملخص الطلب' }).click();
    // 165.75 of goods and the town's 20 for one shop.
    expect(await cartScreen(page).locator('.sumarry-row-value').allTextContents()).toEqual([
      '165.75 ج.م',
      '20 ج.م',
    ]);
    // 165.75 + 20 = 185.75; the unticked shop adds neither goods nor delivery.
    expect(await cartScreen(page).locator('[data-grand-total]').textContent()).toBe('185.75 ج.م');

    // Counted before ordering, so that orders the shop already had do not disturb the comparison
    // afterwards.
    const kosharyOrders = (await ordersOf(KOSHARY_SHOP)).length;
    // The shop's board is open on another device meanwhile.
    const shop = await openShopBoard();
    await orderButton(page).click();
    await snackWith(page, 'تم إنشاء الطلب بنجاح');
    await routeShown(page, '/root');
    expect(await stackRoutes(page)).toEqual(['/root']);

    // The shop has it, with its note, and the other shop nothing; the orders tab shows it first.
    const [placed] = await ordersOf(SHAM_SHOP);
    // `ordersOf` gives the newest first, so the entry taken is the order just placed. `[3]` means
    // a single line of three pieces, and the note is this shop's, not the koshary shop's.
    expect([placed.userId._id, placed.note, placed.items.map((i) => i.quantity)]).toEqual([
      SEED_USER_IDS.customer,
      'بدون بصل',
      [3],
    ]);
    expect((await ordersOf(KOSHARY_SHOP)).length).toBe(kosharyOrders);
    // The board was opened before the order was made and is not reloaded, so the card has to
    // arrive by itself.
    await cardOf(shop.page, placed.orderNumber).waitFor({ timeout: 15_000 });
    expect((await cardNumbers(shop.page))[0]).toMatch(new RegExp(`#${placed.orderNumber}$`));
    await ordersLoaded(page, 0);
    expect((await orderIds(page, 0))[0]).toBe(placed._id);
    await orderCard(page, 0, placed._id).waitFor();
    await screenshot(page, 'ar_cart_order_in_orders_tab');

    // The other shop stays, and is ticked alone the next time.
    expect(Object.keys(await serverCart(token))).toEqual([KOSHARY_SHOP]);
    // Ordering left the shell on its orders tab, while `openCart` starts from the cart button in
    // the home's bar.
    await shellTab(page, 0);
    await openCart(page);
    expect(await shopIds(page)).toEqual([KOSHARY_SHOP]);
    // With a single shop the card comes ticked, unlike the two-shop cart above, where nothing was.
    expect(await shopCard(page, KOSHARY_SHOP).getByRole('checkbox').getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  test('an order that lands but answers 500 makes no second one when it is tried again', async () => {
    const { page, token, control } = await openAsCustomer();
    await serverAdd(token, [{ itemId: KOFTA, quantity: 2 }]);
    const before = (await ordersOf(SEED_USER_IDS.customer)).length;
    await openCart(page);
    // `afterHandling` lets the server store the order before the 500 goes out, and `count: 1`
    // leaves the retry untouched. Both rules are set after `openCart`, whose own read of the cart
    // would otherwise use up the second one.
    await control.fail({
      path: '/api/v1/orders',
      method: 'POST',
      count: 1,
      afterHandling: true,
      body: { message: 'انقطع الاتصال بالخادم' },
    });
    // The cart cannot be read back at once: the ordered shop still shows, ticked, for a retry.
    await control.fail({ path: '/api/v1/cart', method: 'GET', count: 1, status: 404 });
    await orderButton(page).click();
    await snackWith(page, 'انقطع الاتصال بالخادم');
    expect(await shopIds(page)).toEqual([SHAM_SHOP]);
    // The button is busy while the first attempt finishes; the second tap waits for that to end.
    await page.waitForFunction(() => !document.querySelector('.cart-summary-order [aria-busy]'));

    const retried = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/v1/orders',
    );
    await orderButton(page).click();
    // The retry is refused and creates nothing; the count further down confirms that the customer
    // gained one order from two taps.
    expect((await retried).status()).toBe(400);
    // Read back this time: the landed shop is gone from the cart.
    await cartScreen(page).locator('.empty-state').waitFor();
    expect(await stackRoutes(page)).toEqual(['/root', '/cart']);
    expect((await ordersOf(SEED_USER_IDS.customer)).length - before).toBe(1);

    await cartScreen(page).locator('.custom-app-bar-back').click();
    await routeShown(page, '/root');
    await shellTab(page, 2);
    await ordersLoaded(page, 0);
    const [placed] = await ordersOf(SEED_USER_IDS.customer);
    const ids = await orderIds(page, 0);
    // The landed order must be listed once, neither missing nor doubled.
    expect(ids.filter((id) => id === placed._id)).toHaveLength(1);
  });

  test('a minus on a line of 1 removes it, and its shop with it', async () => {
    const { page, token } = await openAsCustomer();
    await serverAdd(token, [
      { itemId: KOFTA, quantity: 1 },
      { itemId: KOSHARY, quantity: 1 },
    ]);
    await openCart(page);
    await shopCard(page, KOSHARY_SHOP).getByRole('button', { name: 'عرض المنتجات' }).click();
    await line(page, KOSHARY).getByRole('button', { name: 'تقليل الكمية' }).click();
    await toastWith(page, 'تم إزالة العنصر من السلة بنجاح');
    // The koshary was its shop's sole line, so the whole card goes, while the other shop's line of
    // 1 stays.
    await shopCard(page, KOSHARY_SHOP).waitFor({ state: 'detached' });
    expect(await shopIds(page)).toEqual([SHAM_SHOP]);
    expect(Object.keys(await serverCart(token))).toEqual([SHAM_SHOP]);
  });
});

describe('the cart reads well', () => {
  test.each([
    ['ar', false],
    ['en', true],
  ])('axe on the cart, its panel open, the note sheet and the empty cart (%s)', async (lang, english) => {
    const { page, token } = await openAsCustomer({ english });
    await serverAdd(token, [
      { itemId: KOFTA, quantity: 2 },
      { itemId: KOSHARY, quantity: 1 },
    ]);
    await openCart(page);
    await shopCard(page, SHAM_SHOP).locator('.cart-store-unfold').click();
    await shopCard(page, SHAM_SHOP).getByRole('checkbox').click();
    await cartScreen(page).locator('.cart-summary-toggle').click();
    // Waits until the unfolded lines have real height, over 60 pixels, so the check does not run
    // on a panel still closed. A missing panel counts as 0 and keeps the wait going.
    await page.waitForFunction(
      () => (document.querySelector('.cart-store-lines-open')?.getBoundingClientRect().height ?? 0) > 60,
    );
    await stillScreen(page);
    await expectNoAxeViolations(page, `the cart (${lang})`);
    await screenshot(page, `${lang}_cart`);

    await shopCard(page, SHAM_SHOP).locator('.cart-store-note button').click();
    await page.locator('.note-sheet').waitFor();
    await stillScreen(page);
    await expectNoAxeViolations(page, `the note sheet (${lang})`);
    await screenshot(page, `${lang}_cart_note_sheet`);
    await page.keyboard.press('Escape');
    // The sheet must be out of the way before the delete buttons beneath it are clicked.
    await page.locator('.note-sheet').waitFor({ state: 'detached' });

    await shopCard(page, SHAM_SHOP).locator('.cart-store-delete').click();
    await shopCard(page, KOSHARY_SHOP).locator('.cart-store-delete').click();
    await cartScreen(page).locator('.empty-state').waitFor();
    await stillScreen(page);
    await expectNoAxeViolations(page, `the empty cart (${lang})`);
    await screenshot(page, `${lang}_cart_empty`);
  });

  test('a failed load shows the error and no panel; the retry loads the cart', async () => {
    const { page, token, control } = await openAsCustomer();
    await serverAdd(token, [{ itemId: KOFTA, quantity: 1 }]);
    // Set once the home has loaded and just before the cart opens, so the cart's first read meets
    // the 404. The rule is then spent, and the retry gets the real cart.
    await control.fail({ path: '/api/v1/cart', method: 'GET', count: 1, status: 404 });
    await openCart(page);
    // `openCart` returns on a failed load as well, because `cartLoaded` accepts the error state.
    await cartScreen(page).locator('.error-state').waitFor();
    expect(await cartScreen(page).locator('.cart-summary').count()).toBe(0);
    await stillScreen(page);
    await expectNoAxeViolations(page, 'the cart failed');
    await cartScreen(page).locator('.error-state-retry').click();
    await cartLoaded(page);
    expect(await shopIds(page)).toEqual([SHAM_SHOP]);
  });
});
