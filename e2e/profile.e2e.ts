/*
 * Walks a signed-in customer through the profile: editing the name, adding an address, changing
 * the phone number and deleting the account. `openProfile` brings each test there through the side
 * menu, so the stack beneath is the one a user would have. Results are checked on the screen and,
 * for the name and the deletion, also in the browser's storage, where the session is kept. The two
 * flows that need a code share `typeCode`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { NEW_MOBILES, SEED_MOBILES } from '../dev-server/seed';
import { screenshot, stored, type AppSession } from './support/harness';
import { screenSettled } from './support/waits';
import { chooseTown, stackRoutes, toastWith, topRoute, waitForTop } from './sign_in_steps';
import { openCustomerMenu, signedInStorage } from './side_menu_steps';
import { countRequests, homeLoaded, homeTab } from './home_steps';

const profile = (page: Page) => topRoute(page, '/profile');

/** A signed-in customer on "/profile", opened from the side menu's header as a user does. */
async function openProfile(locale: 'ar-EG' | 'en-US' = 'ar-EG'): Promise<AppSession> {
  const { storage } = await signedInStorage(SEED_MOBILES.customer);
  // The stored value is JSON, hence the quotes inside the string. It is spread after the session's
  // storage so that it wins over a language already there.
  const lang: Record<string, string> = locale === 'en-US' ? { app_lang: '"en"' } : {};
  const app = await openCustomerMenu({ storage: { ...storage, ...lang }, locale });
  await topRoute(app.page, '/sideMenu').locator('.menu-header-edit').click();
  await waitForTop(app.page, '/profile');
  // Waiting for the second real tile, not a shimmer, means the customer's two addresses have
  // loaded.
  await profile(app.page).locator('.adress-tile:not(.adress-tile-shimmer)').nth(1).waitFor();
  return app;
}

async function typeCode(page: Page, sheet: string, code: string): Promise<void> {
  // Types key by key into the named sheet. No button is tapped afterwards in either flow: the
  // fourth digit sends the code.
  await profile(page).locator(`[data-sheet="${sheet}"] input.otp-input`).pressSequentially(code);
}

