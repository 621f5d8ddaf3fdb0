// The moment a cold load paints the splash's logo, as the browser's element timing reports it,
// for the app and for a plain page holding only the same logo.
import { logoTimingName } from '../src/features/splash/boot_splash_page';
import type { Lab, Conditions } from './lab';

declare global {
  interface Window {
    __logoPaintedAt?: number;
  }
}

function watchLogo(name: string): void {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceElementTiming[])
      if (entry.identifier === name && window.__logoPaintedAt === undefined)
        window.__logoPaintedAt = entry.renderTime || entry.loadTime;
  }).observe({ type: 'element', buffered: true });
}

interface PerformanceElementTiming extends PerformanceEntry {
  identifier: string;
  renderTime: number;
  loadTime: number;
}

/** The plain page: the logo file alone, at the splash's size. */
export function plainLogoPage(logoFile: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>' +
    `<img src="/${logoFile}" elementtiming="${logoTimingName}" width="140" height="140" alt="">` +
    '</body></html>'
  );
}

/** Milliseconds from the start of navigation to the logo painted. */
export async function logoPaint(lab: Lab, url: string, conditions: Conditions): Promise<number> {
  const { context, page } = await lab.phone(conditions, async (c) => {
    await c.addInitScript(watchLogo, logoTimingName);
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__logoPaintedAt !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => window.__logoPaintedAt as number);
  } finally {
    await context.close();
  }
}
