// A signed-in customer's cold start (fresh profile, empty cache) on a slow link, timed to the
// home page showing its loaded sections with the main thread free, less the splash's own wait.
import type { Browser } from 'playwright-core';
import { newPhoneContext, seedStorage, throttle, type NetworkConditions } from '../e2e/support/browser';

// The splash hands over to the home after its own 3.5 s, which the budget leaves out.
const splashHandOverMs = 3500;

declare global {
  interface Window {
    __homeInteractiveAt?: number;
  }
}

function watchHome(): void {
  const loaded = '[data-screen="home"] .product-card:not(.product-card-shimmer)';
  new MutationObserver((_, observer) => {
    if (!document.querySelector(loaded)) return;
    observer.disconnect();
    // Painted, and the frame's work done: the next task runs on a free thread.
    requestAnimationFrame(() => setTimeout(() => (window.__homeInteractiveAt = performance.now())));
  }).observe(document, { subtree: true, childList: true });
}

/** Milliseconds from the start of navigation to an interactive home, the splash's hand-over deducted. */
export async function coldHomeStart(
  browser: Browser,
  origin: string,
  storage: Record<string, string>,
  link: NetworkConditions,
): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    await seedStorage(context, origin, storage);
    await context.addInitScript(watchHome);
    const page = await context.newPage();
    await throttle(page, link);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__homeInteractiveAt !== undefined, undefined, {
      timeout: 90_000,
    });
    const at = await page.evaluate(() => window.__homeInteractiveAt as number);
    return at - splashHandOverMs;
  } finally {
    await context.close();
  }
}
