// A live "new:order" event to its card on the shop's board: from the frame's arrival on the
// page's socket to the frame that shows the new card, at 1× and at 4× CPU throttling.
import type { Browser, Page } from 'playwright-core';
import { startServer } from '../dev-server/server';
import { SEED_MOBILES } from '../dev-server/seed';
import { at, control, signedInSession } from '../dev-server/test_client';
import { launchBrowser, newPhoneContext, seedStorage } from '../e2e/support/browser';
import { median } from './first_screen';

const runs = 7;
const budgetMs = 50;

interface LiveMarks {
  /** When a socket frame carrying a new order arrived, by order number. */
  eventAt: Record<string, number>;
  /** When the card of an order number was painted. */
  cardAt: Record<string, number>;
  sockets: number;
}

declare global {
  interface Window {
    __live?: LiveMarks;
  }
}

function watchLiveOrders(): void {
  const marks: LiveMarks = { eventAt: {}, cardAt: {}, sockets: 0 };
  window.__live = marks;
  const Native = window.WebSocket;
  // A listener of its own, added before the socket library adds its: it sees each frame first.
  window.WebSocket = class extends Native {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      this.addEventListener('open', () => marks.sockets++);
      this.addEventListener('message', (event: MessageEvent) => {
        const text = typeof event.data === 'string' ? event.data : '';
        const number = /"new:order".*?"orderNumber":"(\d+)"/.exec(text)?.[1];
        if (number && marks.eventAt[number] === undefined) marks.eventAt[number] = performance.now();
      });
    }
  };
  new MutationObserver(() => {
    for (const title of document.querySelectorAll('.vendor-order-card h2')) {
      const number = /#(\d+)$/.exec(title.textContent ?? '')?.[1];
      if (!number || marks.cardAt[number] !== undefined || marks.eventAt[number] === undefined) continue;
      marks.cardAt[number] = -1;
      // The frame holding the card is painted before this timer runs.
      requestAnimationFrame(() => setTimeout(() => (marks.cardAt[number] = performance.now())));
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function measure(page: Page, serverUrl: string): Promise<number> {
  const answer = await control(serverUrl, '/orders', {});
  const number = at(answer.json, 'data', 'orderNumber') as string;
  await page.waitForFunction((n) => (window.__live?.cardAt[n] ?? -1) > 0, number, { timeout: 10_000 });
  return page.evaluate((n) => window.__live!.cardAt[n] - window.__live!.eventAt[n], number);
}

async function boardTimes(browser: Browser, serverUrl: string, cpuRate: number): Promise<number[]> {
  const context = await newPhoneContext(browser);
  try {
    const { storage } = await signedInSession(serverUrl, SEED_MOBILES.shop);
    await seedStorage(context, serverUrl, storage);
    await context.addInitScript(watchLiveOrders);
    const page = await context.newPage();
    await page.goto(`${serverUrl}/`);
    await page.locator('section.route-top[data-route="/vendor_orders"] .vendor-order-card').first().waitFor({
      timeout: 60_000,
    });
    // Live events ride the WebSocket once the connection has moved onto it.
    await page.waitForFunction(() => (window.__live?.sockets ?? 0) > 0);
    if (cpuRate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    // A first order warms the path up; it is not counted.
    await measure(page, serverUrl);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await measure(page, serverUrl));
    return times;
  } finally {
    await context.close();
  }
}

/** Prints the figure beside its budget; `distDir` holds the release build. */
export async function liveOrderToCard(distDir: string): Promise<void> {
  console.log(`\nA live order event to its card on the shop's board, median of ${runs}`);
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: distDir, quiet: true });
  const browser = await launchBrowser();
  try {
    const origin = server.url.replace(/\/+$/, '');
    // The budget holds at 1×; the 4× figure is printed beside it for the slow phones.
    for (const rate of [1, 4]) {
      const times = await boardTimes(browser, origin, rate);
      const ms = median(times);
      const value = `${ms.toFixed(1)} ms`.padStart(9);
      const label = `event to card painted, ${rate}× CPU`.padEnd(44);
      const verdict = ms <= budgetMs ? 'ok' : 'OVER BUDGET';
      console.log(
        rate === 1
          ? `  ${label} ${value}   budget ≤ ${`${budgetMs} ms`.padEnd(7)} ${verdict}`
          : `  ${label} ${value}`,
      );
      console.log(`      runs: ${times.map((t) => t.toFixed(1)).join(', ')} ms`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
