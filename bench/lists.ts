// The lists' figures: the products list's first page on a slow link, a page of ten cards added to
// five hundred (from the answer's arrival to the next painted frame), and the JS heap once five
// hundred products have been scrolled through and back. The bench's main calls `benchLists` for
// each CPU rate it runs, right after the home's figures, with a phone maker of its own.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { SEED_MOBILES } from '../dev-server/seed';
import { signedInSession } from '../dev-server/test_client';
import { seedStorage } from '../e2e/support/browser';
import { median } from './median';

export type LineFn = (label: string, value: string, budget: string, within: boolean, held?: boolean) => void;

export interface ListsBenchEnv {
  /** The stand-in serving the release build, with its controls on. */
  origin: string;
  /** A fresh phone (empty cache) on the run's link and CPU; `prepare` adds init scripts before its page opens. */
  phone(
    prepare: (context: BrowserContext) => Promise<void>,
  ): Promise<{ context: BrowserContext; page: Page }>;
  /** Prints a figure beside its budget; `held` false prints it without judging. */
  line: LineFn;
  cpuRate: number;
}

const runs = 3;
// Five hundred cards, and three pages to add after them.
const listed = 500;
const catalogue = listed + runs * 10;

const ms = (value: number) => `${value.toFixed(1)} ms`;
const sec = (value: number) => `${(value / 1000).toFixed(2)} s`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

interface ListMarks {
  tapAt?: number;
  picturesAt?: number;
}

declare global {
  interface Window {
    __listMarks?: ListMarks;
    /** When each answer's body reached the page, by address. */
    __answers?: { url: string; at: number }[];
  }
}

/**
 * In the page: the moment each answer's body has arrived, as the app reads it. The link's
 * emulated delay is then behind it, whatever the network's own timings say.
 */
function watchAnswers(): void {
  const answers: { url: string; at: number }[] = [];
  window.__answers = answers;
  const text = Response.prototype.text;
  Response.prototype.text = function (this: Response) {
    const url = this.url;
    return text.call(this).then((body) => {
      answers.push({ url, at: performance.now() });
      return body;
    });
  };
}

/** In the page: the tap on the centre button, then the list's first page real with its pictures in view loaded. */
function watchProductsList(): void {
  const marks: ListMarks = {};
  window.__listMarks = marks;
  document.addEventListener(
    'click',
    (e) => {
      if ((e.target as Element | null)?.closest('.custom-fab')) marks.tapAt ??= performance.now();
    },
    true,
  );
  const list = () => document.querySelector('section.route-top[data-route="/productslist"]');
  const inView = (img: HTMLImageElement) => {
    const r = img.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const done = (): boolean => {
    const screen = list();
    if (!screen || screen.querySelector('.product-card-shimmer')) return false;
    if (!screen.querySelector('.product-card')) return false;
    return [...screen.querySelectorAll('img')].filter(inView).every((img) => img.complete);
  };
  const watch = () => {
    if (marks.tapAt !== undefined && done())
      requestAnimationFrame(() => setTimeout(() => (marks.picturesAt ??= performance.now())));
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

async function openShell(
  env: ListsBenchEnv,
  watch: () => void,
): Promise<{ context: BrowserContext; page: Page }> {
  const { storage } = await signedInSession(env.origin, SEED_MOBILES.customer);
  const phone = await env.phone(async (context) => {
    await seedStorage(context, env.origin, storage);
    await context.addInitScript(watch);
  });
  await phone.page.goto(`${env.origin}/`, { waitUntil: 'commit' });
  await phone.page.locator('section.route-top[data-route="/root"] .custom-fab').waitFor({ timeout: 90_000 });
  return phone;
}

/** In the page: every home section real and every picture of the page loaded (or failed). */
function homeSettled(): boolean {
  const home = document.querySelector('[data-screen="home"]');
  if (!home?.querySelector('[data-section]')) return false;
  const loading = [...home.querySelectorAll('.skeleton-box')].some(
    (box) => !box.closest('.quz-net-img-failed'),
  );
  return !loading && [...document.images].every((img) => img.complete || img.loading === 'lazy');
}

/**
 * From the tap on the shell's search button to the list's first page real, its pictures in view
 * loaded. The tap waits for the home to stop loading, so the list's figure is the list's own, not
 * the home's pictures still coming down the same slow link.
 */
async function firstPage(env: ListsBenchEnv): Promise<number> {
  const { context, page } = await openShell(env, watchProductsList);
  try {
    await page.waitForFunction(homeSettled, undefined, { timeout: 90_000, polling: 100 });
    await page.locator('.custom-fab').click();
    await page.waitForFunction(() => window.__listMarks?.picturesAt !== undefined, undefined, {
      timeout: 90_000,
    });
    const marks = await page.evaluate(() => window.__listMarks as Required<ListMarks>);
    return marks.picturesAt - marks.tapAt;
  } finally {
    await context.close();
  }
}

const realCards = 'section.route-top[data-route="/productslist"] .product-card:not(.product-card-shimmer)';
// The grid draws only the cards near the view: it says how many it holds.
const grid = 'section.route-top[data-route="/productslist"] .product-grid[data-count]';
// The list's end: the trigger's sentinel alone, or beside it the loader of a further page.
const loadMore = 'section.route-top[data-route="/productslist"] .load-more';

/** Scrolls the products list down until it shows `count` cards and no page is loading. */
async function scrollTo(page: Page, count: number): Promise<void> {
  await page.evaluate(
    async ([list, wanted]) => {
      const scroller = document.querySelector('section.route-top .refresh-scroll');
      if (!scroller) throw new Error('the products list has no scroll view');
      const shown = () => Number(document.querySelector(list)?.getAttribute('data-count') ?? 0);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // Cards measured as they are drawn move the end: the scroll follows it until the list grows.
      while (shown() < Number(wanted)) {
        const before = shown();
        while (shown() === before) {
          scroller.scrollTo({ top: scroller.scrollHeight });
          await frame();
        }
      }
    },
    [grid, String(count)] as const,
  );
}

/** Scrolls to the end once more: from the next page's answer to the frame that shows its cards. */
function appendOnePage(page: Page): Promise<number> {
  return page.evaluate(
    async ([list, loader]) => {
      const scroller = document.querySelector('section.route-top .refresh-scroll');
      if (!scroller) throw new Error('the products list has no scroll view');
      const count = () => Number(document.querySelector(list)?.getAttribute('data-count') ?? 0);
      const before = count();
      const next = `page=${before / 10 + 1}&`;
      const arrived = new Promise<number>((resolve) => {
        const look = () => {
          const answer = window.__answers?.find((a) => a.url.includes(next));
          if (answer) resolve(answer.at);
          else setTimeout(look, 5);
        };
        look();
      });
      const painted = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          // The page is in: the grid holds it, and has drawn the cards of it that are in view.
          if (count() < before + 10) return;
          observer.disconnect();
          // Painted, and the frame's work done: the next task runs after that frame.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
        });
        observer.observe(scroller, { childList: true, subtree: true, attributeFilter: ['data-count'] });
      });
      // To the end, and again while measured cards move it, until the next page is on its way.
      const loadingMore = () => (document.querySelector(loader)?.childElementCount ?? 0) > 1;
      const toEnd = () => {
        if (loadingMore() || count() > before) return;
        scroller.scrollTo({ top: scroller.scrollHeight });
        requestAnimationFrame(toEnd);
      };
      toEnd();
      const [answer, frame] = await Promise.all([arrived, painted]);
      return frame - answer;
    },
    [grid, loadMore] as const,
  );
}

