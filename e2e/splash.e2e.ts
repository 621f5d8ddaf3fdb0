import { describe, expect, test } from 'vitest';
import { documentLanguage, openApp, screenshot, type Locale } from './support/harness';
import { currentRoute, stackRoutes, topRoute, waitForTop } from './sign_in_steps';

// Test builds shorten the splash; this test asks for the real time and moves the page's clock itself.
describe('the splash', () => {
  test.each<[Locale, string, string]>([
    ['ar-EG', 'ar', 'rtl'],
    ['en-US', 'en', 'ltr'],
  ])(
    'on a %s phone it plays 3 s, holds its last frame and hands over to onboarding at 3.5 s',
    async (locale, lang, dir) => {
      const { page, pageErrors } = await openApp({ locale, clock: 'held', realTiming: true });
      const splash = topRoute(page, '/');
      await splash.getByText('Tuvo', { exact: true }).waitFor();
      expect(await documentLanguage(page)).toEqual([lang, dir]);
      await page.clock.runFor(3000);
      // The last frame: the tagline and the dot are fully shown.
      expect(
        await splash
          .locator('.splash-tagline, .splash-dot')
          .evaluateAll((els) => els.map((e) => getComputedStyle(e).opacity)),
      ).toEqual(['1', '1']);
      await screenshot(page, `${lang}_01_splash`);
      await page.clock.runFor(499);
      expect(await currentRoute(page)).toBe('/');
      await page.clock.runFor(1);
      await waitForTop(page, '/onboarding');
      expect(await stackRoutes(page)).toEqual(['/onboarding']);
      expect(pageErrors).toEqual([]);
    },
  );
});
