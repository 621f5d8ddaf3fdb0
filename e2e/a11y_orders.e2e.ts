// The sheets, dialogs and menus of the cart, the orders, the notifications, the lists and the boards
// pass axe over all they hold and have targets large enough, in both languages.
import { describe, test } from 'vitest';
import { SEED_ORDER_IDS } from '../dev-server/orders_seed';
import { SEED_MOBILES } from '../dev-server/seed';
import { expectAccessible, inLang, langs } from './a11y_steps';
import {
  KOSHARY,
  SHAM_SHOP,
  cartScreen,
  openAsCustomer,
  openCart,
  orderCard,
  ordersLoaded,
  ordersScreen,
  ordersTab,
  serverAdd,
  shellTab,
  shopCard,
} from './cart_steps';
import { RESTAURANTS } from './lists_steps';
import { openApp } from './support/harness';
import { topRoute, waitForTop } from './sign_in_steps';
import { pushRoute, signedInStorage } from './side_menu_steps';

/**
 * Three minutes per test, in milliseconds; each one opens the app afresh and walks to its sheet.
 */
const slow = 180_000;
/**
 * Must equal the id of a seeded product sold by `SHAM_SHOP`, as the cart test opens that shop's
 * card to find its lines.
 */
const KOFTA = '65a000000000000000000602';

describe.each(langs)('the sheets and dialogs in %s', (lang) => {
  test(
    "the cart with its shop open, the note sheet and the address chooser in the cart's mode",
    async () => {
      const { page, token } = await openAsCustomer({ english: lang === 'en' });
      // The lines are added through the server with the customer's token, before the cart opens,
      // so that the cart finds them when it loads. Two products with quantities 2 and 1 make a
      // cart of two lines.
      await serverAdd(token, [
        { itemId: KOFTA, quantity: 2 },
        { itemId: KOSHARY, quantity: 1 },
      ]);
      await openCart(page);
      // A shop's lines show after unfolding, so the test waits for the first `.cart-line`;
      // otherwise axe might look at the folded card.
      await shopCard(page, SHAM_SHOP).locator('.cart-store-unfold').click();
      await shopCard(page, SHAM_SHOP).locator('.cart-line').first().waitFor();
      await expectAccessible(page, 'the cart with a shop open');

      await shopCard(page, SHAM_SHOP).locator('.cart-store-note button').click();
      await cartScreen(page).locator('[data-sheet="note"]').waitFor();
      await expectAccessible(page, 'the note sheet');
      // The note sheet has to be gone, not just closing, before the address chooser opens: a sheet
      // still attached could cover the button or be counted in the next check.
      await page.keyboard.press('Escape');
      await cartScreen(page).locator('[data-sheet="note"]').waitFor({ state: 'detached' });

      await cartScreen(page).locator('.cart-change-address').click();
      const chooser = cartScreen(page).locator('[data-sheet="addresses"]');
      // Loading placeholders carry `.adress-tile` as well, so the plain class would match too
      // early. Excluding the shimmer class waits for a real address.
      await chooser.locator('.adress-tile:not(.adress-tile-shimmer)').first().waitFor();
      await expectAccessible(page, "the address chooser in the cart's mode");
    },
    slow,
  );

  test(
    'the orders tabs and the review sheet',
    async () => {
      const { page } = await openAsCustomer({ english: lang === 'en' });
      await shellTab(page, 2);
      await ordersScreen(page).waitFor();
      // Tab 0 is loaded before the switch to tab 1, so the check of the completed orders does not
      // run into the first tab's loading.
      await ordersLoaded(page, 0);
      await ordersTab(page, 1);
      await expectAccessible(page, 'the completed orders');
      // The seeded completed order is picked by id, because the main action of that card is what
      // opens the review sheet.
      await orderCard(page, 1, SEED_ORDER_IDS.customerCompleted).locator('[data-action="main"]').click();
      await page.locator('section.route-top [data-sheet="order-review"]').waitFor();
      await expectAccessible(page, 'the review sheet');
    },
    slow,
  );

  test(
    "the notifications' menu",
    async () => {
      const { storage } = await signedInStorage(SEED_MOBILES.customer);
      const { page } = await openApp(inLang(lang, { storage }));
      await waitForTop(page, '/root');
      await pushRoute(page, '/notifications');
      const list = topRoute(page, '/notifications');
      await list.locator('.notification-card').first().waitFor();
      await list.locator('[aria-haspopup="menu"]').click();
      // Waiting for an item, not only the click, makes sure that axe sees the open menu.
      await list.getByRole('menuitem').first().waitFor();
      await expectAccessible(page, "the notifications' menu");
    },
    slow,
  );

  // Both lists share the same filter button but name their sheets differently, hence the last
  // column. Only the category's screen takes arguments, the id and name of its category; the full
  // list gets an empty object.
  test.each([
    ['the shops list', '/storeslist', {}, 'stores-filter'],
    ["a category's shops", '/categoryStores', { id: RESTAURANTS, name: 'مطاعم' }, 'category-stores-filter'],
  ])(
    "%s's filter sheet",
    async (what, route, args, sheet) => {
      const { storage } = await signedInStorage(SEED_MOBILES.customer);
      const { page } = await openApp(inLang(lang, { storage }));
      await waitForTop(page, '/root');
      await pushRoute(page, route, args);
      const screen = topRoute(page, route);
      await screen.locator('button.common-search-filter').click();
      await screen.locator(`[data-sheet="${sheet}"]`).waitFor();
      await expectAccessible(page, `${what}'s filter sheet`);
    },
    slow,
  );

  test(
    "the delivery agent's refusal dialog",
    async () => {
      const { storage } = await signedInStorage(SEED_MOBILES.deliveryAgent);
      const { page } = await openApp(inLang(lang, { storage }));
      // An agent lands directly on the orders board, while the customer's tests above wait for
      // `/root`.
      await waitForTop(page, '/delivery_agent_orders');
      const board = topRoute(page, '/delivery_agent_orders');
      // Needs at least one seeded order that the agent can still refuse. The test stops at the
      // open dialog and does not confirm, so the order is not refused.
      await board.locator('article.agent-card [data-action="refuse"]').first().click();
      await page.getByRole('dialog').waitFor();
      await expectAccessible(page, 'the refusal dialog');
    },
    slow,
  );
});
