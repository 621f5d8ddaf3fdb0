import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SEED_ORDER_IDS } from '../dev-server/orders_seed';
import { SEED_USER_IDS } from '../dev-server/seed';
import { expectNoAxeViolations } from './support/axe';
import { screenshot } from './support/harness';
import {
  board,
  boardRoute,
  cardIds,
  cardOf,
  cards,
  dialled,
  moveOrder,
  openBoard,
  openTab,
  placeOrder,
  recordDialling,
  routeShown,
  statusOf,
  tabPage,
  tabShown,
} from './delivery_agent_steps';
import { currentRoute, topRoute } from './sign_in_steps';

/** The API requests whose path holds `part` that the page has sent since, as "METHOD path". */
function requestsTo(page: Page, part: string): string[] {
  // The array is handed out at once and the listener goes on filling it, so callers keep the
  // reference and read it later.
  const seen: string[] = [];
  page.on('request', (r) => {
    // Only the path is kept, without the query: page 1 and page 2 of the available orders both
    // read "GET /api/v1/home".
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/v1/') && url.pathname.includes(part))
      seen.push(`${r.method()} ${url.pathname}`);
  });
  return seen;
}

/** The bottom toast showing `text`. */
const snackWith = (page: Page, text: string) =>
  page.locator('.app-snack-box', { hasText: text }).waitFor({ timeout: 10_000 });

/** Waits until every finite animation (fades, slides) has ended; spinners turn forever. */
const animationsSettled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== 'running'),
  );

/**
 * Returns once the position is set, without waiting for a page to load; callers poll the cards or
 * wait for the retry.
 */
const scrollToEnd = (page: Page, tab: number) =>
  tabPage(page, tab)
    .locator('.agent-list-scroll')
    .evaluate((e) => e.scrollTo(0, e.scrollHeight));

/**
 * Found by its accessible name, so the title has to label the dialog. The locator looks anew at
 * each use and may be made before the dialog opens.
 */
const refuseDialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

describe('live orders', () => {
  test('an order placed through the stand-in appears at the head of the available orders, once', async () => {
    const { page, pageErrors } = await openBoard();
    // The first page must be in before the order is placed; otherwise the order could come with
    // that page and the test would not show a live arrival.
    await cards(page, 0).first().waitFor();
    const placed = await placeOrder();
    const card = cardOf(page, 0, placed._id);
    await card.waitFor();
    expect((await cardIds(page, 0))[0]).toBe(placed._id);
    expect(await card.locator('h2').textContent()).toBe(`طلب #${placed.orderNumber}`);
    expect(await statusOf(card)).toBe('في الانتظار');
    // Counts the cards with this id: an order inserted twice would give 2, which waiting for the
    // card alone might not reveal.
    expect((await cardIds(page, 0)).filter((id) => id === placed._id)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('accepted, it moves to "طلباتي" once; started, shipped and delivered, each step shows at once', async () => {
    const { page } = await openBoard();
    const placed = await placeOrder();
    const available = cardOf(page, 0, placed._id);
    await available.locator('[data-action="accept"]').click();
    await snackWith(page, 'تم قبول الطلب بنجاح');
    // Nobody presses the tab here: a successful accept moves the board to the carried orders by
    // itself.
    await tabShown(page, 1);
    const mine = cardOf(page, 1, placed._id);
    await mine.waitFor();
    expect((await cardIds(page, 1))[0]).toBe(placed._id);
    // Polled, because nothing so far has waited for the card to leave the first tab.
    await expect.poll(() => available.count()).toBe(0);
    // Waiting for the shop: nothing to move on yet.
    expect(await statusOf(mine)).toBe('في الانتظار');
    expect(await mine.locator('[data-action="ship"], [data-action="deliver"]').count()).toBe(0);

    // The shop moves the order outside this page, so the ship button can appear only if the board
    // takes up the change without a reload.
    await moveOrder(placed._id, 'processing', 'shop');
    await mine.locator('[data-action="ship"]').waitFor();
    expect(await statusOf(mine)).toBe('قيد التجهيز');
    expect(await mine.locator('[data-action="call"]').textContent()).toBe('اتصال');
    await screenshot(page, 'agent_ar_processing');

    await mine.locator('[data-action="ship"]').click();
    await mine.locator('[data-action="deliver"]').waitFor();
    expect(await statusOf(mine)).toBe('تم الشحن');
    // The label of the call button follows the status: a plain "call" while the order is prepared,
    // "call the customer" once it is shipped.
    expect(await mine.locator('[data-action="call"]').textContent()).toBe('اتصل بالعميل');

    await mine.locator('[data-action="deliver"]').click();
    // No new button appears after delivery to wait for, so the status itself is polled.
    await expect.poll(() => statusOf(mine)).toBe('مكتمل');
    expect(await mine.locator('[data-action="ship"], [data-action="deliver"]').count()).toBe(0);
    // A delivered order stays in the carried tab for now, still as a single card, and does not
    // return to the available ones.
    expect((await cardIds(page, 1)).filter((id) => id === placed._id)).toHaveLength(1);
    expect(await cardIds(page, 0)).not.toContain(placed._id);
  });

  test('after a dropped connection, orders still arrive live', async () => {
    const { page, control, url } = await openBoard();
    await cards(page, 0).first().waitFor();
    // A user without a connection may have no entry at all, which counts as 0, so the polls below
    // can start before the app has connected.
    const sockets = async () =>
      (await control.state<{ sockets: Record<string, number> }>()).sockets[SEED_USER_IDS.deliveryAgent] ?? 0;
    // The connection has to stand before it is cut, or there would be nothing to drop and the
    // count checked below would not be 1.
    await expect.poll(sockets).toBe(1);
    const dropped = await fetch(`${url}/__control/disconnect`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: SEED_USER_IDS.deliveryAgent }),
    });
    expect(((await dropped.json()) as { data: { dropped: number } }).data.dropped).toBe(1);
    // The app connects again by itself.
    await expect.poll(sockets, { timeout: 15_000 }).toBe(1);
    // Placed only after the user is connected again, so the card has to arrive over the new
    // connection.
    const placed = await placeOrder();
    await cardOf(page, 0, placed._id).waitFor();
  });
});

