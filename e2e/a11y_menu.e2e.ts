// The side menu of every role, its dialogs and the static pages pass axe and have targets large
// enough, in both languages.
import { describe, test } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { expectAccessible, inLang, langs } from './a11y_steps';
import { openApp } from './support/harness';
import { topRoute, waitForTop } from './sign_in_steps';
import {
  guestStorage,
  openCustomerMenu,
  openPartnerMenu,
  pushRoute,
  sideMenu,
  signedInStorage,
} from './side_menu_steps';

/**
 * Three minutes in milliseconds, passed as each test's own limit, since opening the app and
 * running several axe passes can outlast Vitest's default of five seconds.
 */
const slow = 180_000;

describe.each(langs)('the side menu in %s', (lang) => {
  test(
    "a guest's menu, the language chooser and the static pages",
    async () => {
      // The storage is prepared before the app opens, so the app starts as a guest already.
      const { page } = await openCustomerMenu(inLang(lang, { storage: await guestStorage() }));
      await expectAccessible(page, "a guest's menu");

      // The `data-menu-item` value is Arabic in the English run too, so one selector serves both
      // languages.
      await sideMenu(page).locator('[data-menu-item="اللغة"]').click();
      await page.getByRole('dialog').waitFor();
      await expectAccessible(page, 'the language chooser');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      // Every round has to end where it began. `history.back()` returns before the navigation is
      // done, so the wait for `/sideMenu` keeps the next push from landing on the page being left.
      for (const type of ['terms', 'privacy']) {
        await pushRoute(page, '/static_pages', { type });
        await topRoute(page, '/static_pages').locator('.static-page-html').waitFor();
        await expectAccessible(page, `the static page "${type}"`);
        await page.evaluate(() => history.back());
        await waitForTop(page, '/sideMenu');
      }
    },
    slow,
  );

  test(
    "a customer's menu and the sign-out dialog",
    async () => {
      const { storage } = await signedInStorage(SEED_MOBILES.customer);
      const { page } = await openCustomerMenu(inLang(lang, { storage }));
      await expectAccessible(page, "a customer's menu");
      // The dialog is only opened and checked; nobody confirms the sign-out.
      await sideMenu(page).locator('[data-menu-item="تسجيل الخروج"]').click();
      await page.getByRole('dialog').waitFor();
      await expectAccessible(page, 'the sign-out dialog');
    },
    slow,
  );

  // Columns: the name for the title, the number to sign in with, the role's board, and the
  // arguments for opening the menu from it.
  test.each([
    ['a shop', SEED_MOBILES.shop, '/vendor_orders', { isVendor: true }],
    ['a delivery agent', SEED_MOBILES.deliveryAgent, '/delivery_agent_orders', { isDeliveryAgent: true }],
  ])(
    "%s's menu with its statistics",
    async (who, mobile, board, args) => {
      const { storage } = await signedInStorage(mobile);
      const { page } = await openApp(inLang(lang, { storage }));
      await openPartnerMenu(page, board, args);
      // The switch must be there before axe runs, or the check could pass on a menu still being
      // drawn.
      await sideMenu(page).getByRole('switch').waitFor();
      await expectAccessible(page, `${who}'s menu`);
    },
    slow,
  );

  test(
    'a static page that failed to load',
    async () => {
      const { page, control } = await openCustomerMenu(inLang(lang, { storage: await guestStorage() }));
      // Set before the page is pushed, so the first request for the terms already fails; set
      // afterwards, it could come too late and `.error-state` would never show.
      await control.fail({ path: '/api/v1/terms', count: 4, status: 500 });
      await pushRoute(page, '/static_pages', { type: 'terms' });
      await topRoute(page, '/static_pages').locator('.error-state').waitFor({ timeout: 30_000 });
      await expectAccessible(page, 'a static page with its error');
    },
    slow,
  );
});
