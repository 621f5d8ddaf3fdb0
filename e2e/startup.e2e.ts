/*
 * Checks the app's start through its own console lines: the steps run in a fixed order, a font
 * that cannot load does not stop them, and a language chosen in the app survives a reload. The
 * console listener is attached in beforeLoad, ahead of the page's own scripts, so the earliest
 * lines are caught as well. The tests then wait for the first screen before reading the collected
 * lines or the document.
 */
import type { ConsoleMessage, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { documentLanguage, openApp } from './support/harness';
import { guestStorage, openCustomerMenu, sideMenu } from './side_menu_steps';
import { waitForTop } from './sign_in_steps';

/**
 * Compared as a whole list, so a step that is missing, repeated or out of place fails the test.
 */
const steps = ['font', 'store', 'firebase', 'session', 'registry', 'services', 'app'];

const firstScreen = (page: Page) => page.waitForFunction(() => document.body.dataset.firstScreen === '1');

/**
 * The returned array keeps filling as messages arrive, so read it only after waiting for the point
 * of interest.
 */
function recordLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m: ConsoleMessage) => lines.push(m.text()));
  return lines;
}

/**
 * "start-up: font" gives "font"; a line without that mark gives undefined and is dropped.
 */
const startupSteps = (lines: string[]) =>
  lines.map((l) => /start-up: (\w+)/.exec(l)?.[1]).filter((s): s is string => s !== undefined);

describe('start-up', () => {
  test('runs its steps in order and shows the first screen in Arabic, right to left, in Cairo', async () => {
    let lines: string[] = [];
    const app = await openApp({ beforeLoad: (page) => void (lines = recordLog(page)) });
    await firstScreen(app.page);
    expect(startupSteps(lines)).toEqual(steps);
    // The Arabic letter matters in the font check: it asks about the face that covers Arabic, not
    // just the Latin one.
    const look = await app.page.evaluate(() => ({
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      font: getComputedStyle(document.body).fontFamily,
      cairo: document.fonts.check('16px Cairo', 'ع'),
    }));
    expect(look).toEqual({ lang: 'ar', dir: 'rtl', font: expect.stringMatching(/^"?Cairo/), cairo: true });
  });

  test('a failed font load is only logged; the app still starts', async () => {
    let lines: string[] = [];
    const app = await openApp({
      beforeLoad: async (page) => {
        lines = recordLog(page);
        // Set before the load, or the fonts could arrive before the route is in place.
        await page.route(/\.woff2?$/, (route) => route.abort());
      },
    });
    await firstScreen(app.page);
    expect(startupSteps(lines)).toEqual(steps);
    const fontLine = lines.findIndex(
      (l) => l.startsWith('=====') && /error|cairo/i.test(l) && !/start-up/.test(l),
    );
    // The error must fall between the font and store lines, which shows the failure was logged
    // before the next step began. If no such line exists, findIndex gives -1 and this comparison
    // fails.
    expect(fontLine).toBeGreaterThan(lines.findIndex((l) => l.includes('start-up: font')));
    expect(fontLine).toBeLessThan(lines.findIndex((l) => l.includes('start-up: store')));
    expect(app.pageErrors).toEqual([]);
  });

  test("English chosen in the side menu's language dialog persists across a reload, left to right", async () => {
    const { page } = await openCustomerMenu({ storage: await guestStorage() });
    await sideMenu(page).locator('[data-menu-item="اللغة"]').click();
    await sideMenu(page).locator('.language-dialog [data-lang="en"]').click();
    await sideMenu(page).locator('.language-dialog').waitFor({ state: 'detached' });
    // The choice is stored once the English table has loaded.
    await expect.poll(() => documentLanguage(page)).toEqual(['en', 'ltr']);
    // Only what was stored can carry English over, since the reload drops everything held in the
    // page's memory.
    await page.reload();
    await firstScreen(page);
    expect(await documentLanguage(page)).toEqual(['en', 'ltr']);
    await waitForTop(page, '/root');
    expect(await page.locator('section.route-top .nav-bar-label').allTextContents()).toContain('Home');
  });
});