async function heapAfter(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Five hundred products scrolled through and back, the heap, then three pages added to them. */
async function longList(env: ListsBenchEnv): Promise<{ appendMs: number[]; heapBytes: number }> {
  const { context, page } = await openShell(env, watchAnswers);
  try {
    await page.evaluate(async (products) => {
      const answer = await fetch('/__control/catalog', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ products }),
      });
      if (!answer.ok) throw new Error(`the catalogue did not grow: ${answer.status}`);
    }, catalogue);
    await page.locator('.custom-fab').click();
    await page.locator(realCards).first().waitFor({ timeout: 90_000 });
    await scrollTo(page, listed);
    await page.evaluate(() =>
      document.querySelector('section.route-top .refresh-scroll')?.scrollTo({ top: 0 }),
    );
    const heapBytes = await heapAfter(await context.newCDPSession(page));
    const appendMs: number[] = [];
    for (let i = 0; i < runs; i++) appendMs.push(await appendOnePage(page));
    return { appendMs, heapBytes };
  } finally {
    // The grown catalogue goes, so the figures after these see the seed.
    await page.evaluate(() => fetch('/__control/reset', { method: 'POST' })).catch(() => undefined);
    await context.close();
  }
}

/** The lists' figures at one CPU rate; a budget counts at 1× only. */
export async function benchLists(env: ListsBenchEnv): Promise<void> {
  const held = env.cpuRate === 1;
  const first: number[] = [];
  for (let i = 0; i < runs; i++) first.push(await firstPage(env));
  console.log(
    `  ${`products list's first page, pictures above the fold, ${env.cpuRate}× CPU`.padEnd(46)} ${sec(median(first)).padStart(9)}   no budget`,
  );
  console.log(`      from the tap on the search button; runs: ${first.map(sec).join(', ')}`);
  const { appendMs, heapBytes } = await longList(env);
  const append = median(appendMs);
  env.line(`a page of 10 cards added to 500, ${env.cpuRate}× CPU`, ms(append), '≤ 16 ms', append <= 16, held);
  console.log(`      answer to painted frame; runs: ${appendMs.map(ms).join(', ')}`);
  env.line(
    `JS heap after scrolling 500 products and back, ${env.cpuRate}× CPU`,
    mb(heapBytes),
    '≤ 40 MB',
    heapBytes <= 40e6,
    held,
  );
}
