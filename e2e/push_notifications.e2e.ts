import { describe, expect, test } from 'vitest';
import { SEED_MOBILES, SEED_USER_IDS } from '../dev-server/seed';
import { openApp, screenshot, standIn, type AppSession } from './support/harness';
import { signedInStorage } from './side_menu_steps';
import { stackRoutes, waitForTop } from './sign_in_steps';

/** What the app stores after signing `mobile` in. */
const signedIn = async (mobile: string) => (await signedInStorage(mobile)).storage;

/** Waits until the page's push channel speaks for `userId`. */
async function pushConnected(app: AppSession, userId: string): Promise<void> {
  // A user missing from the map counts as 0, so the poll goes on until there is exactly one
  // socket. A push sent before that could find no page to take it.
  await expect
    .poll(
      async () =>
        (await app.control.state<{ pushSockets: Record<string, number> }>()).pushSockets[userId] ?? 0,
    )
    .toBe(1);
}

describe('a push message in the browser', () => {
  test.each<[string, string, string, string, Record<string, string>, string[]]>([
    [
      "an order update opens a customer's order tracker",
      SEED_MOBILES.customer,
      SEED_USER_IDS.customer,
      '/root',
      { type: 'order', metadata: '66b000000000000000000901' },
      ['/root', '/order_tracking'],
    ],
    [
      "a chat message opens the order chat over a shop's board",
      SEED_MOBILES.shop,
      SEED_USER_IDS.shop,
      '/vendor_orders',
      { type: 'chat', metadata: '66b000000000000000000902' },
      ['/vendor_orders', '/chat'],
    ],
  ])('%s: it shows, and a tap opens it', async (_, mobile, userId, home, data, stack) => {
    const app = await openApp({ storage: await signedIn(mobile) });
    await waitForTop(app.page, home);
    await pushConnected(app, userId);
    await app.control.push({
      userId,
      data,
      notification: { title: 'تحديث الطلب', body: 'تم تحديث حالة طلبك' },
    });
    const banner = app.page.locator('.local-notification');
    await banner.waitFor();
    expect(await banner.locator('.local-notification-title').textContent()).toBe('تحديث الطلب');
    await screenshot(app.page, `push banner ${home}`);
    await banner.click();
    // The last entry of the expected stack is the screen the tap should open, such as
    // '/order_tracking' over '/root'.
    await waitForTop(app.page, stack[stack.length - 1]);
    expect(await stackRoutes(app.page)).toEqual(stack);
    expect(await banner.count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  test('a data-only message shows nothing', async () => {
    const app = await openApp({ storage: await signedIn(SEED_MOBILES.customer) });
    await waitForTop(app.page, '/root');
    await pushConnected(app, SEED_USER_IDS.customer);
    // The app logs each message as it takes it, and shows a banner (if any) in that same turn.
    const handled = app.page.waitForEvent('console', (m) =>
      m.text().includes('FCM: Received foreground message'),
    );
    // `waitForEvent` catches only events that come after it is called, so the wait is set up
    // before the push and awaited after it.
    expect(
      await app.control.push({ userId: SEED_USER_IDS.customer, data: { type: 'order', metadata: 'o1' } }),
    ).toBe(1);
    await handled;
    // `count()` reads the page at once and would also give 0 before the message arrived, so it
    // means something only after the log line.
    expect(await app.page.locator('.local-notification').count()).toBe(0);
  });

  test('a notification tapped in the background opens its screen, with no banner', async () => {
    const app = await openApp({ storage: await signedIn(SEED_MOBILES.customer) });
    await waitForTop(app.page, '/root');
    await pushConnected(app, SEED_USER_IDS.customer);
    const data = { type: 'order', metadata: '66b000000000000000000901' };
    expect(await app.control.push({ userId: SEED_USER_IDS.customer, data, delivery: 'opened' })).toBe(1);
    await waitForTop(app.page, '/order_tracking');
    expect(await stackRoutes(app.page)).toEqual(['/root', '/order_tracking']);
    expect(await app.page.locator('.local-notification').count()).toBe(0);
  });

  test("the notification that launched the app opens its screen over the user's home", async () => {
    const { control } = await standIn();
    await control.push({
      userId: SEED_USER_IDS.shop,
      data: { type: 'chat', metadata: '66b000000000000000000902' },
      delivery: 'launch',
    });
    // The app waits three seconds for a launch message: the clock stands still until it has come.
    let taken!: Promise<unknown>;
    const app = await openApp({
      storage: await signedIn(SEED_MOBILES.shop),
      clock: 'held',
      // The hook only stores the promise. `void` keeps it from being returned to `openApp`, since
      // it settles only once the loaded page has logged the message.
      beforeLoad: (page) =>
        void (taken = page.waitForEvent('console', (m) => m.text().includes('FCM: Message opened app'))),
    });
    await taken;
    await app.page.clock.resume();
    await waitForTop(app.page, '/chat');
    expect(await stackRoutes(app.page)).toEqual(['/vendor_orders', '/chat']);
    expect(app.pageErrors).toEqual([]);
  });
});
