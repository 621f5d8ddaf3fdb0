/*
 * Checks the notification list against seeded data: paging, marking as read, the route a tap opens
 * for each role, and the loading, empty and failed states. A test signs in as a role and gets back
 * the app and the list's locator. Faults enter in two ways: given as options they are in place
 * before the list opens and meet its first request, while those set through the app's control
 * later meet a further page or an update. The seeded customer has 25 notifications, 7 of them
 * unread, and many expected counts follow from that.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SEED_ORDER_IDS } from '../dev-server/orders_seed';
import { expectNoAxeViolations } from './support/axe';
import { screenshot } from './support/harness';
import { open, phoneOf, shown, type Role } from './chat_steps';

const cards = (list: Locator) => list.locator('.notification-card');
const unreadCards = (list: Locator) => list.locator('.notification-card.is-unread');

/**
 * The options type is taken from phoneOf itself, so the two cannot drift apart. Whatever is in
 * them, such as a locale or planned faults, applies before the list is opened.
 */
async function notificationsOf(role: Role, options: Parameters<typeof phoneOf>[1] = {}) {
  const app = await phoneOf(role, options);
  const list = await open(app.page, '/notifications');
  return { app, list };
}

/** Scrolls the list to its end. */
const toEnd = (list: Locator) =>
  list.locator('.notifications-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

/**
 * Goes back through the browser's history, not a button in the app, and returns the route then
 * shown. Callers should use that result in place of a locator from before they left.
 */
const back = async (page: Page, route: string) => {
  await page.evaluate(() => history.back());
  return shown(page, route);
};

describe('the notification list', () => {
  test('pages of 20 as the user nears the end, and stops after the last', async () => {
    const { app, list } = await notificationsOf('customer');
    await cards(list).first().waitFor();
    expect(await cards(list).count()).toBe(20);
    const pages: string[] = [];
    // Attached once the first page is on screen, so page 1 is not recorded. The question mark in
    // the match leaves out longer paths such as the one for marking all as seen.
    app.page.on('request', (r) => {
      if (r.url().includes('/api/v1/notification?'))
        pages.push(new URL(r.url()).searchParams.get('page') ?? '');
    });
    await toEnd(list);
    // 20 cards from the first page and 5 from the second.
    await expect.poll(() => cards(list).count()).toBe(25);
    // At the end again, now with everything loaded: the record must still be just ['2'], with no
    // request for a page 3.
    await toEnd(list);
    await expect.poll(() => pages).toEqual(['2']);
    expect(await unreadCards(list).count()).toBe(7);
    await screenshot(app.page, 'notifications_ar_end');
  });

  test('a failed further page stops with a retry at the end, which loads it', async () => {
    const { app, list } = await notificationsOf('customer');
    await cards(list).first().waitFor();
    const asked: string[] = [];
    app.page.on('request', (r) => {
      if (r.url().includes('/api/v1/notification?'))
        asked.push(new URL(r.url()).searchParams.get('page') ?? '');
    });
    // Set after the first page has loaded, so its single use falls on page 2. The request after
    // that is answered normally, which is what lets the retry succeed.
    await app.control.fail({
      path: '/api/v1/notification',
      method: 'GET',
      status: 400,
      count: 1,
      body: { message: 'تعذر تحميل الإشعارات' },
    });
    await toEnd(list);
    const retry = list.locator('.load-more-retry');
    await list.locator('.load-more-failed', { hasText: 'تعذر تحميل الإشعارات' }).waitFor();
    await screenshot(app.page, 'notifications_ar_page_failed');
    // The cards already loaded stay, and page 2 has been asked for once: a failure must not set
    // off repeated requests while the list rests at its end.
    expect([await cards(list).count(), asked]).toEqual([20, ['2']]);
    // A tap, without scrolling: the retry alone asks again.
    await retry.dispatchEvent('click');
    await expect.poll(() => cards(list).count()).toBe(25);
    // The retry asks for page 2 again. Moving on to page 3 would lose the 5 notifications that
    // failed to load.
    expect(asked).toEqual(['2', '2']);
  });

  test('a tap marks a notification read and opens its order; the count follows', async () => {
    const { app, list } = await notificationsOf('customer');
    const first = cards(list).first();
    await first.waitFor();
    expect(await first.getAttribute('class')).toContain('is-unread');
    // Remembered so that the same notification can be found by its id after coming back, whatever
    // its place in the list then is.
    const id = await first.getAttribute('data-id');
    await first.click();
    const tracker = await shown(app.page, '/order_tracking');
    expect(await tracker.count()).toBe(1);
    const again = await back(app.page, '/notifications');
    const card = again.locator(`.notification-card[data-id="${id}"]`);
    expect(await card.getAttribute('class')).not.toContain('is-unread');
    // One fewer than the 7 unread at the start, so the tap marked this notification and no other.
    expect(await unreadCards(again).count()).toBe(6);
  });

  test('"mark all as read" from the menu reads them all and takes the menu away', async () => {
    const { app, list } = await notificationsOf('customer');
    await cards(list).first().waitFor();
    const menu = list.getByRole('button', { name: 'المزيد من الخيارات' });
    await menu.click();
    await list.getByRole('menu').waitFor();
    await screenshot(app.page, 'notifications_ar_menu');
    await list.getByRole('menuitem', { name: 'تحديد الكل كمقروء' }).click();
    await app.page.locator('.app-snack', { hasText: 'تم تحديد جميع الإشعارات كمقروءة' }).waitFor();
    expect(await unreadCards(list).count()).toBe(0);
    // With nothing left unread the menu's button must leave the page altogether, not just be
    // disabled.
    await menu.waitFor({ state: 'detached' });
  });

  test('a refused "mark all" puts back exactly what it marked', async () => {
    const { app, list } = await notificationsOf('customer');
    await cards(list).first().waitFor();
    // Refuses one update. The list itself still loads, since the fault names another path and
    // method.
    await app.control.fail({
      path: '/api/v1/notification/mark-all-seen',
      method: 'PATCH',
      status: 500,
      count: 1,
    });
    await list.getByRole('button', { name: 'المزيد من الخيارات' }).click();
    await list.getByRole('menuitem', { name: 'تحديد الكل كمقروء' }).click();
    await app.page.locator('.app-snack').waitFor();
    // Polled because the marks are put back after the refusal arrives. The number must be the 7
    // from before: fewer would leave some wrongly read, and more would turn read ones unread.
    await expect.poll(() => unreadCards(list).count()).toBe(7);
    // The menu's button depends on there being unread notifications, so it has to come back with
    // them.
    await list.getByRole('button', { name: 'المزيد من الخيارات' }).waitFor();
  });

  // Each row gives the role, the card's position from the top counting from 0, and the route and
  // arguments its tap must open. An order notification leads a customer to the tracker but an
  // agent or a shop to the order detail. The customer's first two cards concern the same order,
  // yet the chat message opens the chat.
  test.each<[string, Role, number, string, Record<string, string>]>([
    [
      "a customer's order opens its tracker",
      'customer',
      0,
      '/order_tracking',
      { orderId: SEED_ORDER_IDS.customerShipped },
    ],
    [
      "a customer's chat message opens the order chat",
      'customer',
      1,
      '/chat',
      { orderId: SEED_ORDER_IDS.customerShipped },
    ],
    [
      "an agent's order opens the order detail",
      'deliveryAgent',
      0,
      '/order_detail',
      { orderId: SEED_ORDER_IDS.customerProcessing },
    ],
    [
      "a shop's order opens the order detail",
      'shop',
      0,
      '/order_detail',
      { orderId: SEED_ORDER_IDS.customerPending },
    ],
  ])('%s', async (_, role, index, route, args) => {
    const { app, list } = await notificationsOf(role);
    await cards(list).nth(index).click();
    await shown(app.page, route);
    // The route's name is settled by the wait before this, so only the arguments are read here,
    // inside the browser where the navigator lives.
    const top = await app.page.evaluate(() => {
      const nav = (window as unknown as { tuvoNav: { top?: { args: Record<string, unknown> } } }).tuvoNav;
      return nav.top?.args;
    });
    expect(top).toEqual(args);
  });

  test('a notification of another kind is only marked read', async () => {
    const { app, list } = await notificationsOf('customer');
    // The seed's fifth is a "delivery" notice.
    const delivery = cards(list).nth(4);
    await delivery.click();
    // Waits for the read mark first. By then the tap has been handled, and the route check that
    // follows has something to prove.
    await expect.poll(async () => (await delivery.getAttribute('class')) ?? '').not.toContain('is-unread');
    expect(await app.page.locator('section.route-top').getAttribute('data-route')).toBe('/notifications');
  });

  test.each([
    ['ar-EG', 'Arabic', 'الإشعارات'],
    ['en-US', 'English', 'Notifications'],
  ] as const)('is accessible in %s', async (locale, language, title) => {
    const { app, list } = await notificationsOf('customer', { locale });
    await cards(list).first().waitFor();
    await list.getByRole('heading', { name: title }).waitFor();
    await expectNoAxeViolations(app.page, `notifications, ${language}`);
    await screenshot(app.page, `notifications_${locale}`);
    // The menu is opened and the page checked a second time, because the first check could not
    // cover items that were not yet shown.
    await list
      .getByRole('button', { name: locale === 'en-US' ? 'More options' : 'المزيد من الخيارات' })
      .click();
    await list
      .getByRole('menuitem', { name: locale === 'en-US' ? 'Mark all as read' : 'تحديد الكل كمقروء' })
      .waitFor();
    await expectNoAxeViolations(app.page, `notification menu, ${language}`);
    // Escape closes the menu and gives the focus back to its button.
    await app.page.keyboard.press('Escape');
    await list.getByRole('menu').waitFor({ state: 'detached' });
    // The menu's button is recognised by its aria-haspopup value. Focus left on the page body
    // would give undefined here.
    expect(await app.page.evaluate(() => document.activeElement?.getAttribute('aria-haspopup'))).toBe('menu');
  });

  test.each([
    ['ar-EG', 'لا توجد إشعارات'],
    ['en-US', 'No notifications'],
  ] as const)('with none, says so (%s)', async (locale, text) => {
    // An entry under "fail" need not be an error: this one has no status and replaces the answer
    // with an empty list of 0 pages.
    const { app, list } = await notificationsOf('customer', {
      locale,
      fail: [
        {
          path: '/api/v1/notification',
          method: 'GET',
          count: 1,
          body: { data: [], meta: { currentPage: 1, totalPages: 0 } },
        },
      ],
    });
    await list.getByText(text).waitFor();
    await expectNoAxeViolations(app.page, `no notifications, ${locale}`);
    await screenshot(app.page, `notifications_${locale}_empty`);
  });

  test('a notification is shown as text, never as markup', async () => {
    const { list } = await notificationsOf('customer', {
      fail: [
        {
          path: '/api/v1/notification',
          method: 'GET',
          count: 1,
          body: {
            data: [
              { _id: 'n1', titleAr: '<b>عرض</b>', contentAr: '<img src=x onerror=alert(1)>', type: 'offer' },
            ],
            meta: { currentPage: 1, totalPages: 1 },
          },
        },
      ],
    });
    // The tags must be readable on screen as typed. The count after this covers the other side: no
    // bold or image element may have been created inside a card.
    await list.getByText('<b>عرض</b>').waitFor();
    await list.getByText('<img src=x onerror=alert(1)>').waitFor();
    expect(await list.locator('.notification-card b, .notification-card img').count()).toBe(0);
  });

  test.each(['ar-EG', 'en-US'] as const)(
    'a failed load shows why, and its retry loads the list (%s)',
    async (locale) => {
      // The delay of 1.5 seconds holds the loader on screen long enough to be found and captured.
      // The fault is used up by the first request, so the retry gets the seeded list.
      const { app, list } = await notificationsOf('customer', {
        locale,
        fail: [
          {
            path: '/api/v1/notification',
            method: 'GET',
            status: 404,
            count: 1,
            delayMs: 1500,
            body: { message: 'Not here' },
          },
        ],
      });
      // The loader while the first page is on its way.
      await list
        .getByRole('progressbar', { name: locale === 'en-US' ? 'Notifications' : 'الإشعارات' })
        .waitFor();
      await screenshot(app.page, `notifications_${locale}_loading`);
      // The server's own message is shown to the user, in either language, not a general text.
      await list.getByText('Not here').waitFor();
      await expectNoAxeViolations(app.page, `notifications error, ${locale}`);
      await screenshot(app.page, `notifications_${locale}_error`);
      await list.getByRole('button', { name: locale === 'en-US' ? 'Retry' : 'إعادة المحاولة' }).click();
      await cards(list).first().waitFor();
    },
  );
});
