// A slow answer made certain: the request waits in the browser until the test lets it go, so a
// test reads what the screen shows meanwhile without racing a delay.
import type { Page, Request } from 'playwright-core';

export interface HeldRequests {
  /** Resolves once the first such request has been made (and is being held). */
  seen: Promise<Request>;
  /** Lets every held request, and every later one, go on to the stand-in. */
  release(): void;
}

/** Holds the requests of `method` to `path` (e.g. "/api/v1/home"); route it before the page asks. */
export async function holdRequests(page: Page, method: string, path: string): Promise<HeldRequests> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let seen!: (request: Request) => void;
  const first = new Promise<Request>((resolve) => (seen = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      seen(route.request());
      await released;
      await route.fallback();
    },
  );
  return { seen: first, release };
}
