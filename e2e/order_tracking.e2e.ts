import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SEED_ORDER_IDS } from '../dev-server/orders_seed';
import { SEED_USER_IDS } from '../dev-server/seed';
import { control } from '../dev-server/test_client';
import { placeOrder, shownRoute } from './order_steps';
import { expectNoAxeViolations } from './support/axe';
import { holdRequests } from './support/held_requests';
import { screenshot, standIn, type Locale } from './support/harness';
import { shownToast } from './support/toasts';
import { screenSettled } from './support/waits';
import {
  bodiesTo,
  moveOrder,
  openTracker,
  overlayNamed,
  sections,
  stepStates,
  summaryRows,
  trackerLoaded,
  trackerOf,
} from './tracking_steps';

// Live events and answers of the stand-in, which a loaded machine may slow down.
const settled = { timeout: 20_000 };

const trackRoom = async (orderId: string) => {
  const { control: c } = await standIn();
  return (await c.state<{ rooms: Record<string, number> }>()).rooms[`order:track:${orderId}`] ?? 0;
};

/** The GET requests for the order itself, from now on. */
function loadsOf(page: Page, orderId: string): () => number {
  // The count lives in the closure and is read through the returned function, which lets a poll
  // ask for the current value again and again.
  let loads = 0;
  page.on('request', (r) => {
    // The path must match exactly, so requests below the order, such as its redeem address, are
    // left out, and so is the PUT that cancels it. A query string makes no difference. The event
    // fires when a request is issued, so one that later fails counts too.
    if (r.method() === 'GET' && new URL(r.url()).pathname === `/api/v1/orders/${orderId}`) loads++;
  });
  return () => loads;
}

/** The number in the price sheet's total. */
const total = async (page: Page) =>
  Number(
    (await trackerOf(page).locator('.tracking-summary-row.is-total span').last().textContent())?.match(
      /[\d.]+/,
    )?.[0],
  );

describe('following an order live', () => {
  test('the stepper follows each status the stand-in moves it to, also after a dropped connection', async () => {
    // This test moves an order it has placed itself, so the seeded orders that the other tests
    // open keep their status.
    const placed = await placeOrder();
    const { page, url } = await openTracker(placed._id);
    // Counting has to start after openTracker, because opening the screen loads the order and the
    // test ends by expecting 0.
    const loads = loadsOf(page, placed._id);
    const websockets: unknown[] = [];
    // Sockets opened from here on are collected, so the length is useful for comparing before and
    // after, not as a total.
    page.on('websocket', (ws) => websockets.push(ws));
    await trackerLoaded(page);
    const s = sections(page);
    // A new order stands on the first of four steps: the step of the present status is current,
    // those behind it completed, those ahead waiting.
    expect(await stepStates(page)).toEqual(['current', 'waiting', 'waiting', 'waiting']);
    expect(await trackerOf(page).locator('.tracking-stepper-number').textContent()).toBe(
      `رقم الطلب : #${placed.orderNumber}`,
    );
    expect(await trackerOf(page).locator('.tracking-step-chip').allTextContents()).toEqual([
      'يتم التأكيد من قبل المتجر',
      '25 د',
      '35 د',
    ]);
    // Town 35 and shop 25 minutes: 55 to 75.
    expect(await s.expected.locator('.tracking-expected-time').textContent()).toBe('من 55 إلى 75 دقيقة');
    await s.cancel.waitFor();
    // The app must be in the order's room before the first move. A status event sent earlier would
    // miss it, and the stepper would stay where it is.
    await expect.poll(() => trackRoom(placed._id), settled).toBe(1);

    await moveOrder(placed._id, 'processing', 'shop');
    await expect
      .poll(() => stepStates(page), settled)
      .toEqual(['completed', 'current', 'waiting', 'waiting']);
    // Cancelling is offered while the order is pending and goes away as soon as the shop starts on
    // it.
    expect(await s.cancel.count()).toBe(0);

    // The network goes: the app connects again by itself and is back in the order's room.
    const before = websockets.length;
    // The socket count is taken ahead of the drop; read afterwards, it could already include a
    // quick reconnection and the wait for a higher number would never end.
    const dropped = await control(url, '/disconnect', { userId: SEED_USER_IDS.customer });
    expect(dropped.status).toBe(200);
    // A new socket is awaited before the room is checked. The room's count was 1 before the drop
    // as well, so by itself it would not prove that the app came back.
    await expect.poll(() => websockets.length, settled).toBeGreaterThan(before);
    await expect.poll(() => trackRoom(placed._id), settled).toBe(1);

    // This move is sent once the room is joined again, so the change of step shows that live
    // events arrive over the new connection.
    await moveOrder(placed._id, 'shipped', 'delivery-agent');
    await expect
      .poll(() => stepStates(page), settled)
      .toEqual(['completed', 'completed', 'current', 'waiting']);
    // The agent's name appears with the shipped status, again without loading the order anew.
    await trackerOf(page).getByText('كريم سمير').waitFor();
    await screenshot(page, 'tracking_ar_shipped_live');

    await moveOrder(placed._id, 'completed', 'delivery-agent');
    // The last step ends as current, not completed, since no later status exists to push it
    // behind.
    await expect
      .poll(() => stepStates(page), settled)
      .toEqual(['completed', 'completed', 'completed', 'current']);
    await s.reviewOrder.waitFor();
    await s.reviewDelivery.waitFor();
    // A delivered order has no expected time left and no longer takes points. Both sections are
    // counted after the review invitations have appeared, when the finished layout is in place.
    expect([await s.expected.count(), await s.redeem.count()]).toEqual([0, 0]);
    // Every change came live: the order was loaded once, when the screen opened.
    expect(loads()).toBe(0);
  });
});