describe('deciding', () => {
  test('refusing asks first: "إلغاء" and Escape send nothing, "تأكيد" refuses and the card goes', async () => {
    const { page } = await openBoard();
    // Listening starts before the first press, so a request sent by either way of cancelling would
    // be caught.
    const refusals = requestsTo(page, '/refuse');
    const [id] = await cardIds(page, 0);
    const card = cardOf(page, 0, id!);
    const dialog = refuseDialog(page, 'رفض الطلب');

    await card.locator('[data-action="refuse"]').click();
    await dialog.getByText('هل أنت متأكد من رفض هذا الطلب؟').waitFor();
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    // The dialog must be gone before the card is pressed again, as an open one could take the
    // click.
    await dialog.waitFor({ state: 'detached' });
    await card.locator('[data-action="refuse"]').click();
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(refusals).toEqual([]);

    await card.locator('[data-action="refuse"]').click();
    await dialog.getByRole('button', { name: 'تأكيد' }).click();
    await snackWith(page, 'تم رفض الطلب');
    await card.waitFor({ state: 'detached' });
    // The dialog was opened three times, yet the whole list holds one request: the confirmed one.
    expect(refusals).toEqual([`POST /api/v1/orders/${id}/refuse`]);
  });

  test('two quick presses send one request; both buttons wait while it runs', async () => {
    const { page, control } = await openBoard();
    const accepts = requestsTo(page, '/accept');
    const [id] = await cardIds(page, 0);
    const card = cardOf(page, 0, id!);
    // The rule has a delay but no status or body, so the accept still succeeds, 1.5 seconds later.
    // That leaves time to see the waiting state.
    await control.fail({ path: `/api/v1/orders/${id}/accept`, delayMs: 1500, count: 1 });
    // Both clicks land before the screen has drawn the first one's state.
    await card.locator('[data-action="accept"]').evaluate((b: HTMLButtonElement) => {
      // Clicks made inside the page skip Playwright's wait for an enabled button, which would hold
      // back the second press.
      b.click();
      b.click();
    });
    await card.getByText('جاري القبول...').waitFor();
    // isDisabled reads the state at once and does not wait, so both reads have to fall within the
    // delay.
    expect([
      await card.locator('[data-action="accept"]').isDisabled(),
      await card.locator('[data-action="refuse"]').isDisabled(),
    ]).toEqual([true, true]);
    await tabShown(page, 1);
    await cardOf(page, 1, id!).waitFor();
    expect(accepts).toEqual([`POST /api/v1/orders/${id}/accept`]);
  });

  test("a failed accept shows the server's text and the order stays available", async () => {
    const { page, control } = await openBoard();
    const [id] = await cardIds(page, 0);
    // Set after the board has opened and for this order's accept only; the count of 1 leaves later
    // requests alone.
    await control.fail({
      path: `/api/v1/orders/${id}/accept`,
      status: 409,
      body: { message: 'أخذ مندوب آخر الطلب' },
      count: 1,
    });
    await cardOf(page, 0, id!).locator('[data-action="accept"]').click();
    await snackWith(page, 'أخذ مندوب آخر الطلب');
    // The button must be usable again after the failure, so the agent can try once more.
    expect(await cardOf(page, 0, id!).locator('[data-action="accept"]').isEnabled()).toBe(true);
    // Still tab 0: the move to the carried orders belongs to a successful accept only.
    expect(await board(page).locator('[role="tab"][aria-selected="true"]').getAttribute('data-tab')).toBe(
      '0',
    );
  });
});

