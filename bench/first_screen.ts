// A cold load (fresh profile, empty cache) on a slow link, timed to the first screen painted.
import type { Browser } from 'playwright-core';
import { newPhoneContext, throttle, type NetworkConditions } from '../e2e/support/browser';

export interface FirstScreenRun {
  /** From the start of navigation to the frame after the app marked its first screen. */
  firstScreenMs: number;
  firstContentfulPaintMs: number | undefined;
}

interface Marks {
  firstScreenAt?: number;
  fcpAt?: number;
}

declare global {
  interface Window {
    __benchMarks?: Marks;
  }
}

function watchFirstScreen(): void {
  const marks: Marks = {};
  window.__benchMarks = marks;
  new MutationObserver((_, observer) => {
    if (document.body?.dataset.firstScreen !== '1') return;
    observer.disconnect();
    // The frame that shows the first screen is painted before this timer runs.
    requestAnimationFrame(() => setTimeout(() => (marks.firstScreenAt = performance.now())));
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-first-screen'] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcpAt = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
}

export async function coldLoad(
  browser: Browser,
  url: string,
  link: NetworkConditions,
): Promise<FirstScreenRun> {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(watchFirstScreen);
    const page = await context.newPage();
    await throttle(page, link);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchMarks?.firstScreenAt !== undefined, undefined, {
      timeout: 60_000,
    });
    // The first contentful paint may come later, when the fonts arrive.
    await page
      .waitForFunction(() => window.__benchMarks?.fcpAt !== undefined, undefined, { timeout: 5_000 })
      .catch(() => undefined);
    const marks = await page.evaluate(() => window.__benchMarks as Marks);
    return { firstScreenMs: marks.firstScreenAt ?? NaN, firstContentfulPaintMs: marks.fcpAt };
  } finally {
    await context.close();
  }
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
