// Waits on what the page does, never on a fixed time: animations that end, a scroll that stops,
// the route stack's queue, the next frame, and the page's clock held still.
import type { Locator, Page } from 'playwright-core';

/** Until every CSS animation and transition under `target` that has an end has reached it. */
export async function animationsDone(target: Page | Locator): Promise<void> {
  const settle = async (root?: Element) => {
    // Ending one can start another (a sheet's slide, then its contents): wait until none runs.
    for (;;) {
      const running = (root ? root.getAnimations({ subtree: true }) : document.getAnimations())
        .filter((a) => a.playState === 'running')
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
      if (running.length === 0) return;
      await Promise.allSettled(running.map((a) => a.finished));
    }
  };
  // A locator hands its element to the function; a page hands nothing, and all of it is looked at.
  await (target as Locator).evaluate(settle);
}

/** Until the pictures have loaded (or failed) and every animation with an end is over: a screenshot's moment. */
export async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await animationsDone(page);
}

/** Until no screen of the route stack is still fading in, fading out or about to hide. */
export const routeFadesDone = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('section.route')].every((s) =>
      s.getAnimations().every((a) => a.playState !== 'running'),
    ),
  );

/**
 * Scrolls `scroller` to `top` and resolves once the scroll has ended and the page has drawn the
 * frames after it, so that whatever the end of a scroll sets going has started (the page's clock
 * must be running: frames are timed by it).
 */
export const scrollAndSettle = (scroller: Locator, top: number) =>
  scroller.evaluate(
    (el, to) =>
      new Promise<void>((resolve) => {
        const settled = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        // A scroll to where it stands moves nothing and ends with no event.
        if (Math.abs(el.scrollTop - Math.min(to, el.scrollHeight - el.clientHeight)) < 1) {
          settled();
          return;
        }
        el.addEventListener('scrollend', settled, { once: true });
        el.scrollTo(0, to);
      }),
    top,
  );

/**
 * Until every navigation asked for so far has run: pushing the route already on top is a no-op
 * that takes its turn in the stack's queue (test builds expose the stack as `tuvoNav`).
 */
export const navigationsDone = (page: Page) =>
  page.evaluate(async () => {
    const nav = (
      window as unknown as {
        tuvoNav: { push(name: string): Promise<unknown>; currentRoute: { value: string } };
      }
    ).tuvoNav;
    await nav.push(nav.currentRoute.value);
  });

/**
 * Until the page has drawn its next frame: what a tap set going in its turn is on screen then
 * (the page's clock must be running).
 */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Stops the page's clock (installed by `openApp({ clock })`) where it stands: its timers then fire
 * only on `page.clock.runFor`, until `page.clock.resume`.
 */
export async function holdClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      // A little ahead, since the page's time moves on while the call travels.
      await page.clock.pauseAt(now + 50);
      return;
    } catch (error) {
      if (!/past/i.test(String(error))) throw error;
    }
  }
}