describe('carried orders', () => {
  test("a call dials the customer's number with only its digits and a leading +; without a number it is off", async () => {
    // The recorder goes in before the app loads, so it is in place for the first call button
    // pressed.
    const { page, control, url } = await openBoard({ beforeLoad: recordDialling });
    await openTab(page, 1);
    const id = SEED_ORDER_IDS.customerPendingCarried;
    const card = cardOf(page, 1, id);
    await card.waitFor();
    const order = (await (await fetch(`${url}/__control/orders?status=pending`)).json()) as {
      data: { _id: string; userId: Record<string, unknown> }[];
    };
    const seeded = order.data.find((o) => o._id === id)!;
    // Sends the agent a live update in which only the customer's number differs; spreading the
    // order and its customer leaves all other fields as seeded.
    const withMobile = (mobile: string) =>
      control.emit({
        event: 'update:order',
        room: SEED_USER_IDS.deliveryAgent,
        data: { order: { ...seeded, userId: { ...seeded.userId, mobile } } },
      });
    // Spaces, brackets and the hyphen go and the leading + stays, so this becomes +201012345678.
    await withMobile(' +20 (10) 1234-5678 ');
    await expect.poll(() => card.locator('[data-action="call"]').isEnabled()).toBe(true);
    await card.locator('[data-action="call"]').click();
    await expect.poll(() => dialled(page)).toEqual(['tel:+201012345678']);
    // This text holds no digit, so nothing is left to dial and the button turns off.
    await withMobile('لا يوجد');
    await expect.poll(() => card.locator('[data-action="call"]').isDisabled()).toBe(true);
  });

  test('the finished tab holds delivered and cancelled orders with only a call and their detail', async () => {
    const { page } = await openBoard();
    await openTab(page, 2);
    await cards(page, 2).first().waitFor();
    const statuses = await tabPage(page, 2).locator('.agent-status-chip').allTextContents();
    // Needed because every() is true for an empty list: without it, a tab with no chips would pass
    // the next check.
    expect(statuses.length).toBeGreaterThan(0);
    expect(statuses.every((s) => s === 'مكتمل' || s === 'ملغي')).toBe(true);
    expect(await tabPage(page, 2).locator('[data-action="ship"], [data-action="deliver"]').count()).toBe(0);
    // As many call buttons as status chips, so a finished order keeps its call while the steps
    // that move it on are gone.
    expect(await tabPage(page, 2).locator('[data-action="call"]').count()).toBe(statuses.length);
    await screenshot(page, 'agent_ar_finished');
    const [id] = await cardIds(page, 2);
    await cardOf(page, 2, id!).getByRole('button', { name: 'تفاصيل الطلب' }).click();
    await routeShown(page, '/order_detail');
  });
});

