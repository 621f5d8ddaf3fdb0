// The home, its sheets and the profile with its sheets and dialog pass axe and have targets large
// enough, in both languages.
import { describe, test } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { expectAccessible, expectToastAccessible, inLang, langs } from './a11y_steps';
import { homeLoaded, homeTab } from './home_steps';
import { openApp } from './support/harness';
import { topRoute, waitForTop } from './sign_in_steps';
import { guestStorage, openCustomerMenu, pushRoute, signedInStorage } from './side_menu_steps';

/**
 * Three minutes, in milliseconds, for each test, as one test may check several screens and sheets
 * in turn.
 */
const slow = 180_000;

describe.each(langs)('the storefront in %s', (lang) => {
  test(
    "a guest's home",
    async () => {
      const { page } = await openApp(inLang(lang, { storage: await guestStorage() }));
      await waitForTop(page, '/root');
      await homeLoaded(page);
      await expectAccessible(page, "a guest's home");
    },
    slow,
  );

  test(
    "a customer's home, the address chooser and the address form it opens",
    async () => {
      const { storage } = await signedInStorage(SEED_MOBILES.customer);
      const { page } = await openApp(inLang(lang, { storage }));
      await waitForTop(page, '/root');
      await homeLoaded(page);
      await expectAccessible(page, "a customer's home");

      await homeTab(page).locator('.home-app-bar-address').click();
      const chooser = topRoute(page, '/root').locator('[data-sheet="addresses"]');
      // Index 1 is the second tile that is no longer a placeholder, so the check starts once at
      // least two addresses have loaded.
      await chooser.locator('.adress-tile:not(.adress-tile-shimmer)').nth(1).waitFor();
      await expectAccessible(page, 'the address chooser');

      await chooser.locator('.adress-tile-edit').first().click();
      const form = topRoute(page, '/root').locator('[data-sheet="address"]');
      // The form opens from within the chooser, and `smallTargets` measures only the last open
      // sheet, so the form must be drawn by then.
      await form.locator('[data-field="towns"] [role="combobox"]').waitFor();
      await expectAccessible(page, 'the address form editing an address');
    },
    slow,
  );

  test(
    'the profile, its phone and code sheets, the deletion dialog and its toasts',
    async () => {
      const { storage } = await signedInStorage(SEED_MOBILES.customer);
      const { page, control } = await openCustomerMenu(inLang(lang, { storage }));
      await topRoute(page, '/sideMenu').locator('.menu-header-edit').click();
      await waitForTop(page, '/profile');
      const profile = topRoute(page, '/profile');
      await profile.locator('.adress-tile:not(.adress-tile-shimmer)').nth(1).waitFor();
      await expectAccessible(page, 'the profile');

      // The save button is found by its place, second among the screen's buttons; the last one,
      // pressed further down, opens the deletion dialog. A button added before or after them
      // shifts these places.
      const save = () => profile.locator('.quz-button').nth(1).click();
      await expectToastAccessible(page, 'the toast of a saved profile', save);
      await expectToastAccessible(page, 'the toast of a profile that could not be saved', async () => {
        // The failure is set inside the callback because it covers one request only. If the toast
        // fades too early and the step is repeated, a new failure is set; set once outside, the
        // second attempt would save normally and bring the other toast.
        await control.fail({ path: '/api/v1/profile', method: 'PUT', count: 1, status: 500 });
        await save();
      });

      await profile.locator('.profile-edit-phone').click();
      const phoneSheet = profile.locator('[data-sheet="change-phone"]');
      await phoneSheet.waitFor();
      await expectAccessible(page, 'the phone change sheet');
      await phoneSheet.locator('input[name="phone"]').fill('01000000007');
      await phoneSheet.locator('.quz-button').click();
      await profile.locator('[data-sheet="phone-code"]').waitFor();
      await expectAccessible(page, "the new number's code sheet");
      // The code sheet lies over the phone sheet, so two sheets are open and each press closes
      // one. The wait that follows makes sure the phone sheet has left the document before the
      // screen's own button is pressed.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await phoneSheet.waitFor({ state: 'detached' });

      await profile.locator('.quz-button').last().click();
      await page.getByRole('dialog').waitFor();
      await expectAccessible(page, 'the account deletion dialog');
      // Confirming leads to a code sheet, and the test stops there without typing a code: the
      // sheet is checked, the deletion is not carried through.
      await page.getByRole('dialog').locator('.quz-button').last().click();
      await profile.locator('[data-sheet="delete-code"]').waitFor();
      await expectAccessible(page, "the account deletion's code sheet");
    },
    slow,
  );

  test(
    'the categories list',
    async () => {
      const { page } = await openApp(inLang(lang, { storage: await guestStorage() }));
      await waitForTop(page, '/root');
      await pushRoute(page, '/categorieslist');
      // Placeholder cards share the `category-card` class, so they are excluded: otherwise the
      // wait could end on a list still loading and the check would read no real category.
      await topRoute(page, '/categorieslist')
        .locator('.category-card:not(.category-card-shimmer)')
        .first()
        .waitFor();
      await expectAccessible(page, 'the categories list');
    },
    slow,
  );
});
