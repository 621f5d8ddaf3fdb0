// A desktop-sized window shows the app in a phone-width column, centred, the margins in the app's
// background, and the sizes follow the column, not the window.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { routeShown } from './delivery_agent_steps';
import { homeLoaded, homeTab } from './home_steps';
import { guestStorage } from './side_menu_steps';
import { openApp, screenshot } from './support/harness';

const wide = { width: 1280, height: 800 };
const column = 480;
const margin = (wide.width - column) / 2;

/** An element's left and right edges and width, rounded to a tenth of a pixel. */
const edges = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      const round = (n: number) => Math.round(n * 10) / 10;
      return { left: round(r.left), right: round(r.right), width: round(r.width) };
    });

/** What the page draws at a point of the margins: the element there, and whether its colour is the screens'. */
const marginAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      const screen = document.querySelector('section.route-top')!;
      return {
        tag: hit?.tagName.toLowerCase(),
        screenBackground:
          !!hit && getComputedStyle(hit).backgroundColor === getComputedStyle(screen).backgroundColor,
      };
    },
    [x, y] as const,
  );

describe('a 1280 × 800 window', () => {
  test('the page-painted splash stands in the column before any script runs', async () => {
    const { page } = await openApp({
      beforeLoad: async (p) => {
        await p.setViewportSize(wide);
        // No script: the splash the page paints itself stays.
        await p.route('**/*.js', (route) => route.abort());
      },
    });
    await page.locator('#boot-splash img').waitFor();
    expect(await edges(page, '#boot-splash')).toEqual({
      left: margin,
      right: margin + column,
      width: column,
    });
  });

  test("the home shows in a centred phone-width column, sized by the column's width", async () => {
    const { page } = await openApp({
      storage: await guestStorage(),
      beforeLoad: (p) => p.setViewportSize(wide),
    });
    await routeShown(page, '/root');
    await homeLoaded(page);
    expect(await edges(page, '.router')).toEqual({ left: margin, right: margin + column, width: column });
    // Nothing of the app is drawn in the margins, which show the app's background.
    for (const x of [margin / 2, wide.width - margin / 2]) {
      expect(await marginAt(page, x, wide.height / 2)).toEqual({ tag: 'html', screenBackground: true });
    }
    // The design frame is 375 wide: the sizes scale by the column's 480.
    const scale = column / 375;
    const icon = await edges(page, 'section.route-top .nav-bar-item[data-tab="0"] .quz-svg');
    expect(icon.width).toBeCloseTo(24 * scale, 0);
    // The category grid stands inside the column.
    const cards = await homeTab(page)
      .locator('[data-section="categories"] .category-card')
      .evaluateAll((all) => all.map((c) => c.getBoundingClientRect()).map((r) => [r.left, r.right]));
    expect(cards.length).toBeGreaterThan(0);
    expect(Math.min(...cards.map(([l]) => l))).toBeGreaterThanOrEqual(margin);
    expect(Math.max(...cards.map(([, r]) => r))).toBeLessThanOrEqual(margin + column);
    await screenshot(page, 'ar_wide_window_home');
  });
});
