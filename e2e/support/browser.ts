import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/lib/chromium.mjs';

export type Locale = 'ar-EG' | 'en-US';

// Without the background-networking flags Chromium keeps dialling out through a closed network.
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH (npm test installs it)');
  }
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs });
}

/** A phone: 390×844 at 2×, touch, Arabic unless told otherwise. */
export function newPhoneContext(browser: Browser, locale: Locale = 'ar-EG'): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
  });
}

/**
 * Values for localStorage, written before the app's scripts run on the first load of `origin`
 * in each tab; a reload keeps what the app wrote since. Values are the raw stored text, so
 * the app's JSON values are given as JSON ('"en"', not 'en').
 */
export async function seedStorage(
  context: BrowserContext,
  origin: string,
  storage: Record<string, string>,
): Promise<void> {
  await context.addInitScript(
    ({ origin, storage, marker }) => {
      if (window.top !== window || location.origin !== origin) return;
      if (sessionStorage.getItem(marker)) return;
      sessionStorage.setItem(marker, '1');
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    },
    { origin, storage, marker: '__e2e_seeded' },
  );
}

export interface NetworkConditions {
  /** Added to every request before its response starts, in ms: the round trip. */
  latencyMs: number;
  /** Throughput in kilobits per second (1000 bits). */
  downloadKbps: number;
  uploadKbps: number;
  offline?: boolean;
}

/** The link the budgets are set for: 400 ms round trip, 1.6 Mbit/s. */
export const SLOW_LINK: NetworkConditions = { latencyMs: 400, downloadKbps: 1600, uploadKbps: 1600 };

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdpSession(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page
      .context()
      .newCDPSession(page)
      .then(async (cdp) => {
        await cdp.send('Network.enable');
        return cdp;
      });
    sessions.set(page, session);
  }
  return session;
}

/** Throttles one page's network (or lifts it with 'off'); set it before `goto` for a cold load. */
export async function throttle(page: Page, conditions: NetworkConditions | 'off'): Promise<void> {
  const cdp = await cdpSession(page);
  const off = conditions === 'off';
  await cdp.send('Network.emulateNetworkConditions', {
    offline: off ? false : (conditions.offline ?? false),
    latency: off ? 0 : conditions.latencyMs,
    // CDP counts bytes per second; -1 lifts the limit.
    downloadThroughput: off ? -1 : (conditions.downloadKbps * 1000) / 8,
    uploadThroughput: off ? -1 : (conditions.uploadKbps * 1000) / 8,
  });
}