describe('the profile', () => {
  test('shows the name, the number and the addresses; saves a new name, refuses a short one', async () => {
    const { page, pageErrors } = await openProfile();
    const screen = profile(page);
    expect(await screen.locator('input[name="name"]').inputValue()).toBe('أحمد محمود');
    expect(await screen.locator('input[name="phone"]').inputValue()).toBe(SEED_MOBILES.customer);
    // A bare `readonly` attribute reads as an empty string and an absent one as null, so the check
    // is for not null.
    expect(await screen.locator('input[name="phone"]').getAttribute('readonly')).not.toBeNull();
    expect(await screen.locator('.adress-tile').nth(0).locator('.adress-tile-default').count()).toBe(1);
    await screenSettled(page);
    await screenshot(page, 'ar_45_profile');

    // Counting starts before the first save, so 0 shows that the short name was stopped on the
    // page, and 1 that the valid name was sent once.
    const saves = countRequests(page, '/profile', 'PUT');
    await screen.locator('input[name="name"]').fill('أ');
    await screen.getByRole('button', { name: 'حفظ التعديلات' }).click();
    await screen.locator('.quz-field-error', { hasText: 'اسم المستخدم يجب أن لا يقل عن 2 حرف' }).waitFor();
    expect(saves()).toBe(0);

    await screen.locator('input[name="name"]').fill('أحمد علي');
    await screen.getByRole('button', { name: 'حفظ التعديلات' }).click();
    await toastWith(page, 'تم تعديل البيانات بنجاح');
    // The stored user has to change too, not just the field; other stored fields are ignored by
    // `toMatchObject`.
    expect(await stored(page, 'userData')).toMatchObject({ data: { name: 'أحمد علي' } });
    expect(saves()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('adds an address from the profile; the list reloads', async () => {
    const { page } = await openProfile();
    const screen = profile(page);
    await screen.getByRole('button', { name: 'اضافة عنوان جديد' }).click();
    const form = screen.locator('[data-sheet="address"]');
    await form.waitFor();
    await chooseTown(page, '[data-sheet="address"]', 'مصر الجديدة');
    await form.locator('[name="streetName"]').fill('شارع الحجاز');
    await form.locator('[name="houseNumber"]').fill('12');
    await form.getByRole('button', { name: 'حفظ العنوان' }).click();
    await toastWith(page, 'تم اضافة العنوان بنجاح');
    // The new tile is awaited before counting, since shimmer tiles share the class and could be
    // counted during the reload: two addresses and the new one make 3.
    await screen.locator('.adress-tile-full-text', { hasText: 'مصر الجديدة - شارع الحجاز - 12' }).waitFor();
    expect(await screen.locator('.adress-tile').count()).toBe(3);
  });

  test('changes the phone number with the code sent to it', async () => {
    const { page } = await openProfile();
    const screen = profile(page);
    await screen.locator('.profile-edit-phone').click();
    const phoneSheet = screen.locator('[data-sheet="change-phone"]');
    // It has eleven digits, but 013 is not among the accepted prefixes. The sheet stays open, and
    // the next `fill` replaces the whole number.
    await phoneSheet.locator('input[name="phone"]').fill('01312345678');
    await phoneSheet.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    await toastWith(page, 'يجب أن يبدأ رقم الهاتف بـ 010 أو 011 أو 012 أو 015');

    await phoneSheet.locator('input[name="phone"]').fill(NEW_MOBILES[0]);
    await phoneSheet.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    const codeSheet = screen.locator('[data-sheet="phone-code"]');
    await codeSheet.waitFor();
    expect(await codeSheet.locator('p').textContent()).toBe(
      `ادخل رمز التحقق المرسل إلى رقم الهاتف ${NEW_MOBILES[0]}`,
    );
    // The next send waits, as on the sign-in screen.
    await codeSheet.locator('[data-resend="waiting"]').waitFor();
    await screenSettled(page);
    await screenshot(page, 'ar_46_phone_code');
    await typeCode(page, 'phone-code', '1234');
    // Polls until no sheet is left, which covers both the code's sheet and the phone's.
    await expect.poll(() => screen.locator('[data-sheet]').count()).toBe(0);
    expect(await screen.locator('input[name="phone"]').inputValue()).toBe(NEW_MOBILES[0]);
    expect(await stackRoutes(page)).toEqual(['/root', '/sideMenu', '/profile']);
  });

  test('deleting the account lands as a guest on "/root"', async () => {
    const { page } = await openProfile();
    const screen = profile(page);
    await screen.getByRole('button', { name: 'حذف الحساب' }).click();
    // Looked up inside the dialog because names match by substring: "حذف" would also find the
    // page's own "حذف الحساب".
    await screen.locator('.quz-confirm-dialog').getByRole('button', { name: 'حذف' }).click();
    const codeSheet = screen.locator('[data-sheet="delete-code"]');
    await codeSheet.waitFor();
    expect(await codeSheet.locator('p').textContent()).toBe(
      `ادخل رمز التحقق المرسل إلى رقم الهاتف ${SEED_MOBILES.customer}`,
    );
    await typeCode(page, 'delete-code', '1234');
    await waitForTop(page, '/root');
    // The stack is emptied down to the root, so back cannot return to the deleted account's
    // profile.
    expect(await stackRoutes(page)).toEqual(['/root']);
    await homeLoaded(page);
    expect(await homeTab(page).locator('.home-app-bar-welcome').textContent()).toBe('مرحبا بك !');
    // The saved address is gone and a guest token is there; the token's value varies, so its type
    // is compared.
    expect([await stored(page, 'address'), typeof (await stored(page, 'guestToken'))]).toEqual([
      null,
      'string',
    ]);
    expect(await stored(page, 'userData')).not.toMatchObject({
      metadata: { accessToken: expect.any(String) },
    });
  });

  test('in English', async () => {
    const { page } = await openProfile('en-US');
    const screen = profile(page);
    expect(await screen.getByRole('button', { name: 'Save changes' }).count()).toBe(1);
    // `textContent` is not trimmed, so the two leading spaces belong to the expected text.
    expect(await screen.locator('.adress-tile-default').textContent()).toBe('  Default address');
    await screenshot(page, 'en_45_profile');
  });
});
