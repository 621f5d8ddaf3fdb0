import { vi } from 'vitest';

export interface Recorded {
  /** The queries of the requests sent so far, each as sent. */
  (): string[];
  /** How many of them have been answered. */
  answered(): number;
}

/** Records the requests to `path` from now on; they still go out to the server. */
export function recordQueries(path: string): Recorded {
  const seen: string[] = [];
  let answered = 0;
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? new URL(input.url) : undefined;
    if (url?.pathname !== path) return realFetch(input, init);
    seen.push(url.search.slice(1));
    return realFetch(input, init).finally(() => answered++);
  });
  return Object.assign(() => [...seen], { answered: () => answered });
}
