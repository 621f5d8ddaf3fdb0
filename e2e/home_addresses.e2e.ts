/*
 * Tests the address sheet that opens from the home's app bar: choosing, dismissing, adding and
 * editing. The tests start from `openChooser`, which signs in the seeded customer and returns once
 * two real tiles are shown. A choice counts as saved only when both the app bar and the stored
 * "address" value show it, so the tests compare these two after saving and after dismissing.
 */
import { describe, expect, test } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { openApp, screenshot, stored } from './support/harness';
import { animationsDone } from './support/waits';
import { chooseTown, stackRoutes, toastWith, topRoute, waitForTop } from './sign_in_steps';
import { signedInStorage } from './side_menu_steps';
import { CUSTOMER_ADDRESSES, homeLoaded, homeTab } from './home_steps';

describe('the address chooser', () => {
  /** The customer's home with the chooser open on its two seeded addresses. */
  async function openChooser() {
    const { storage } = await signedInStorage(SEED_MOBILES.customer);
    const { page } = await openApp({ storage });
    await waitForTop(page, '/root');
    await homeLoaded(page);
    await homeTab(page).locator('.home-app-bar-address').click();
    const sheet = topRoute(page, '/root').locator('[data-sheet="addresses"]');
    // Placeholder tiles share the `adress-tile` class, so they are excluded here. Otherwise a
    // loading list could pass for a loaded one in the waits and counts.
    const realTiles = sheet.locator('.adress-tile:not(.adress-tile-shimmer)');
    await realTiles.nth(1).waitFor();
    return { page, sheet, realTiles };
  }

  test('selects another address, stores it and the app bar shows it', async () => {
    const { page, sheet } = await openChooser();
    const tiles = sheet.locator('.adress-tile');
    // Each tile takes the stored choice just after its first render.
    await expect.poll(() => tiles.nth(0).getByRole('radio').isChecked()).toBe(true);
    expect(await sheet.locator('.adress-tile-default').count()).toBe(1);
    await screenshot(page, 'ar_44_address_chooser');
    await tiles.nth(1).click();
    // The tag moves with the next render, not with the click.
    await expect.poll(() => tiles.nth(1).locator('.adress-tile-default').count()).toBe(1);
    expect(await tiles.nth(0).locator('.adress-tile-default').count()).toBe(0);
    // Tapping a tile only marks it within the sheet; this button is what stores the choice and
    // closes the sheet.
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect
      .poll(() => homeTab(page).locator('.home-app-bar-full-address').textContent())
      .toBe(CUSTOMER_ADDRESSES.second);
    expect(await stored(page, 'address')).toMatchObject({ fullAddress: CUSTOMER_ADDRESSES.second });
  });

  test('dragged down by its top it closes and saves nothing; a short drag springs back', async () => {
    const { page, sheet, realTiles } = await openChooser();
    // Picks the second address without saving, so that the checks at the end can tell a discarded
    // choice from a stored one.
    await realTiles.nth(1).click();
    // Measured once, at rest. The second drag reuses these coordinates, which works because the
    // short drag must bring the sheet back to the same place.
    const box = (await sheet.boundingBox())!;
    const drag = async (dy: number) => {
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + 12);
      await page.mouse.down();
      // The pointer goes down 12 px below the sheet's top edge and moves in eight steps, so the
      // page sees a gradual drag instead of one jump.
      await page.mouse.move(x, box.y + 12 + dy, { steps: 8 });
      await page.mouse.up();
    };
    await drag(30);
    // The spring back is a transition.
    await animationsDone(page);
    expect(await sheet.count()).toBe(1);
    // With a precision of 0 digits `toBeCloseTo` accepts a difference of less than half a pixel.
    expect((await sheet.boundingBox())?.y).toBeCloseTo(box.y, 0);
    // The distance follows the sheet's height: one 400 px high is dragged by 240 px.
    await drag(box.height * 0.6);
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await stackRoutes(page)).toEqual(['/root']);
    expect(await homeTab(page).locator('.home-app-bar-full-address').textContent()).toBe(
      CUSTOMER_ADDRESSES.first,
    );
    expect(await stored(page, 'address')).toMatchObject({ fullAddress: CUSTOMER_ADDRESSES.first });
  });

  test('adds an address and edits one; the list reloads after each', async () => {
    const { page, sheet, realTiles } = await openChooser();

    await sheet.getByRole('button', { name: 'اضافة عنوان جديد' }).click();
    // Adding and editing use the same "address" sheet, and a locator is resolved anew at each use,
    // so `form` serves both. The attribute match is exact, so it does not pick up the "addresses"
    // chooser.
    const form = topRoute(page, '/root').locator('[data-sheet="address"]');
    await form.waitFor();
    await chooseTown(page, '[data-sheet="address"]', 'الزمالك');
    await form.locator('[name="streetName"]').fill('شارع البرازيل');
    await form.locator('[name="houseNumber"]').fill('8');
    await form.getByRole('button', { name: 'حفظ العنوان' }).click();
    await toastWith(page, 'تم اضافة العنوان بنجاح');
    await expect.poll(() => form.count()).toBe(0);
    // The two seeded addresses plus the new one.
    await expect.poll(() => realTiles.count()).toBe(3);

    await realTiles.nth(1).locator('.adress-tile-edit').click();
    await form.waitFor();
    // Polled, as the sheet can be visible before its fields are filled with the address being
    // edited.
    await expect.poll(() => form.locator('[name="streetName"]').inputValue()).toBe('شارع عباس العقاد');
    expect(await form.locator('[name="houseNumber"]').inputValue()).toBe('27');
    await form.locator('[name="houseNumber"]').fill('31');
    await form.getByRole('button', { name: 'تعديل العنوان' }).click();
    await toastWith(page, 'تم تعديل العنوان بنجاح');
    await expect.poll(() => form.count()).toBe(0);
    await sheet.locator('.adress-tile-full-text', { hasText: 'مدينة نصر - شارع عباس العقاد - 31' }).waitFor();
  });
});
