// A signed-in customer's cold start (fresh profile, empty cache) on a slow link: the moment every
// home section shows real data (no skeleton left), then the pictures above the fold loaded, each
// less the splash's fixed time; then the heap once the home has been scrolled to its end.
import type { CDPSession } from 'playwright-core';
import { seedStorage } from '../e2e/support/browser';
import { handOverMs } from '../src/features/splash/splash_timing';
import type { Conditions, Lab } from './lab';

export interface HomeRun {
  /** Every section real, less the splash's hand-over time. */
  realMs: number;
  /** The pictures above the fold loaded (or failed), less the splash's hand-over time. */
  picturesMs: number;
  /** The JS heap in bytes after scrolling the home to its end, garbage collected. */
  heapBytes: number;
}

interface HomeMarks {
  realAt?: number;
  picturesAt?: number;
}

declare global {
  interface Window {
    __homeMarks?: HomeMarks;
  }
}

function watchHome(): void {
  const marks: HomeMarks = {};
  window.__homeMarks = marks;
  // The time once the frame showing the state is painted: the next task after that frame.
  const afterPaint = (set: (at: number) => void) =>
    requestAnimationFrame(() => setTimeout(() => set(performance.now())));
  const home = () => document.querySelector('[data-screen="home"]');
  const allReal = (): boolean => {
    const screen = home();
    if (!screen || !screen.querySelector('[data-section]')) return false;
    if (screen.querySelector('.home-error, .home-empty')) return false;
    // A picture that failed draws a grey block of the same kind; it is no loading state.
    return [...screen.querySelectorAll('.skeleton-box')].every((box) => box.closest('.quz-net-img-failed'));
  };
  const inView = (img: HTMLImageElement) => {
    const r = img.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const picturesDone = () =>
    [...(home()?.querySelectorAll('img') ?? [])].filter(inView).every((img) => img.complete);
  const watchPictures = () => {
    if (picturesDone()) afterPaint((at) => (marks.picturesAt = at));
    else requestAnimationFrame(watchPictures);
  };
  new MutationObserver((_, observer) => {
    if (!allReal()) return;
    observer.disconnect();
    afterPaint((at) => (marks.realAt = at));
    requestAnimationFrame(watchPictures);
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

async function heapAfterScrolling(cdp: CDPSession, scroll: () => Promise<void>): Promise<number> {
  await scroll();
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export async function coldHomeStart(
  lab: Lab,
  origin: string,
  storage: Record<string, string>,
  conditions: Conditions,
): Promise<HomeRun> {
  const { context, page } = await lab.phone(conditions, async (c) => {
    await seedStorage(c, origin, storage);
    await c.addInitScript(watchHome);
  });
  try {
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__homeMarks?.picturesAt !== undefined, undefined, {
      timeout: 90_000,
    });
    const marks = await page.evaluate(() => window.__homeMarks as Required<HomeMarks>);
    const cdp = await context.newCDPSession(page);
    const heapBytes = await heapAfterScrolling(cdp, () =>
      page.evaluate(async () => {
        const list = document.querySelector<HTMLElement>('[data-screen="home"] .home-scroll');
        if (!list) throw new Error('the home has no scrolling list');
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
          const before = list.scrollTop;
          list.scrollBy(0, list.clientHeight / 2);
          await frame();
          if (list.scrollTop === before) break;
        }
      }),
    );
    return { realMs: marks.realAt - handOverMs, picturesMs: marks.picturesAt - handOverMs, heapBytes };
  } finally {
    await context.close();
  }
}
