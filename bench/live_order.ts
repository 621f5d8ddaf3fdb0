// A live "new:order" event to its card on the shop's board: from the frame's arrival on the
// page's socket to the frame that shows the new card, over https, at 1× and at 4× CPU.
import { readFileSync } from 'node:fs';
import process from 'node:process';
import type { Page } from 'playwright-core';
import { startServer } from '../dev-server/server';
import { SEED_MOBILES } from '../dev-server/seed';
import { at, control, signedInSession } from '../dev-server/test_client';
import { seedStorage } from '../e2e/support/browser';
import { Lab } from './lab';
import { median } from './median';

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

// The link does not take part in the figure, which starts when the frame has arrived.
const fastLink = { latencyMs: 0, downloadKbps: 1_000_000, uploadKbps: 1_000_000 };

async function boardTimes(lab: Lab, origin: string, cpuRate: number): Promise<number[]> {
  const { storage } = await signedInSession(origin, SEED_MOBILES.shop);
  const { context, page } = await lab.phone({ link: fastLink, cpuRate }, async (c) => {
    await seedStorage(c, origin, storage);
    await c.addInitScript(watchLiveOrders);
  });
  try {
    await page.goto(`${origin}/`);
    await page
      .locator('section.route-top[data-route="/vendor_orders"] .vendor-order-card')
      .first()
      .waitFor({ timeout: 60_000 });
    // Live events ride the WebSocket once the connection has moved onto it.
    await page.waitForFunction(() => (window.__live?.sockets ?? 0) > 0);
    // A first order warms the path up; it is not counted.
    await measure(page, origin);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await measure(page, origin));
    return times;
  } finally {
    await context.close();
  }
}

/**
 * Prints the figure beside its budget, the release build in `distDir` served over https with the
 * run's certificate; gives the figures over budget at 1× CPU.
 */
export async function liveOrderToCard(distDir: string): Promise<string[]> {
  const { TUVO_BENCH_KEY: key, TUVO_BENCH_CERT: cert } = process.env;
  if (!key || !cert)
    throw new Error('TUVO_BENCH_KEY and TUVO_BENCH_CERT must name the run’s key and certificate');
  console.log(`\nA live order event to its card on the shop's board, over https, median of ${runs}`);
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    staticDir: distDir,
    quiet: true,
    https: { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') },
  });
  const lab = await Lab.launch();
  const over: string[] = [];
  try {
    const origin = server.url.replace(/\/+$/, '');
    for (const cpuRate of [1, 4]) {
      const times = await boardTimes(lab, origin, cpuRate);
      const ms = median(times);
      const label = `live order event to its card, ${cpuRate}× CPU`;
      // The budget holds at 1×; the 4× figure is printed beside it, not judged.
      const verdict = cpuRate !== 1 ? 'not held' : ms <= budgetMs ? 'ok' : 'OVER BUDGET';
      if (cpuRate === 1 && ms > budgetMs) over.push(label);
      console.log(
        `  ${label.padEnd(46)} ${`${ms.toFixed(1)} ms`.padStart(9)}   budget ${`≤ ${budgetMs} ms`.padEnd(8)} ${verdict}`,
      );
      console.log(`      runs: ${times.map((t) => t.toFixed(1)).join(', ')} ms`);
    }
  } finally {
    await lab.close();
    await server.close();
  }
  return over;
}
