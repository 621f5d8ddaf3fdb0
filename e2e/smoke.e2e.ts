/*
 * Starts the app in a browser and checks two things: that language and direction follow the
 * phone's locale unless a stored choice says otherwise, and that the files the page loads come
 * back with the right status and type. Both tests open the app through openApp and then wait for
 * the first-screen mark on the body before they read anything.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openApp, type Locale } from './support/harness';

const firstScreen = (page: Page) => page.waitForFunction(() => document.body.dataset.firstScreen === '1');

const documentLanguage = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

// What scripts and styles must be served as; the page itself is what a bad fallback sends.
// (Chromium reports no type for fonts.)
const expectedType: [RegExp, RegExp][] = [
  [/\.m?js$/, /javascript/],
  [/\.css$/, /^text\/css/],
];

describe('start-up', () => {
  test.each<[string, Locale, Record<string, string> | undefined, string, string]>([
    ['an Arabic phone starts in Arabic, right to left', 'ar-EG', undefined, 'ar', 'rtl'],
    ['an English phone starts in English, left to right', 'en-US', undefined, 'en', 'ltr'],
    ['a stored English choice wins over the Arabic phone', 'ar-EG', { app_lang: '"en"' }, 'en', 'ltr'],
  ])('%s', async (_, locale, storage, lang, dir) => {
    // An undefined storage leaves the locale to decide. The stored language is JSON text, so its
    // value carries its own double quotes.
    const app = await openApp({ locale, storage });
    await firstScreen(app.page);
    expect(await documentLanguage(app.page)).toEqual({ lang, dir });
    expect(app.pageErrors).toEqual([]);
  });

  test('the stand-in serves the page and every script, style and font it asks for', async () => {
    const app = await openApp();
    await firstScreen(app.page);
    // Other origins and requests made by script are left out, so API answers do not count here.
    const loads = await app.page.evaluate(() =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .map((entry) => entry as PerformanceResourceTiming & { contentType: string })
        .filter((entry) => new URL(entry.name).origin === location.origin)
        .filter((entry) => ['navigation', 'script', 'link', 'css'].includes(entry.initiatorType))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          status: entry.responseStatus,
          type: entry.contentType,
        })),
    );
    // Without this, an empty list would pass the check below.
    expect(loads.filter((load) => /\.m?js$/.test(load.path)).length).toBeGreaterThan(0);
    // A script path answered with 200 and text/html is still listed: it matches the first file
    // pattern but not its type. A font path matches neither pattern, so only its status counts.
    const wrong = loads.filter(
      (load) =>
        load.status !== 200 ||
        expectedType.some(([file, type]) => file.test(load.path) && !type.test(load.type)),
    );
    expect(wrong).toEqual([]);
    await expect(app.control.state()).resolves.toBeDefined();
  });
});
