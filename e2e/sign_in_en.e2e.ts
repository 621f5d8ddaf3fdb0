/*
 * Takes a new number from the splash to the shell with an English browser locale, checking texts,
 * document direction and layout on the way. The clock is held twice, for the splash and again
 * while the code toast is read, and is resumed each time before the road goes on. Onboarding is
 * skipped from its first page, and the profile form is filled in correctly at the first try.
 */
import { describe, expect, test } from 'vitest';
import { NEW_MOBILES } from '../dev-server/seed';
import { documentLanguage, openApp, screenshot } from './support/harness';
import { holdClock } from './support/waits';
import {
  chooseTown,
  reachPhoneScreen,
  sendCode,
  stackRoutes,
  toastWith,
  topRoute,
  typeCode,
  waitForTop,
} from './sign_in_steps';

describe('sign-in road, in English', () => {
  test('a new number signs up left to right, with the English texts, and lands on the shell', async () => {
    // The splash stays while the page's clock is held.
    const { page, pageErrors } = await openApp({ locale: 'en-US', clock: 'held' });
    // The first screen comes after the language is set up (the English table loads first).
    await topRoute(page, '/').getByText('Tuvo', { exact: true }).waitFor();
    expect(await documentLanguage(page)).toEqual(['en', 'ltr']);
    await page.clock.resume();
    await waitForTop(page, '/onboarding');
    await topRoute(page, '/onboarding').getByText('Discover all your needs').waitFor();
    await screenshot(page, 'en_02_onboarding');

    // Onboarding is already on top, so the wait inside passes at once and skip is pressed.
    await reachPhoneScreen(page);
    const login = topRoute(page, '/login');
    await login.getByText('Welcome!').waitFor();
    await screenshot(page, 'en_03_login');

    // The toast stands still while it is read and pictured.
    await holdClock(page);
    await sendCode(page, NEW_MOBILES[1]);
    const verify = topRoute(page, '/verify');
    await verify.getByText(`Verification code sent to ${NEW_MOBILES[1]}`).waitFor();
    await toastWith(page, 'Verification code sent to your number');
    await screenshot(page, 'en_04_verify');
    await page.clock.resume();

    await typeCode(page);
    await waitForTop(page, '/compeleteData');
    const profile = topRoute(page, '/compeleteData');
    await profile.getByText('Complete your information').waitFor();
    await profile.locator('input[name="name"]').fill('Sara Ali');
    // The option is matched by its Arabic name even in the English interface.
    await chooseTown(page, 'section.route-top', 'المعادي');
    await profile.locator('[name="streetName"]').fill('Road 9');
    await profile.locator('[name="houseNumber"]').fill('14');
    await profile.locator('.terms-check').check();
    await screenshot(page, 'en_05_complete_data');
    // Left to right: the label starts at the left edge of its field.
    const [label, field] = await Promise.all([
      profile.locator('[data-quz-field="name"] .quz-form-label').boundingBox(),
      profile.locator('[data-quz-field="name"] .quz-field-box').boundingBox(),
    ]);
    // Less than two pixels apart counts as aligned. If neither box is found, the fallbacks 0 and
    // 100 differ by 100, so the check fails instead of passing on two zeros.
    expect(Math.abs((label?.x ?? 0) - (field?.x ?? 100))).toBeLessThan(2);

    // Found by position rather than by text: the form's last button is the one that submits.
    await profile.locator('button.quz-button').last().click();
    await waitForTop(page, '/root');
    expect(await stackRoutes(page)).toEqual(['/root']);
    expect(await page.locator('section.route-top .nav-bar-label').allTextContents()).toEqual([
      'Home',
      'Stores',
      'Orders',
      'More',
    ]);
    await screenshot(page, 'en_06_shell');
    expect(pageErrors).toEqual([]);
  });
});