describe('cancelling', () => {
  test('asks first, holds the action while the request runs, then shows the cancelled box', async () => {
    const { page } = await openTracker(SEED_ORDER_IDS.customerPending);
    await trackerLoaded(page);
    const s = sections(page);
    // Bodies are recorded from before the first click, so the list also covers the round in which
    // the dialog is dismissed.
    const cancels = await bodiesTo(page, 'PUT', `/orders/${SEED_ORDER_IDS.customerPending}`);
    const dialog = overlayNamed(page, 'إلغاء الطلب');

    await s.cancel.click();
    await dialog.getByText('هل أنت متأكد من إلغاء هذا الطلب؟').waitFor();
    await dialog.getByRole('button', { name: 'تراجع' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Backing out of the dialog must send nothing. The same array is compared again at the end,
    // after the real cancellation.
    expect(cancels).toEqual([]);

    // Holding the PUT keeps the request running for as long as the test needs. Without it the
    // answer could arrive before the disabled button is looked at.
    const held = await holdRequests(page, 'PUT', `/api/v1/orders/${SEED_ORDER_IDS.customerPending}`);
    await s.cancel.click();
    await dialog.getByRole('button', { name: 'تأكيد' }).click();
    // The button is checked between the request being seen and its release, which is the span in
    // which the action has to be blocked.
    await held.seen;
    expect(await s.cancel.isDisabled()).toBe(true);
    held.release();
    await shownToast(page, 'تم تحديث حالة الطلب بنجاح', 'snack');
    await s.cancelled.waitFor();
    // One entry in total: the confirmed cancellation sent a single request and the dismissed
    // dialog none.
    expect(cancels).toEqual([{ orderStatus: 'cancelled' }]);
    // The cancelled box stands in place of the stepper, and the expected time, the points and the
    // cancel action go with it.
    expect(
      await Promise.all([
        s.cancel.count(),
        s.expected.count(),
        s.redeem.count(),
        trackerOf(page).locator('.tracking-stepper').count(),
      ]),
    ).toEqual([0, 0, 0, 0]);
  });

  test('a refused cancellation says why and leaves the order as it was', async () => {
    const { page, control: c } = await openTracker(SEED_ORDER_IDS.customerPending);
    await trackerLoaded(page);
    // The failure is limited to PUT and to one request, so a GET on the same path is not affected
    // by it.
    await c.fail({
      path: `/api/v1/orders/${SEED_ORDER_IDS.customerPending}`,
      method: 'PUT',
      count: 1,
      status: 409,
      body: { message: 'لا يمكن إلغاء الطلب الآن' },
    });
    await sections(page).cancel.click();
    await overlayNamed(page, 'إلغاء الطلب').getByRole('button', { name: 'تأكيد' }).click();
    // The toast carries the server's own message, not a general text of the app.
    await shownToast(page, 'لا يمكن إلغاء الطلب الآن', 'snack');
    expect(await stepStates(page)).toEqual(['current', 'waiting', 'waiting', 'waiting']);
    // After a refusal the button is usable again, so the customer can try once more.
    expect(await sections(page).cancel.isEnabled()).toBe(true);
  });
});

describe('reviews', () => {
  test('the order, then its agent: stars from the right, the comment trimmed, each card goes once sent', async () => {
    const id = SEED_ORDER_IDS.customerCompleted;
    const { page } = await openTracker(id);
    await trackerLoaded(page);
    const s = sections(page);
    // The two kinds of review go to different addresses and are recorded apart, so a review sent
    // to the wrong one would show up in the lists.
    const orderReviews = await bodiesTo(page, 'POST', '/reviews/order');
    const agentReviews = await bodiesTo(page, 'POST', '/reviews/delivery-agent');

    await s.reviewOrder.click();
    const sheet = overlayNamed(page, 'تقييم الطلب');
    await sheet.getByText('كيف كانت تجربتك مع هذا الطلب؟').waitFor();
    const submit = sheet.getByRole('button', { name: 'إرسال التقييم' });
    // A rating is required: until a star is chosen the sheet shows a hint and cannot be sent.
    expect(await submit.isDisabled()).toBe(true);
    await sheet.getByText('اضغط على النجوم للتقييم').waitFor();
    const stars = sheet.getByRole('radio');
    const xs = await stars.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().x));
    // The first star is the rightmost one.
    expect(xs).toEqual([...xs].sort((a, b) => b - a));
    // A second choice replaces the first. Index 0 gives the lowest wording, then index 4, the
    // fifth star, gives the highest, and the body below carries a rating of 5.
    await stars.nth(0).click();
    await sheet.getByText('سيء جداً').waitFor();
    await stars.nth(4).click();
    await sheet.getByText('ممتاز').waitFor();
    // The spaces at both ends are there to be removed; the words reach the server without them.
    await sheet.getByRole('textbox').fill('  طعم رائع وتوصيل سريع  ');
    await submit.click();
    await shownToast(page, 'تم إرسال تقييم الطلب بنجاح', 'snack');
    await sheet.waitFor({ state: 'detached' });
    expect(orderReviews).toEqual([{ order: id, rating: 5, content: 'طعم رائع وتوصيل سريع' }]);
    // The invitation leaves the screen some time after the sheet has closed, hence the poll.
    await expect.poll(() => s.reviewOrder.count(), settled).toBe(0);

    await s.reviewDelivery.click();
    const agentSheet = overlayNamed(page, 'تقييم عامل التوصيل');
    await agentSheet.getByText('كيف كانت تجربتك مع كريم سمير؟').waitFor();
    // The star is picked by its accessible name this time, which checks that the names follow the
    // scale: this one stands for 4.
    await agentSheet.getByRole('radio', { name: 'جيد' }).click();
    await agentSheet.getByRole('button', { name: 'إرسال التقييم' }).click();
    await shownToast(page, 'تم إرسال تقييم عامل التوصيل بنجاح', 'snack');
    await agentSheet.waitFor({ state: 'detached' });
    // The body names the agent as the reviewed item and the order beside it. A comment left blank
    // is sent as an empty string, not left out.
    expect(agentReviews).toEqual([{ item: SEED_USER_IDS.deliveryAgent, rating: 4, order: id, content: '' }]);
    // Both invitations share this class, so 0 means that neither the order's nor the agent's is
    // left.
    await expect.poll(() => trackerOf(page).locator('.tracking-review-invite').count(), settled).toBe(0);
  });

  test('cancel only closes; a refused review says why, and the sheet still closes and reloads', async () => {
    const id = SEED_ORDER_IDS.customerCompleted;
    const { page, control: c } = await openTracker(id);
    await trackerLoaded(page);
    const loads = loadsOf(page, id);
    const s = sections(page);
    await s.reviewOrder.click();
    const sheet = overlayNamed(page, 'تقييم الطلب');
    await sheet.getByRole('button', { name: 'إلغاء' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Closing the sheet with cancel loads nothing, so the counter is still at 0 when the refused
    // review begins.
    expect(loads()).toBe(0);

    // The refusal is used up by one POST and does not touch the order's own address, so the reload
    // that follows it can succeed.
    await c.fail({
      path: '/api/v1/reviews/order',
      method: 'POST',
      count: 1,
      status: 409,
      body: { message: 'تم التقييم من قبل' },
    });
    await s.reviewOrder.click();
    // The sheet variable still works on the second opening, because a locator looks its element up
    // anew at each use.
    await sheet.getByRole('radio', { name: 'متوسط' }).click();
    await sheet.getByRole('button', { name: 'إرسال التقييم' }).click();
    await shownToast(page, 'تم التقييم من قبل', 'snack');
    await sheet.waitFor({ state: 'detached' });
    // A refused review reloads the order as well: the count goes from 0 to 1.
    await expect.poll(loads, settled).toBe(1);
    await trackerLoaded(page);
    // Nothing was stored, so after the reload the order can still be reviewed.
    await s.reviewOrder.waitFor();
  });
});

describe('redeeming points', () => {
  test('checks the number, sends one request, and the total falls by the discount', async () => {
    const id = SEED_ORDER_IDS.customerPending;
    const { page } = await openTracker(id);
    await trackerLoaded(page);
    const redemptions = await bodiesTo(page, 'POST', `/orders/${id}/redeem`);
    // The total is read before any points are spent, to be compared after the redemption.
    const before = await total(page);
    expect(await summaryRows(page)).not.toContain(expect.stringContaining('خصم استرداد النقاط'));

    await sections(page).redeem.click();
    const sheet = overlayNamed(page, 'استرداد النقاط');
    const field = sheet.getByRole('textbox', { name: 'أو أدخل عدد النقاط يدوياً' });
    const submit = sheet.getByRole('button', { name: 'استرداد النقاط' });
    // An empty field and an amount of zero are refused with different texts, and both are caught
    // before a request is made.
    await submit.click();
    expect((await shownToast(page, 'يرجى إدخال عدد النقاط', 'snack')).text).toContain('خطأ');
    // Typed key by key, so the field's filter sees each character: the letter and the minus sign
    // are dropped and 0a0-0 becomes 000.
    await field.pressSequentially('0a0-0');
    expect(await field.inputValue()).toBe('000');
    await submit.click();
    await shownToast(page, 'يرجى إدخال عدد صحيح من النقاط', 'snack');
    // Checked after both refusals, so the list proves that neither attempt reached the server.
    expect(redemptions).toEqual([]);

    const chip = (points: number) => sheet.locator(`.redeem-chip[data-points="${points}"]`);
    // Chips and field stay in step both ways. Pressing 100 writes 100 into the field, typing 4
    // releases that chip, and pressing 40 overwrites what was typed.
    await chip(100).click();
    expect([await field.inputValue(), await chip(100).getAttribute('aria-pressed')]).toEqual(['100', 'true']);
    await field.fill('4');
    expect(await chip(100).getAttribute('aria-pressed')).toBe('false');
    await chip(40).click();
    expect(await field.inputValue()).toBe('40');

    // With the request held, the sheet stays in its busy state long enough to be clicked a second
    // time.
    const held = await holdRequests(page, 'POST', `/api/v1/orders/${id}/redeem`);
    await submit.click();
    await held.seen;
    const busy = sheet.getByRole('button', { name: 'جاري الاسترداد...' });
    // The relabelled button takes the click, but it must not start another redemption; the single
    // body checked below confirms that.
    await busy.click();
    held.release();
    await shownToast(page, 'تم استرداد النقاط بنجاح', 'snack');
    await sheet.waitFor({ state: 'detached' });
    expect(redemptions).toEqual([{ amountPoints: 40 }]);
    // The lower total comes with the reloaded order, so the screen has to finish loading before
    // the price sheet is read. The two totals are decimals and are therefore compared to five
    // places, not exactly.
    await trackerLoaded(page);
    // Ten points make a pound: 40 take 4 off.
    await expect.poll(() => total(page), settled).toBeCloseTo(before - 4, 5);
    // The discount gets a row of its own, written with one decimal: 40 points appear as 4.0.
    expect(await summaryRows(page)).toContain('خصم استرداد النقاط: 4.0 ج.م');
  });

  test('more points than the balance: the refusal shows, and the sheet still closes and reloads', async () => {
    const id = SEED_ORDER_IDS.customerPending;
    const { page } = await openTracker(id);
    await trackerLoaded(page);
    const loads = loadsOf(page, id);
    const before = await total(page);
    await sections(page).redeem.click();
    const sheet = overlayNamed(page, 'استرداد النقاط');
    // Ten pounds off: within the order's amount, above the balance of 90.
    await sheet.getByRole('textbox').fill('100');
    await sheet.getByRole('button', { name: 'استرداد النقاط' }).click();
    // The amount passes the sheet's own checks, so this refusal comes back as an answer to the
    // request.
    await shownToast(page, 'رصيد النقاط غير كافٍ', 'snack');
    await sheet.waitFor({ state: 'detached' });
    // The sheet closes and the order is loaded once more, just as after a redemption that worked.
    await expect.poll(loads, settled).toBe(1);
    await trackerLoaded(page);
    // No points were taken, so both readings parse to the same number and can be compared exactly.
    expect(await total(page)).toBe(before);
  });
});

describe('opening', () => {
  test('the skeleton while the order loads, the error state when it fails, and a retry', async () => {
    const id = SEED_ORDER_IDS.customerPending;
    // Filled in by the beforeLoad hook during openTracker. The exclamation mark tells TypeScript
    // that it is set before its first use.
    let held!: Awaited<ReturnType<typeof holdRequests>>;
    const { page, control: c } = await openTracker(id, 'ar-EG', {
      // The order is requested while the screen opens, so the hold has to be in place before the
      // page loads; added after openTracker it could come too late.
      beforeLoad: async (p) => {
        held = await holdRequests(p, 'GET', `/api/v1/orders/${id}`);
      },
    });
    await held.seen;
    await trackerOf(page).locator('.tracking-shimmer').waitFor();
    // Placeholders and real content exclude each other: no price sheet may exist while the order
    // is on its way.
    expect(await trackerOf(page).locator('.tracking-summary').count()).toBe(0);
    await screenshot(page, 'tracking_ar_loading');
    await expectNoAxeViolations(page, 'the tracker loading');
    // A status that is not retried: the error shows at once.
    await c.fail({
      path: `/api/v1/orders/${id}`,
      method: 'GET',
      count: 1,
      status: 404,
      body: { message: 'الطلب غير موجود' },
    });
    // Released after the failure has been registered, so the waiting GET runs into the 404. That
    // uses up its count of 1, and the retry below gets the real order.
    held.release();
    await trackerOf(page).getByText('الطلب غير موجود').waitFor(settled);
    expect(await trackerOf(page).locator('.tracking-summary').count()).toBe(0);
    // The screen has to come to rest first, so that the picture and the axe check see its final
    // look and not a passing state.
    await screenSettled(page);
    await screenshot(page, 'tracking_ar_error');
    await expectNoAxeViolations(page, 'the tracker failing');
    await trackerOf(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    await trackerLoaded(page);
    await trackerOf(page).locator('.tracking-summary').waitFor();
  });

  test('without an order id: the missing-id text, nothing sent, and retry leaves it there', async () => {
    const { page } = await openTracker('');
    // With an empty id the counted path ends in a slash after orders, which is where a request
    // built from the missing id would go.
    const loads = loadsOf(page, '');
    await trackerOf(page).getByText('معرف الطلب غير متوفر').waitFor();
    await trackerOf(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    await trackerOf(page).getByText('معرف الطلب غير متوفر').waitFor();
    // Neither opening the screen nor pressing retry sent that request, and the tracker stays the
    // top screen.
    expect(loads()).toBe(0);
    await shownRoute(page, '/order_tracking');
  });
});

describe('in each language', () => {
  test.each<Locale>(['ar-EG', 'en-US'])(
    '%s: the tracker, its sheets and its dialog pass axe',
    async (locale) => {
      const en = locale === 'en-US';
      // Picks the wording for the language under test, so one run of steps serves both.
      const name = (ar: string, english: string) => (en ? english : ar);
      const pending = await openTracker(SEED_ORDER_IDS.customerPending, locale);
      const { page } = pending;
      await trackerLoaded(page);
      await screenSettled(page);
      await screenshot(page, `tracking_${locale}_pending`);
      await expectNoAxeViolations(page, `the pending tracker, ${locale}`);
      // The Arabic wording of the same range, 55 to 75, is checked in the live test, so just the
      // English one is compared here.
      if (en)
        expect(await trackerOf(page).locator('.tracking-expected-time').textContent()).toBe(
          'from 55 to 75 minutes',
        );

      await trackerOf(page)
        .getByRole('button', { name: name('ملخص الطلب', 'Order summary') })
        .click();
      await screenSettled(page);
      await screenshot(page, `tracking_${locale}_summary_closed`);
      // Pressing the heading folds the price sheet, and a single row stays visible.
      expect(await summaryRows(page)).toHaveLength(1);

      await trackerOf(page)
        .getByRole('button', { name: name('استبدل نقاطك', 'Redeem your points') })
        .click();
      const redeem = overlayNamed(page, name('استرداد النقاط', 'Redeem points'));
      // A chip is chosen first, so the axe check covers the sheet with a selected amount in it.
      await redeem.locator('.redeem-chip[data-points="40"]').click();
      await screenSettled(page);
      await screenshot(page, `tracking_${locale}_redeem_sheet`);
      await expectNoAxeViolations(page, `the redeem sheet, ${locale}`);
      await redeem.getByRole('button', { name: name('إلغاء', 'Cancel') }).click();
      // An overlay must be gone before the next button is pressed, as it would otherwise lie over
      // the tracker and catch the click.
      await redeem.waitFor({ state: 'detached' });

      await trackerOf(page)
        .getByRole('button', { name: name('إلغاء الطلب', 'Cancel order') })
        .click();
      const dialog = overlayNamed(page, name('إلغاء الطلب', 'Cancel order'));
      await dialog.waitFor();
      await screenSettled(page);
      await screenshot(page, `tracking_${locale}_cancel_dialog`);
      await expectNoAxeViolations(page, `the cancel dialog, ${locale}`);
      // The dialog is left through its back button, so this order stays pending.
      await dialog.getByRole('button', { name: name('تراجع', 'Back') }).click();
      await pending.close();

      // The review sheets need a delivered order, so a second session opens on another one once
      // the first is closed.
      const completed = await openTracker(SEED_ORDER_IDS.customerCompleted, locale);
      const done = completed.page;
      await trackerLoaded(done);
      await screenSettled(done);
      await screenshot(done, `tracking_${locale}_completed`);
      await expectNoAxeViolations(done, `the completed tracker, ${locale}`);

      await trackerOf(done)
        .getByRole('button', { name: name('تقييم الطلب', 'Rate order') })
        .click();
      // The button and the sheet it opens carry the same words; searching among the overlays keeps
      // the two apart.
      const review = overlayNamed(done, name('تقييم الطلب', 'Rate order'));
      // Index 3 is the fourth star. The sheet is checked with a rating chosen and then cancelled,
      // so the order remains unreviewed.
      await review.getByRole('radio').nth(3).click();
      await screenSettled(done);
      await screenshot(done, `tracking_${locale}_order_review`);
      await expectNoAxeViolations(done, `the order review sheet, ${locale}`);
      await review.getByRole('button', { name: name('إلغاء', 'Cancel') }).click();
      await review.waitFor({ state: 'detached' });

      await trackerOf(done)
        .getByRole('button', { name: name('تقييم التوصيل', 'Delivery rating') })
        .click();
      const agent = overlayNamed(done, name('تقييم عامل التوصيل', 'Rate delivery worker'));
      // The agent's name is data and keeps its Arabic letters inside the English sentence.
      await agent
        .getByText(name('كيف كانت تجربتك مع كريم سمير؟', 'How was your experience with كريم سمير?'))
        .waitFor();
      await screenSettled(done);
      await screenshot(done, `tracking_${locale}_delivery_review`);
      await expectNoAxeViolations(done, `the delivery review sheet, ${locale}`);
    },
  );
});
