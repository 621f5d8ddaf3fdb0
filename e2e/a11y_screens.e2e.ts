// Every other screen that stands (the shell's tabs, the home's error and empty states, each route a
// customer or a partner opens) passes axe and has targets large enough, in both languages.
import { describe, expect, test } from 'vitest';
import { SEED_ORDER_IDS } from '../dev-server/orders_seed';
import { SEED_MOBILES } from '../dev-server/seed';
import { customerRoutes } from './a11y_routes';
import { expectAccessible, inLang, langs, unmarkedTexts } from './a11y_steps';
import { homeTab } from './home_steps';
import { openApp } from './support/harness';
import { topRoute, waitForTop } from './sign_in_steps';
import { pushRoute, signedInStorage } from './side_menu_steps';

/**
 * Four minutes, in milliseconds, for one whole test: the customer's test alone checks two tabs and
 * 15 routes on a single page, one after another.
 */
const slow = 240_000;

describe.each(langs)('the screens in %s', (lang) => {
  test(
    "a customer's shell tabs and every route a customer opens",
    async () => {
      const { storage } = await signedInStorage(SEED_MOBILES.customer);
      const { page } = await openApp(inLang(lang, { storage }));
      await waitForTop(page, '/root');
      // A tap does not prove the tab has changed, so the wait asks for one item that is both
      // current and numbered `tab`. Without it the check could read the tab shown before.
      for (const tab of [1, 2]) {
        await topRoute(page, '/root').locator(`.nav-bar-item[data-tab="${tab}"]`).click();
        await topRoute(page, '/root')
          .locator('.nav-bar-item[aria-current="page"]')
          .and(page.locator(`[data-tab="${tab}"]`))
          .waitFor();
        await expectAccessible(page, `the shell's tab ${tab}`);
      }
      for (const { route, args, ready } of customerRoutes) {
        await pushRoute(page, route, args);
        // `ready` may match many cards, and `waitFor` rejects a locator with several matches,
        // hence `first()`.
        await topRoute(page, route).locator(ready).first().waitFor({ timeout: 30_000 });
        await expectAccessible(page, route);
        expect(await unmarkedTexts(page), `${route}: texts in the other language`).toEqual([]);
        // Going back before the next push keeps the shell directly under each route, so the routes
        // do not pile up and `/root` is on top again when the loop continues.
        await page.evaluate(() => history.back());
        await waitForTop(page, '/root');
      }
    },
    slow,
  );

  // Each row gives the board its mobile lands on after sign-in: the test pushes no route to reach
  // it, only the order detail that follows.
  test.each([
    ['a shop', SEED_MOBILES.shop, '/vendor_orders', '.vendor-order-card'],
    ['a delivery agent', SEED_MOBILES.deliveryAgent, '/delivery_agent_orders', 'article.agent-card'],
  ])(
    "%s's board and an order's detail",
    async (who, mobile, board, card) => {
      const { storage } = await signedInStorage(mobile);
      const { page } = await openApp(inLang(lang, { storage }));
      await waitForTop(page, board);
      await topRoute(page, board).locator(card).first().waitFor();
      await expectAccessible(page, `${who}'s board`);
      await pushRoute(page, '/order_detail', { orderId: SEED_ORDER_IDS.customerShipped });
      await topRoute(page, '/order_detail').locator('.order-detail-content').waitFor();
      await expectAccessible(page, `${who}'s order detail`);
    },
    slow,
  );

  // The middle value is spread into the rule for the home's request: the first row answers with
  // status 500, the second with a body whose `data` is empty.
  test.each([
    ['the home that failed to load', { status: 500 }, '.error-state'],
    ['the home with nothing to show', { body: { data: {} } }, '.empty-state'],
  ])(
    '%s',
    async (what, answer, state) => {
      const { storage } = await signedInStorage(SEED_MOBILES.customer);
      const { page } = await openApp(
        inLang(lang, { storage, fail: [{ path: '/api/v1/home', count: 8, ...answer }] }),
      );
      await waitForTop(page, '/root');
      await homeTab(page).locator(state).waitFor({ timeout: 30_000 });
      await expectAccessible(page, what);
    },
    slow,
  );
});
