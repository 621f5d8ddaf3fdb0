/*
 * Drives a new number through sign-up in the browser, in Arabic, and checks both what shows and
 * what the page stores. Each test opens its own app and uses the shared steps, most of which end
 * by waiting for the next route to be on top, so their order has to follow the road. Where a
 * countdown or toast must be read, the clock is held first and resumed afterwards. The shorter
 * tests cover paging back in onboarding and a towns request that fails once.
 */
import { describe, expect, test } from 'vitest';
import { NEW_MOBILES } from '../dev-server/seed';
import { openApp, screenshot, stored } from './support/harness';
import { holdClock } from './support/waits';
import {
  chooseTown,
  currentRoute,
  noToast,
  onboardingAt,
  sendCode,
  signIn,
  stackRoutes,
  toastWith,
  topRoute,
  typeCode,
  waitForTop,
} from './sign_in_steps';

describe('sign-in road of a new number, in Arabic', () => {
  test('a new number: splash, onboarding, phone, code, profile with its first address, then the shell', async () => {
    // The splash stays while the page's clock is held.
    const { page, pageErrors } = await openApp({ clock: 'held' });
    await topRoute(page, '/').getByText('Tuvo', { exact: true }).waitFor();
    await page.clock.resume();

    await waitForTop(page, '/onboarding');
    const onboarding = topRoute(page, '/onboarding');
    await screenshot(page, 'ar_02_onboarding_1');
    const next = onboarding.locator('.onboarding-next-button');
    await next.click();
    await onboardingAt(page, 1);
    await expect.poll(() => onboarding.getByText('وفر أكثر.. مع العروض').isVisible()).toBe(true);
    await screenshot(page, 'ar_03_onboarding_2');
    await next.click();
    await onboardingAt(page, 2);
    await screenshot(page, 'ar_04_onboarding_3');
    await next.click();

    // Onboarding left nothing below: no way back, and no back button.
    await waitForTop(page, '/login');
    expect(await stackRoutes(page)).toEqual(['/login']);
    expect(await topRoute(page, '/login').locator('.auth-back').count()).toBe(0);
    await screenshot(page, 'ar_05_login');

    // The countdown and the toast stand still while they are read.
    await holdClock(page);
    await sendCode(page, NEW_MOBILES[0]);
    const verify = topRoute(page, '/verify');
    await verify.getByText(`علي الرقم ${NEW_MOBILES[0]}`).waitFor();
    await verify.getByText('02:00').waitFor();
    await toastWith(page, 'تم ارسال كود التحقق الي رقمك');
    // `noToast` would not finish under the held clock, as the toast needs time to run out.
    await page.clock.resume();
    await noToast(page);
    await screenshot(page, 'ar_06_verify');

    await typeCode(page);
    await waitForTop(page, '/compeleteData');
    const profile = topRoute(page, '/compeleteData');
    await noToast(page);
    await screenshot(page, 'ar_07_complete_data');

    // An empty form marks its required fields and sends nothing.
    await profile.getByRole('button', { name: 'حفظ البيانات' }).click();
    // The messages are all looked for after a single press, so one missing value must not hide
    // what is wrong with the others.
    for (const message of [
      'اسم المستخدم يجب أن لا يقل عن 2 حرف',
      'المنطقة مطلوبة',
      'اسم الشارع مطلوب',
      'رقم المنزل مطلوب',
    ]) {
      await profile.getByText(message).waitFor();
    }
    await toastWith(page, 'يرجي التحقق من صحة البيانات');
    await screenshot(page, 'ar_08_complete_data_errors');

    // Digits cannot be typed into the name; a street may not hold the address separator.
    const name = profile.locator('input[name="name"]');
    // Typed key by key, so the filter meets each character: the 1 and the 9 drop out, the letters
    // and the blank stay.
    await name.pressSequentially('سارة1 علي9');
    expect(await name.inputValue()).toBe('سارة علي');
    await chooseTown(page, 'section.route-top', 'مدينة نصر');
    const street = profile.locator('[name="streetName"]');
    await street.fill('شارع 9 - أ');
    await profile.getByText('لا يمكن أن يحتوي الحقل على " - "').waitFor();
    await street.fill('شارع عباس العقاد');
    const house = profile.locator('[name="houseNumber"]');
    await house.pressSequentially('2a7');
    expect(await house.inputValue()).toBe('27');

    // The fields are valid now, so the terms box alone holds the form back: a different toast
    // shows and the route stays.
    await profile.getByRole('button', { name: 'حفظ البيانات' }).click();
    await toastWith(page, 'يجب الموافقة على الشروط والأحكام');
    expect(await currentRoute(page)).toBe('/compeleteData');

    await profile.locator('.terms-check').check();
    await screenshot(page, 'ar_09_complete_data_filled');
    await profile.getByRole('button', { name: 'حفظ البيانات' }).click();
    await waitForTop(page, '/root');
    expect(await stackRoutes(page)).toEqual(['/root']);
    // Town, street and house number are joined with " - ", which is why a street holding that text
    // was refused above. The 27 is what remained of the typed 2a7.
    expect(await stored(page, 'address')).toMatchObject({ fullAddress: 'مدينة نصر - شارع عباس العقاد - 27' });
    expect(await stored(page, 'userData')).toMatchObject({
      data: { mobile: NEW_MOBILES[0], name: 'سارة علي' },
    });
    await noToast(page);
    await screenshot(page, 'ar_10_shell');
    expect(pageErrors).toEqual([]);
  });

  test('onboarding follows the page in view: after swiping back from the last page, next moves on again', async () => {
    const { page } = await openApp();
    await waitForTop(page, '/onboarding');
    const onboarding = topRoute(page, '/onboarding');
    const next = onboarding.locator('.onboarding-next-button');
    await next.click();
    await onboardingAt(page, 1);
    await next.click();
    await onboardingAt(page, 2);
    await onboarding.getByText('يوصل لحد عندك').waitFor();
    // A swipe back to the second page.
    await onboarding.locator('.onboarding-scroller').evaluate((el) => el.scrollBy({ left: el.clientWidth }));
    // Right to left, `scrollLeft` runs from 0 down to minus two widths on the last page. Adding
    // one width gives minus one width, whose size matches index 1.
    await onboardingAt(page, 1);
    await next.click();
    await onboardingAt(page, 2);
    // Still onboarding: the press moved one page on. Had the button kept counting from the last
    // page, it would have left for the phone screen.
    expect(await currentRoute(page)).toBe('/onboarding');
    await next.click();
    await waitForTop(page, '/login');
    expect(await stackRoutes(page)).toEqual(['/login']);
  });

  test('towns that failed to load are loaded again when their list opens', async () => {
    const { page, control } = await openApp();
    // Set before sign-in so that it is in place when the profile screen asks for the towns. With a
    // count of 1, a later request can succeed.
    await control.fail({ path: '/api/v1/towns', count: 1, status: 404 });
    await signIn(page, NEW_MOBILES[2]);
    await waitForTop(page, '/compeleteData');
    await toastWith(page, 'خطأ اثناء جلب المناطق');
    await chooseTown(page, 'section.route-top', 'حلوان');
    expect(await topRoute(page, '/compeleteData').locator('.quz-dropdown-value').textContent()).toBe('حلوان');
  });
});