describe('paging', () => {
  test('the available orders page on to their end and then ask no more', async () => {
    const { page } = await openBoard();
    // The first page has been asked for by now, so this list begins with the second page.
    const homes = requestsTo(page, '/api/v1/home');
    await expect.poll(() => cards(page, 0).count()).toBe(10);
    await scrollToEnd(page, 0);
    // Twelve orders at ten a page: 10 first, then the remaining 2.
    await expect.poll(() => cards(page, 0).count()).toBe(12);
    await scrollToEnd(page, 0);
    await animationsSettled(page);
    expect(homes).toEqual(['GET /api/v1/home']);
    // A set drops repeats, so a size of 12 shows that the two pages share no order.
    expect(new Set(await cardIds(page, 0)).size).toBe(12);
  });

  test('a failed further page stops with a retry, which loads it', async () => {
    const { page, control } = await openBoard();
    const homes = requestsTo(page, '/api/v1/home');
    await expect.poll(() => cards(page, 0).count()).toBe(10);
    // Set once the ten cards are in, so that the single failure meets the second page and not the
    // first.
    await control.fail({
      path: '/api/v1/home',
      status: 400,
      body: { message: 'تعذر تحميل الصفحة' },
      count: 1,
    });
    await scrollToEnd(page, 0);
    const retry = tabPage(page, 0).getByRole('button', { name: 'إعادة المحاولة' });
    await retry.waitFor();
    await tabPage(page, 0).getByText('تعذر تحميل الصفحة').waitFor();
    // It waits for the retry, never asking again by itself.
    await scrollToEnd(page, 0);
    await animationsSettled(page);
    // A failed request is recorded like any other: this one entry is the failed page, and the
    // second scroll has added none.
    expect(homes).toEqual(['GET /api/v1/home']);
    await screenshot(page, 'agent_ar_page_failed');
    await retry.click();
    await expect.poll(() => cards(page, 0).count()).toBe(12);
    // The second entry is the retry, sent by the press.
    expect(homes).toEqual(['GET /api/v1/home', 'GET /api/v1/home']);
  });

  test('a failed first page shows the error with a retry in its tab', async () => {
    // Here the fault is handed to openBoard and not set afterwards, because it has to be in place
    // before the board's first request.
    const { page } = await openBoard({
      fail: [{ path: '/api/v1/home', count: 1, status: 400, body: { message: 'تعذر تحميل الطلبات' } }],
    });
    const tab = tabPage(page, 0);
    await tab.getByText('تعذر تحميل الطلبات').waitFor();
    await screenshot(page, 'agent_ar_available_failed');
    await tab.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect.poll(() => cards(page, 0).count()).toBe(10);
  });

  test('while the first page loads a spinner shows; an empty answer says there are none', async () => {
    const empty = {
      data: { orders: { data: [], metadata: { total: 0, page: '1', limit: '10', totalPages: 0 } } },
    };
    // The delay keeps the spinner up long enough to be seen; then the empty page is answered in
    // place of the seeded orders.
    const { page } = await openBoard({
      fail: [{ path: '/api/v1/home', count: 1, delayMs: 1500, body: empty }],
    });
    const tab = tabPage(page, 0);
    await tab.getByRole('progressbar', { name: 'جاري التحميل' }).waitFor();
    await screenshot(page, 'agent_ar_available_loading');
    await tab.getByText('لا توجد طلبات متاحة').waitFor();
    // The check and the screenshot should meet the settled screen, not one in the middle of a
    // fade.
    await animationsSettled(page);
    await expectNoAxeViolations(page, 'the empty available tab');
    await screenshot(page, 'agent_ar_available_empty');
  });
});

