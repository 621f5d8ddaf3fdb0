// The sign-in road's screens, sheets and lists pass axe and have targets large enough, in both languages.
import type { Page, Route } from 'playwright-core';
import { describe, test } from 'vitest';
import { NEW_MOBILES, SEED_MOBILES } from '../dev-server/seed';
import { expectAccessible, expectToastAccessible, inLang, langs } from './a11y_steps';
import { openApp } from './support/harness';
import { reachPhoneScreen, sendCode, topRoute, typeCode, waitForTop } from './sign_in_steps';

/** Holds the onboarding screen's code until released: the splash stays on its last frame meanwhile. */
async function holdOnboarding(page: Page): Promise<() => Promise<void>> {
  // A request put here is neither continued nor aborted, so the browser keeps waiting for the
  // script and the onboarding screen cannot be drawn.
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/assets\/onboarding_page-[^/]*\.js$/, (route) => {
    if (holding) held.push(route);
    else void route.continue();
  });
  return async () => {
    // The flag drops before the held requests go on: a request that comes in during the wait then
    // passes straight through, instead of joining a list that has already been walked.
    holding = false;
    await Promise.all(held.map((route) => route.continue()));
  };
}

describe.each(langs)('the sign-in road in %s', (lang) => {
  test('splash, onboarding, phone and code screens', async () => {
    // Does nothing until `beforeLoad` puts the real function here. The hold has to be set up
    // before the page loads, or the script could arrive first.
    let release: () => Promise<void> = async () => {};
    const { page } = await openApp(
      inLang(lang, { beforeLoad: async (p) => void (release = await holdOnboarding(p)) }),
    );
    // The last frame: every part drawn at its full colour.
    await page.waitForFunction(() => {
      // The computed opacity is a string, so a dot halfway through its fade gives something like
      // '0.5' and the wait goes on. Checked at that moment, its colours would read as too faint.
      const dot = document.querySelector<HTMLElement>('section.route-top[data-route="/"] .splash-dot');
      return dot !== null && getComputedStyle(dot).opacity === '1';
    });
    await expectAccessible(page, 'the splash');
    // Only now may the onboarding code load: released any earlier, the splash could leave during
    // its check, and without this call the next wait would run out.
    await release();

    await waitForTop(page, '/onboarding');
    await expectAccessible(page, 'onboarding');
    await topRoute(page, '/onboarding').locator('.onboarding-skip').first().click();
    await waitForTop(page, '/login');
    await expectAccessible(page, 'the phone screen from onboarding');

    await sendCode(page, NEW_MOBILES[0]);
    await expectAccessible(page, 'the code screen');
  });

  test('the profile completion screen, its towns list and its errors', async () => {
    const { page } = await openApp(inLang(lang));
    await reachPhoneScreen(page);
    await sendCode(page, NEW_MOBILES[1]);
    await typeCode(page);
    await waitForTop(page, '/compeleteData');
    const screen = topRoute(page, '/compeleteData');
    await expectAccessible(page, 'the profile completion screen');

    // Passed as a function because `expectToastAccessible` may press it up to three times, when a
    // toast fades before its check ends. The form is left unfilled, so each press fails again and
    // the screen stays.
    const save = () => screen.locator('.quz-button').last().click();
    await expectToastAccessible(page, 'the toast of a form that does not pass', save);
    await screen.locator('.quz-field-error').first().waitFor();
    await expectAccessible(page, 'the profile completion screen with its errors');

    await screen.locator('[data-field="towns"] [role="combobox"]').click();
    // Opening the list changes what is checked: its options count as targets too, and each must
    // measure 24 by 24.
    await screen.getByRole('listbox').waitFor();
    await expectAccessible(page, 'the towns list open');
  });

  test('the first address form of a customer without an address', async () => {
    const { page } = await openApp(inLang(lang));
    await reachPhoneScreen(page);
    await sendCode(page, SEED_MOBILES.customerWithoutAddress);
    await typeCode(page);
    const sheet = page.locator('[data-sheet="address"]');
    await sheet.waitFor();
    // The sheet can stand before its fields do; waiting for the towns field keeps the check from
    // passing on a form still incomplete.
    await sheet.locator('[data-field="towns"] [role="combobox"]').waitFor();
    await expectAccessible(page, 'the first address form');
  });

  test('the phone screen opened over the shell, with its back button', async () => {
    const { page } = await openApp(inLang(lang));
    await waitForTop(page, '/onboarding');
    await topRoute(page, '/onboarding').locator('.onboarding-skip').first().click();
    await waitForTop(page, '/login');
    await topRoute(page, '/login').locator('.auth-link').click();
    await waitForTop(page, '/root');
    // Nobody is signed in here, so this tab opens the phone screen over the shell, where a
    // signed-in customer would see the tab itself.
    await topRoute(page, '/root').locator('.nav-bar-item[data-tab="2"]').click();
    await waitForTop(page, '/login');
    await expectAccessible(page, 'the phone screen over the shell');
  });
});
