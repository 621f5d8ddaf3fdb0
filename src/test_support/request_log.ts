import { vi } from 'vitest';

export interface SentRequest {
  method: string;
  /** The path under the REST base, "/product/with-user-data". */
  path: string;
  /** The query as sent, without its "?". */
  query: string;
  body: unknown;
}

/**
 * Records every request the app's HTTP client sends from now on (the client sends Request
 * objects; a test's own calls to the stand-in are not recorded), and lets each go through.
 */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (input instanceof Request) {
      const url = new URL(input.url);
      const text = await input.clone().text();
      sent.push({
        method: input.method,
        path: url.pathname.replace(/^\/api\/v1/, ''),
        query: url.search.replace(/^\?/, ''),
        body: text ? (JSON.parse(text) as unknown) : undefined,
      });
    }
    return realFetch(input, init);
  });
  return sent;
}