describe('the board as the home', () => {
  test('its badge opens the side menu of an agent; back on the board shows the exit hint and stays', async () => {
    const { page } = await openBoard();
    await board(page).getByRole('button', { name: 'القائمة' }).click();
    await routeShown(page, '/sideMenu');
    await topRoute(page, '/sideMenu').locator('.compact-profits[data-layout="grid"]').waitFor();
    // Goes through the browser's history, as a phone's back button does. This first step only
    // closes the side menu; the next one meets the board itself.
    await page.evaluate(() => history.back());
    await routeShown(page, boardRoute);
    await page.evaluate(() => history.back());
    await board(page).getByText('اضغط مرة أخرى للخروج من التطبيق').waitFor();
    // Read after the hint has appeared, so the step back has been handled and the board is still
    // on top.
    expect(await currentRoute(page)).toBe(boardRoute);
  });

  test('its refresh action asks for the three lists again', async () => {
    const { page } = await openBoard();
    await cards(page, 0).first().waitFor();
    // Every API path contains a slash, so this records all API requests from here on, and a
    // surplus one would fail the comparison.
    const asked = requestsTo(page, '/');
    await board(page).getByRole('button', { name: 'تحديث' }).click();
    // The requests may leave in any order, hence the sorting, done on a copy so the recorded list
    // keeps its own order. The available orders come from /home, the other two lists from /orders.
    await expect
      .poll(() => [...asked].sort())
      .toEqual(['GET /api/v1/home', 'GET /api/v1/orders', 'GET /api/v1/orders']);
    await expect.poll(() => cards(page, 0).count()).toBe(10);
  });
});

describe('accessibility', () => {
  // Each row gives the language for the messages, the switch for openBoard, and the dialog's title
  // and cancel label in that language.
  test.each([
    ['Arabic', false, 'رفض الطلب', 'إلغاء'],
    ['English', true, 'Reject order', 'Cancel'],
  ])('in %s, each tab and the refusal dialog', async (language, english, title, cancel) => {
    const { page } = await openBoard({ english });
    const tag = english ? 'en' : 'ar';
    for (const tab of [0, 1, 2]) {
      await openTab(page, tab);
      await cards(page, tab).first().waitFor();
      await animationsSettled(page);
      await expectNoAxeViolations(page, `${language}: tab ${tab}`);
      await screenshot(page, `agent_${tag}_tab_${tab}`);
    }
    // The loop ends on the finished tab, while the refuse button belongs to the available orders,
    // so the board has to go back first.
    await openTab(page, 0);
    await cards(page, 0).first().locator('[data-action="refuse"]').click();
    await refuseDialog(page, title).waitFor();
    await animationsSettled(page);
    await expectNoAxeViolations(page, `${language}: refusal dialog`);
    await screenshot(page, `agent_${tag}_refuse_dialog`);
    // Cancelling closes the dialog without refusing the order.
    await refuseDialog(page, title).getByRole('button', { name: cancel }).click();
  });

  test('a sideways swipe moves to the next tab in the reading direction, and back', async () => {
    const { page } = await openBoard();
    await cards(page, 0).first().waitFor();
    // The eight steps send moves along the way, as a finger would, in place of one jump from start
    // to end. The height stays at 600, so the drag is purely sideways.
    const swipe = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, 600);
      await page.mouse.down();
      await page.mouse.move(toX, 600, { steps: 8 });
      await page.mouse.up();
    };
    // In Arabic the next page comes in from the left: the finger moves to the right.
    await swipe(80, 320);
    await tabShown(page, 1);
    await swipe(320, 80);
    await tabShown(page, 0);
    // A short move is no swipe.
    await swipe(150, 180);
    // The move was only 30 pixels, against 240 for the real swipes. Any slide it set off has to
    // end before the selected tab is read.
    await animationsSettled(page);
    expect(await board(page).locator('[role="tab"][aria-selected="true"]').getAttribute('data-tab')).toBe(
      '0',
    );
  });

  test('the tabs answer the arrow keys in the reading direction', async () => {
    const { page } = await openBoard();
    // The tab is focused but not pressed, since the keys go to whatever has the focus.
    await board(page).locator('[role="tab"][data-tab="0"]').focus();
    // In Arabic the next tab lies to the left.
    await page.keyboard.press('ArrowLeft');
    await tabShown(page, 1);
    // End goes to the last tab whatever the reading direction.
    await page.keyboard.press('End');
    await tabShown(page, 2);
    // The focus has to move along with the selection, or the next key would start from a tab that
    // is no longer shown.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-tab'))).toBe('2');
  });
});
