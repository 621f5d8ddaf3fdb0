/*
 * Checks what the phone and code screens accept and refuse, and how the resend countdown runs.
 * Each test starts cold and reaches the phone screen through onboarding's skip; those about the
 * code go on with `sendCode`. A refusal is proved by its message or an emptied field, and mostly
 * by the route staying as it was; an accepted number is proved by the move to `/verify`.
 */
import { describe, expect, test } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { openApp, screenshot } from './support/harness';
import { holdClock, routeFadesDone } from './support/waits';
import {
  currentRoute,
  reachPhoneScreen,
  sendCode,
  stackRoutes,
  toastWith,
  topRoute,
  typeCode,
  waitForTop,
} from './sign_in_steps';

describe('the phone and code screens', () => {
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
    // Three digits do not submit by themselves as a fourth would, so the button is pressed to
    // bring up the refusal.
    await topRoute(page, '/verify').getByRole('button', { name: 'التحقق من الرمز' }).click();
    await toastWith(page, 'يجب ان يكون كود التحقق 4 أرقام');
    expect(await currentRoute(page)).toBe('/verify');
  });

  test('the phone field refuses a bad number and takes no twelfth digit', async () => {
    const { page } = await openApp();
    await reachPhoneScreen(page);
    const phone = page.locator('input[name="phone"]');
    await phone.pressSequentially('016123456789');
    // Twelve digits go in and the last, 9, is dropped. The eleven left have the right length, so
    // the message below is about the 016 prefix.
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
    // The text goes through the real clipboard and a key press, as `fill` would set the value
    // without a paste; this needs the permissions granted above.
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    await phone.focus();
    await page.keyboard.press('Control+V');
    await expect.poll(() => phone.inputValue()).toBe(kept);
    // An empty field has nothing to send; the kept numbers go on, to show that the form accepts
    // them.
    if (kept === '') return;
    await topRoute(page, '/login').getByRole('button', { name: 'تسجيل الدخول' }).click();
    await topRoute(page, '/verify').waitFor();
  });

  test('the resend countdown runs from 02:00, and the link restarts it', async () => {
    const { page } = await openApp({ clock: 'running' });
    await reachPhoneScreen(page);
    await sendCode(page, SEED_MOBILES.customer);
    const verify = topRoute(page, '/verify');
    await holdClock(page);
    // Back to the phone screen and send again: the countdown restarts under the held clock.
    await verify.locator('.custom-app-bar-back').click();
    await waitForTop(page, '/login');
    // The number is still in the field, so it is sent again without typing.
    await topRoute(page, '/login').getByRole('button', { name: 'تسجيل الدخول' }).click();
    await verify.getByText('02:00').waitFor();
    await page.clock.runFor(1000);
    await verify.getByText('01:59').waitFor();
    // 01:59 is 119 seconds, so this run ends exactly on 00:00. The link is still absent there and
    // takes one more second to appear.
    await page.clock.runFor(119_000);
    await verify.getByText('00:00').waitFor();
    expect(await verify.getByText('أعد الإرسال مرة أخرى').count()).toBe(0);
    await page.clock.runFor(1000);
    await verify.getByText('أعد الإرسال مرة أخرى').click();
    await verify.getByText('02:00').waitFor();
    // The resend's own toast is part of the picture: the held clock keeps it on screen (the
    // toasts of the sends before it have gone in the two minutes run).
    await page.locator('.app-toast-text', { hasText: 'تم ارسال كود التحقق الي رقمك' }).waitFor();
    // CSS fades run on their own time, held clock or not.
    await routeFadesDone(page);
    await screenshot(page, 'ar_13_resend');
    // Resending restarts the countdown in place: no second `/verify` is stacked.
    expect(await stackRoutes(page)).toEqual(['/login', '/verify']);
  });
});
