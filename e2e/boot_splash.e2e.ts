import { describe, expect, test } from 'vitest';
import { openApp, screenshot, standIn } from './support/harness';

interface Frame {
  /** The page-painted splash is in the document. */
  boot: boolean;
  /** The app's splash screen is drawn fully opaque with its logo decoded. */
  app: boolean;
  /** The app's logo is the picture the page inlined. */
  inlined: boolean;
  /** The route on top. */
  top?: string;
}

declare global {
  interface Window {
    __frames?: Frame[];
  }
}

// Every frame from the first on: which of the two splashes could be seen in it.
function recordFrames(): void {
  const frames: Frame[] = [];
  window.__frames = frames;
  const opacity = (el: Element | null) => {
    let o = 1;
    for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  const tick = () => {
    if (document.body) {
      const screen = document.querySelector('main.splash');
      const logo = screen?.querySelector('img');
      frames.push({
        boot: document.getElementById('boot-splash') !== null,
        app: !!screen && !!logo?.complete && opacity(screen) > 0.99,
        inlined: !!logo?.getAttribute('src')?.startsWith('data:'),
        top: document.querySelector<HTMLElement>('.route-top')?.dataset.route,
      });
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

describe('the splash painted by the page', () => {
  test('shows the logo before any script runs, and the page holds no inline script', async () => {
    const app = await openApp({
      beforeLoad: async (page) => {
        await page.route(/\.js$/, (route) => route.abort());
      },
    });
    const logo = app.page.locator('#boot-splash img');
    await logo.waitFor();
    await app.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('#boot-splash img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    const width = await app.page.evaluate(
      () => document.querySelector<HTMLElement>('#boot-splash .boot-logo')?.offsetWidth,
    );
    // 140 design units of the 375-wide frame on a 390-wide phone, as the app's own splash.
    expect(width).toBe(Math.round((140 * 390) / 375));
    expect(await app.page.locator('script:not([src])').count()).toBe(0);
    await screenshot(app.page, 'boot-splash-without-script');
  });

  test('the app takes it over without a frame where neither shows', async () => {
    const logoFiles: string[] = [];
    // The splash's real time: the test build's short one could hand over before the page's leaves.
    const app = await openApp({
      realTiming: true,
      beforeLoad: async (page) => {
        await page.addInitScript(recordFrames);
        page.on('request', (r) => void (/TUVO/.test(r.url()) && logoFiles.push(r.url())));
      },
    });
    await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
    // A frame drawn after the page's splash left.
    await app.page.waitForFunction(() => window.__frames?.at(-1)?.boot === false);
    const frames = (await app.page.evaluate(() => window.__frames)) ?? [];
    const firstBoot = frames.findIndex((f) => f.boot);
    const handedOver = frames.findIndex((f, i) => i > firstBoot && !f.boot);
    expect(firstBoot).toBeGreaterThanOrEqual(0);
    expect(handedOver).toBeGreaterThan(0);
    // From the page's splash leaving on, the app's own stands fully drawn in every frame.
    // Until the splash hands over to the next screen.
    const shown = frames.slice(handedOver).filter((f) => f.top === '/');
    expect(shown.filter((f) => !f.app || !f.inlined)).toEqual([]);
    // The logo came with the page: its file is never fetched.
    expect(logoFiles).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  test('the app reads the moment of the animation from the page: the splash hands over 3.5 s after the page painted it', async () => {
    // The one test that sits through the splash's real time.
    const app = await openApp({ realTiming: true });
    const paintedAt = await app.page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntries()[0] as PerformanceEntry & { renderTime: number };
            resolve(entry.renderTime);
          }).observe({ type: 'element', buffered: true });
        }),
    );
    await app.page.locator('[data-route="/onboarding"]').waitFor();
    const leftAt = await app.page.evaluate(() => performance.now());
    expect(leftAt - paintedAt).toBeGreaterThanOrEqual(3500 - 50);
  });
});

describe('the stand-in serves the built app as a production web server does', () => {
  test.each([
    ['the page', '/', 'no-cache'],
    ['a hashed script', 'script', 'public, max-age=31536000, immutable'],
  ])('%s goes out compressed, with its cache lifetime', async (_, which, cacheControl) => {
    const { url } = await standIn();
    const page = await (await fetch(`${url}/`)).text();
    const path = which === 'script' ? /src="(\/assets\/[^"]+\.js)"/.exec(page)?.[1] : which;
    const answer = await fetch(`${url}${path}`, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe('br');
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
  });
});
