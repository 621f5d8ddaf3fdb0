import { describe, expect, test } from 'vitest';
import { NEW_MOBILES, SEED_MOBILES } from '../dev-server/seed';
import { documentLanguage, openApp, screenshot } from './support/harness';
import {
  chooseTown,
  currentRoute,
  noToast,
  reachPhoneScreen,
  sendCode,
  signIn,
  stackRoutes,
  toastWith,
  topRoute,
  typeCode,
  waitForTop,
} from './sign_in_steps';

const stored = (page: import('playwright-core').Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

describe('sign-in road, in Arabic', () => {
  test('a new number: splash, onboarding, phone, code, profile with its first address, then the shell', async () => {
    const { page, pageErrors } = await openApp();
    await topRoute(page, '/').getByText('Tuvo', { exact: true }).waitFor();
    await page.waitForTimeout(3000);
    await screenshot(page, 'ar_01_splash');

    await waitForTop(page, '/onboarding');
    const onboarding = topRoute(page, '/onboarding');
    await screenshot(page, 'ar_02_onboarding_1');
    const next = onboarding.locator('.onboarding-next-button');
    await next.click();
    await page.waitForTimeout(700);
    await expect.poll(() => onboarding.getByText('وفر أكثر.. مع العروض').isVisible()).toBe(true);
    await screenshot(page, 'ar_03_onboarding_2');
    await next.click();
    await page.waitForTimeout(700);
    await screenshot(page, 'ar_04_onboarding_3');
    await next.click();

    // Onboarding left nothing below: no way back, and no back button.
    await waitForTop(page, '/login');
    expect(await stackRoutes(page)).toEqual(['/login']);
    expect(await topRoute(page, '/login').locator('.auth-back').count()).toBe(0);
    await screenshot(page, 'ar_05_login');

    await sendCode(page, NEW_MOBILES[0]);
    const verify = topRoute(page, '/verify');
    await verify.getByText(`علي الرقم ${NEW_MOBILES[0]}`).waitFor();
    await verify.getByText('02:00').waitFor();
    await toastWith(page, 'تم ارسال كود التحقق الي رقمك');
    await noToast(page);
    await screenshot(page, 'ar_06_verify');

    await typeCode(page);
    await waitForTop(page, '/compeleteData');
    const profile = topRoute(page, '/compeleteData');
    await noToast(page);
    await screenshot(page, 'ar_07_complete_data');

    // An empty form marks its required fields and sends nothing.
    await profile.getByRole('button', { name: 'حفظ البيانات' }).click();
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

    await profile.getByRole('button', { name: 'حفظ البيانات' }).click();
    await toastWith(page, 'يجب الموافقة على الشروط والأحكام');
    expect(await currentRoute(page)).toBe('/compeleteData');

    await profile.locator('.terms-check').check();
    await screenshot(page, 'ar_09_complete_data_filled');
    await profile.getByRole('button', { name: 'حفظ البيانات' }).click();
    await waitForTop(page, '/root');
    expect(await stackRoutes(page)).toEqual(['/root']);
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
    await page.waitForTimeout(700);
    await next.click();
    await page.waitForTimeout(700);
    await onboarding.getByText('يوصل لحد عندك').waitFor();
    // A swipe back to the second page.
    await onboarding.locator('.onboarding-scroller').evaluate((el) => el.scrollBy({ left: el.clientWidth }));
    await page.waitForTimeout(400);
    await next.click();
    await page.waitForTimeout(700);
    expect(await currentRoute(page)).toBe('/onboarding');
    await next.click();
    await waitForTop(page, '/login');
    expect(await stackRoutes(page)).toEqual(['/login']);
  });

  test('towns that failed to load are loaded again when their list opens', async () => {
    const { page, control } = await openApp();
    await control.fail({ path: '/api/v1/towns', count: 1, status: 404 });
    await signIn(page, NEW_MOBILES[2]);
    await waitForTop(page, '/compeleteData');
    await toastWith(page, 'خطأ اثناء جلب المناطق');
    await chooseTown(page, 'section.route-top', 'حلوان');
    expect(await topRoute(page, '/compeleteData').locator('.quz-dropdown-value').textContent()).toBe('حلوان');
  });

  test('a known customer without an address gets the address form over the shell', async () => {
    const { page, pageErrors } = await openApp();
    await signIn(page, SEED_MOBILES.customerWithoutAddress);
    const sheet = page.locator('section.route-top[data-route="/root"] [data-sheet="address"]');
    await sheet.waitFor();
    await sheet.getByText('اضافة عنوان').waitFor();
    await page.waitForTimeout(300);
    await noToast(page);
    await screenshot(page, 'ar_11_address_sheet');

    await sheet.getByRole('button', { name: 'حفظ العنوان' }).click();
    await sheet.getByText('المنطقة مطلوبة').waitFor();
    await chooseTown(page, '[data-sheet="address"]', 'الزمالك');
    await sheet.locator('[name="streetName"]').fill('شارع البرازيل');
    await sheet.locator('[name="houseNumber"]').fill('8');
    await sheet.locator('[name="nearestLandmark"]').fill('بجوار النادي');
    await sheet.getByRole('button', { name: 'حفظ العنوان' }).click();
    await toastWith(page, 'تم اضافة العنوان بنجاح');
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await stackRoutes(page)).toEqual(['/root']);
    expect(await stored(page, 'address')).toMatchObject({
      fullAddress: 'الزمالك - شارع البرازيل - 8 - بجوار النادي',
    });
    expect(pageErrors).toEqual([]);
  });

  test('closing the address form saves nothing and leaves the session signed in', async () => {
    const { page } = await openApp();
    await signIn(page, SEED_MOBILES.customerWithoutAddress);
    const sheet = page.locator('[data-sheet="address"]');
    await sheet.waitFor();
    await sheet.locator('.address-sheet-close').click();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await currentRoute(page)).toBe('/root');
    expect(await stored(page, 'address')).toBeNull();
    expect(await stored(page, 'userData')).toMatchObject({
      data: { mobile: SEED_MOBILES.customerWithoutAddress },
    });
  });

  test.each([
    ['a shop', SEED_MOBILES.shop, '/vendor_orders'],
    ['a delivery agent', SEED_MOBILES.deliveryAgent, '/delivery_agent_orders'],
  ])('%s signing in on an English phone lands on its board in Arabic', async (_, mobile, board) => {
    const { page } = await openApp({ locale: 'en-US' });
    await signIn(page, mobile);
    await waitForTop(page, board);
    expect(await stackRoutes(page)).toEqual([board]);
    expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);
    expect(await stored(page, 'app_lang')).toBe('ar');
  });

  test('a registered customer with a default address lands on the shell with it', async () => {
    const { page } = await openApp();
    await signIn(page, SEED_MOBILES.customer);
    await waitForTop(page, '/root');
    expect(await page.locator('[data-sheet="address"]').count()).toBe(0);
    expect(await stored(page, 'address')).toMatchObject({
      fullAddress: 'المعادي - شارع 9 - 14 - بجوار محطة مترو المعادي',
    });
  });

  test('a guest lands on the shell with a guest token', async () => {
    const { page } = await openApp();
    await reachPhoneScreen(page);
    await topRoute(page, '/login').getByText('تابع التصفح كزائر').click();
    await waitForTop(page, '/root');
    expect(await stackRoutes(page)).toEqual(['/root']);
    expect(await stored(page, 'guestToken')).toEqual(expect.any(String));
    expect(await stored(page, 'userData')).toBeNull();
  });

  test("a wrong code shows the server's error and the code screen stays", async () => {
    const { page } = await openApp();
    await reachPhoneScreen(page);
    await sendCode(page, SEED_MOBILES.customer);
    await typeCode(page, '9999');
    await toastWith(page, 'كود التحقق غير صحيح');
    await screenshot(page, 'ar_12_wrong_code');
    expect(await stackRoutes(page)).toEqual(['/login', '/verify']);
  });

  test('a code of three digits is refused on the device', async () => {
    const { page } = await openApp();
    await reachPhoneScreen(page);
    await sendCode(page, SEED_MOBILES.customer);
    await typeCode(page, '123');
    await topRoute(page, '/verify').getByRole('button', { name: 'التحقق من الرمز' }).click();
    await toastWith(page, 'يجب ان يكون كود التحقق 4 أرقام');
    expect(await currentRoute(page)).toBe('/verify');
  });

  test('the phone field refuses a bad number and takes no twelfth digit', async () => {
    const { page } = await openApp();
    await reachPhoneScreen(page);
    const phone = page.locator('input[name="phone"]');
    await phone.pressSequentially('016123456789');
    expect(await phone.inputValue()).toBe('01612345678');
    await topRoute(page, '/login').getByRole('button', { name: 'تسجيل الدخول' }).click();
    await topRoute(page, '/login').getByText('يجب أن يبدأ رقم الهاتف بـ 010 أو 011 أو 012 أو 015').waitFor();
    expect(await currentRoute(page)).toBe('/login');
  });

  test.each<[string, string, string]>([
    ['grouped with blanks keeps its digits', '010 1234 5678', '01012345678'],
    [
      'carrying a right-to-left mark, as contacts copy it, keeps its digits',
      '\u200F010-1234-5678',
      '01012345678',
    ],
    ['with an emoji is refused whole, as typing it is', '📞 01012345678', ''],
  ])('a pasted number %s', async (_, pasted, kept) => {
    const { page, context } = await openApp();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await reachPhoneScreen(page);
    const phone = page.locator('input[name="phone"]');
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    await phone.focus();
    await page.keyboard.press('Control+V');
    await expect.poll(() => phone.inputValue()).toBe(kept);
    if (kept === '') return;
    await topRoute(page, '/login').getByRole('button', { name: 'تسجيل الدخول' }).click();
    await topRoute(page, '/verify').waitFor();
  });

  test('the resend countdown runs from 02:00, and the link restarts it', async () => {
    const { page } = await openApp();
    await reachPhoneScreen(page);
    await sendCode(page, SEED_MOBILES.customer);
    const verify = topRoute(page, '/verify');
    await page.clock.install();
    // Back to the phone screen and send again: the countdown restarts under the test's clock.
    await verify.locator('.custom-app-bar-back').click();
    await waitForTopClock(page, '/login');
    await topRoute(page, '/login').getByRole('button', { name: 'تسجيل الدخول' }).click();
    await verify.getByText('02:00').waitFor();
    await page.clock.runFor(1000);
    await verify.getByText('01:59').waitFor();
    await page.clock.runFor(119_000);
    await verify.getByText('00:00').waitFor();
    expect(await verify.getByText('أعد الإرسال مرة أخرى').count()).toBe(0);
    await page.clock.runFor(1000);
    await verify.getByText('أعد الإرسال مرة أخرى').click();
    await verify.getByText('02:00').waitFor();
    // The resend's own toast is part of the picture.
    await toastWith(page, 'تم ارسال كود التحقق الي رقمك');
    // CSS fades hardly move while the page's clock is held: let it run until the fade is over.
    await page.clock.resume();
    await routeFadesDone(page);
    await screenshot(page, 'ar_13_resend');
    expect(await stackRoutes(page)).toEqual(['/login', '/verify']);
  });

  test('a reload restores the session and skips onboarding', async () => {
    const { page } = await openApp();
    await signIn(page, SEED_MOBILES.customer);
    await waitForTop(page, '/root');
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenRoutes: string[] }).seenRoutes = seen;
      new MutationObserver(() => {
        const route = document.querySelector('section.route-top')?.getAttribute('data-route');
        if (route && seen.at(-1) !== route) seen.push(route);
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.reload();
    await waitForTop(page, '/root');
    expect(await page.evaluate(() => (window as unknown as { seenRoutes: string[] }).seenRoutes)).toEqual([
      '/',
      '/root',
    ]);
    expect(await stackRoutes(page)).toEqual(['/root']);
  });
});

/** Waits for a route while the page's clock is held: the fade-in needs the clock to move. */
async function waitForTopClock(page: import('playwright-core').Page, route: string): Promise<void> {
  await page.clock.runFor(400);
  await topRoute(page, route).waitFor();
}

/** Waits until the screens' own fades (not their contents' animations) have finished. */
async function routeFadesDone(page: import('playwright-core').Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('section.route')].every((s) =>
      s.getAnimations().every((a) => a.playState === 'finished'),
    ),
  );
}
