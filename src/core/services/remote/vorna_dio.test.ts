// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SEED_MOBILES } from '../../../../dev-server/seed';
import { httpClientFor, startStandIn, useStandIn } from '../../../test_support/stand_in';
import { Lang } from '../../local_storage/lang_locale';
import type { UserLocal } from '../../local_storage/user_local';
import { memorySession, signInWith } from '../../../test_support/session';
import { RequestType, type VornaDio } from './vorna_dio';
import { VornaDioError, type VornaResponse } from './vorna_dio_error';

const standIn = useStandIn();
let http: VornaDio;
let session: UserLocal;

// The client is built on the fresh session, so a token that a test stores in `session` is the one
// `http` sends.
beforeEach(async () => {
  session = await memorySession();
  http = httpClientFor(standIn.apiBase, session);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The fake clock and the language of the shared `Lang.instance` would otherwise carry over into
// later tests. The real timers come back first, before anything is awaited.
afterEach(async () => {
  vi.useRealTimers();
  await Lang.instance.change('ar');
});

/**
 * Watches every attempt on its way out (the request goes to the stand-in unchanged) and reads
 * the answer in full there, so that the client's own work runs without the network and the
 * fake clock only moves when the test moves it.
 */
function watchAttempts() {
  // Taken before the spy is in place: calling `globalThis.fetch` inside the mock would call the
  // mock again.
  const realFetch = globalThis.fetch;
  // `times` holds the start of each attempt by `Date.now()`, so under the fake clock the gaps are
  // exact waits. `inFlight` counts the attempts whose answer has not been read in full.
  const state = { times: [] as number[], inFlight: 0 };
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    state.times.push(Date.now());
    state.inFlight++;
    try {
      const answer = await realFetch(input, init);
      const bytes = await answer.arrayBuffer();
      // The `Response` constructor throws when one of these statuses comes with a body, even one
      // of zero bytes, so null is passed.
      const empty = [204, 205, 304].includes(answer.status);
      return new Response(empty ? null : bytes, { status: answer.status, headers: answer.headers });
    } finally {
      // In `finally`, so that a refused connection or an aborted request lowers the count too;
      // `drive` would otherwise keep waiting for an answer that cannot come.
      state.inFlight--;
    }
  });
  return state;
}

/** Resolves once `condition` has held for a few turns of the event loop in a row. */
async function untilTrue(condition: () => boolean, turns = 10): Promise<void> {
  // The tests fake only `setTimeout`, `clearTimeout` and `Date`, so this limit and the
  // `setImmediate` below go by real time.
  const started = performance.now();
  // One false check sets `held` back to 0: nine true turns and a false one start the count again.
  // A short gap between two steps of the client, such as an answer read but its timer not yet
  // cleared, is thus not taken for rest.
  for (let held = 0; held < turns; held = condition() ? held + 1 : 0) {
    if (performance.now() - started > 10_000) throw new Error('gave up waiting');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

type Outcome = { response: VornaResponse } | { error: VornaDioError };

/**
 * Runs a request under the fake clock: whenever the client is waiting on a timer (and, unless
 * the server is known to hang, no answer is on its way), the clock jumps to that timer.
 */
async function drive(
  work: Promise<VornaResponse>,
  attempts: { inFlight: number },
  { serverHangs = false } = {},
): Promise<{ outcome: Outcome; elapsed: number }> {
  const started = Date.now();
  let outcome: Outcome | undefined;
  // Both outcomes are handled here, so `work` cannot end as an unhandled rejection and the loop
  // only has to look at `outcome`.
  work.then(
    (response) => (outcome = { response }),
    (error: VornaDioError) => (outcome = { error }),
  );
  while (!outcome) {
    // An answer on its way holds the clock back, because the client's time-out is a timer as well:
    // a jump at that moment would fire the 30 s time-out before the answer got in.
    await untilTrue(
      () => outcome !== undefined || (vi.getTimerCount() > 0 && (serverHangs || attempts.inFlight === 0)),
    );
    if (!outcome) await vi.advanceTimersToNextTimerAsync();
  }
  return { outcome, elapsed: Date.now() - started };
}

/**
 * `slice(1)` shifts the index by one, so `times[i]` is the attempt before `t`: [0, 1000, 3000,
 * 6000] gives [1000, 2000, 3000].
 */
const waitsBetween = (times: number[]) => times.slice(1).map((t, i) => t - times[i]);
/**
 * A failure may hold a response too: 'badData' gives 200 here, while a time-out gives undefined.
 */
const statusOf = (outcome: Outcome) =>
  'response' in outcome ? outcome.response.status : outcome.error.response?.status;
const failureOf = (outcome: Outcome) => ('error' in outcome ? outcome.error.type : undefined);

// A retry needs both a GET and a status from the client's list. An unreadable success is found by
// `readBody` after ky has handed over its response, so the retry rule never sees it.
describe('retry of failed requests', () => {
  type Answer = { status: number } | { malformed: true };
  // Each row lists the kind of request, the answers in turn, the expected waits in ms, the final
  // status and the failure. Three retries make four attempts at most, so a row with four failing
  // answers ends with the fourth, after waits of attempt * 1000 ms.
  test.each<[string, RequestType, Answer[], number[], number | undefined, string | undefined]>([
    [
      'a GET answered 503 three times, then 200',
      RequestType.get,
      [{ status: 503 }, { status: 503 }, { status: 503 }],
      [1000, 2000, 3000],
      200,
      undefined,
    ],
    [
      'a GET answered 503 four times fails with the fourth',
      RequestType.get,
      [503, 503, 503, 503].map((status) => ({ status })),
      [1000, 2000, 3000],
      503,
      'badResponse',
    ],
    [
      'a GET answered 408, 429 and 440 is retried each time',
      RequestType.get,
      [{ status: 408 }, { status: 429 }, { status: 440 }],
      [1000, 2000, 3000],
      200,
      undefined,
    ],
    [
      'a GET answered 460, 520, 527 and 599 is retried each time',
      RequestType.get,
      [460, 520, 527, 599].map((status) => ({ status })),
      [1000, 2000, 3000],
      599,
      'badResponse',
    ],
    [
      'a GET answered 500 once is answered on the second attempt',
      RequestType.get,
      [{ status: 500 }],
      [1000],
      200,
      undefined,
    ],
    ['a GET answered 404 fails at once', RequestType.get, [{ status: 404 }], [], 404, 'badResponse'],
    [
      'a GET answered 501, a status not listed, fails at once',
      RequestType.get,
      [{ status: 501 }],
      [],
      501,
      'badResponse',
    ],
    ['a GET answered 300 fails at once', RequestType.get, [{ status: 300 }], [], 300, 'badResponse'],
    ['a GET answered 201 succeeds', RequestType.get, [{ status: 201 }], [], 201, undefined],
    [
      'a GET whose answer cannot be read is not retried',
      RequestType.get,
      [{ malformed: true }],
      [],
      200,
      'badData',
    ],
    [
      'a GET answered 502, then unreadable, stops there',
      RequestType.get,
      [{ status: 502 }, { malformed: true }],
      [1000],
      200,
      'badData',
    ],
    ['a POST answered 503 fails at once', RequestType.post, [{ status: 503 }], [], 503, 'badResponse'],
    ['a PATCH answered 500 fails at once', RequestType.patch, [{ status: 500 }], [], 500, 'badResponse'],
    ['a DELETE answered 504 fails at once', RequestType.delete, [{ status: 504 }], [], 504, 'badResponse'],
  ])('%s', async (_, type, answers, waits, status, failure) => {
    // Each rule is meant for one request, so a row's answers are used up in turn; `answer` is
    // spread last and adds its status or its malformed body.
    for (const answer of answers)
      await standIn.fail({ path: '/api/v1/towns', count: 1, body: {}, ...answer });
    // Watching starts after the rules are set, so `times` holds the client's attempts alone.
    const attempts = watchAttempts();
    // `Date` is faked together with the timers, so the recorded times move with each jump of the
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { outcome } = await drive(http.send('/towns', type), attempts);
    expect(waitsBetween(attempts.times)).toEqual(waits);
    expect(statusOf(outcome)).toBe(status);
    expect(failureOf(outcome)).toBe(failure);
  });

  test.each<[string, RequestType, number, number]>([
    // Four attempts of 30 s each and the 6 s of waiting between them.
    [
      'a GET that times out four times fails with the fourth time-out',
      RequestType.get,
      4,
      4 * 30_000 + 6_000,
    ],
    ['a POST that times out fails at once', RequestType.post, 1, 30_000],
  ])('%s', async (_, type, count, elapsedMs) => {
    await standIn.fail({ path: '/api/v1/towns', count: 4, delayMs: 60_000 });
    const attempts = watchAttempts();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The answer is held back for twice the time-out, so `inFlight` stays above 0. Without
    // `serverHangs` the loop would hold back the very timer that ends the attempt, until
    // `untilTrue` gave up.
    const { outcome, elapsed } = await drive(http.send('/towns', type), attempts, { serverHangs: true });
    expect(attempts.times).toHaveLength(count);
    expect(failureOf(outcome)).toBe('timeout');
    expect(elapsed).toBe(elapsedMs);
  });

  test('a write that times out fails at 30 s, but its request goes on: `ended` settles with its answer', async () => {
    await standIn.fail({ path: '/api/v1/towns', method: 'POST', count: 1, delayMs: 400, status: 201 });
    const attempts = watchAttempts();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { outcome, elapsed } = await drive(http.send('/towns', RequestType.post), attempts, {
      serverHangs: true,
    });
    // The 1 shows that the client rejected by its own timer and left the fetch running.
    expect([failureOf(outcome), elapsed, attempts.inFlight]).toEqual(['timeout', 30_000, 1]);
    const error = (outcome as { error: VornaDioError }).error;
    // `ended` resolves whether the attempt succeeded or failed, so this await cannot throw.
    // Afterwards nothing is in flight, and still only one attempt was made.
    await error.ended;
    expect([attempts.times.length, attempts.inFlight]).toEqual([1, 0]);
  });

  // For a GET `shouldRetry` returns undefined unless it was cancelled, which leaves the choice to
  // ky, and ky tries a lost connection again. A write has a retry limit of 0.
  test.each<[string, RequestType, number]>([
    ['a GET to a server that is down is tried four times', RequestType.get, 4],
    ['a POST to a server that is down is tried once', RequestType.post, 1],
  ])('%s', async (_, type, count) => {
    const closed = await startStandIn();
    await closed.close();
    const down = httpClientFor(closed.apiBase);
    const attempts = watchAttempts();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { outcome } = await drive(down.send('/towns', type), attempts);
    expect(attempts.times).toHaveLength(count);
    expect(failureOf(outcome)).toBe('connectionError');
  });

  test('a cancelled GET is not tried again', async () => {
    await standIn.fail({ path: '/api/v1/towns', count: 4, delayMs: 60_000 });
    const attempts = watchAttempts();
    const cancel = new AbortController();
    const work = http.send('/towns', RequestType.get, { signal: cancel.signal });
    // The abort must meet a running fetch; an earlier one would test the client before its request
    // had gone out.
    await untilTrue(() => attempts.inFlight === 1);
    cancel.abort();
    const error = await work.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(VornaDioError);
    expect((error as VornaDioError).type).toBe('cancel');
    expect(attempts.times).toHaveLength(1);
  });

  test('a cancellation during the wait before a retry ends the request', async () => {
    await standIn.fail({ path: '/api/v1/towns', count: 4, status: 503 });
    const attempts = watchAttempts();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const cancel = new AbortController();
    // The handler is attached before the abort, so the rejection is never unhandled. A success
    // would give undefined and fail the check of the type.
    const failed = http.send('/towns', RequestType.get, { signal: cancel.signal }).then(
      () => undefined,
      (e: unknown) => e as VornaDioError,
    );
    // Holds only between two attempts: one was made, its answer has been read, and the pending
    // timer is the 1 s wait before the second.
    await untilTrue(() => attempts.times.length === 1 && attempts.inFlight === 0 && vi.getTimerCount() > 0);
    cancel.abort();
    expect((await failed)?.type).toBe('cancel');
    // Well past the pending wait of 1 s: a retry that outlived the abort would show up as a second
    // attempt.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(attempts.times).toHaveLength(1);
  });
});

describe('what a request carries', () => {
  // Brings both outcomes down to a status. The cart answers 200 to an account and 401 otherwise,
  // so the number tells what the request carried.
  const cart = (client = http) =>
    client.send('/cart', RequestType.get).then(
      (r) => r.status,
      (e: VornaDioError) => e.response?.status,
    );

  test.each<[string, 'user' | 'guest' | 'none', number]>([
    ["a signed-in customer's token is accepted", 'user', 200],
    ['a guest token is sent but is no account', 'guest', 401],
    ['without a token no "Authorization" goes out', 'none', 401],
  ])('%s', async (_, who, status) => {
    const token =
      who === 'user'
        ? await standIn.signIn(SEED_MOBILES.customer)
        : who === 'guest'
          ? await standIn.guestToken()
          : '';
    if (who === 'user') await signInWith(session, token);
    if (who === 'guest') session.setGuestToken(token);
    // `headers()` reads the session at the time of the call, so a user's and a guest's token both
    // show here; the status then tells what the server makes of them.
    expect(http.headers().Authorization).toBe(token ? `Bearer ${token}` : undefined);
    expect(await cart()).toBe(status);
  });

  test('a request made just before the token is dropped still carries it', async () => {
    await signInWith(session, await standIn.signIn(SEED_MOBILES.customer));
    // Not awaited on purpose: `send` reads the bearer before its first await, so the header is
    // already fixed when `remove` runs. Awaiting here would let the request finish first and prove
    // nothing.
    const madeBefore = cart();
    session.remove();
    const madeAfter = cart();
    expect([await madeBefore, await madeAfter]).toEqual([200, 401]);
  });

  test('"lang" follows the language in force at each request', async () => {
    // A function, because each call has to send its own request: "lang" is read when the headers
    // are built, and the 401's text comes back in that language.
    const message = () =>
      http
        .send('/cart', RequestType.get)
        .catch((e: VornaDioError) => (e.response?.data as { message: string }).message);
    await Lang.instance.change('en');
    const english = await message();
    await Lang.instance.change('ar');
    const arabic = await message();
    expect([english, arabic]).toEqual([
      'Please sign in to access this content',
      'الرجاء تسجيل الدخول للوصول إلى هذا المحتوى',
    ]);
  });

  test('the query goes out encoded, and the caller keeps its map', async () => {
    const seen: string[] = [];
    const realFetch = globalThis.fetch;
    // The address is read from the `Request` that ky hands to fetch, so `seen` holds what really
    // goes out.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      seen.push(new URL((input as Request).url).search);
      return realFetch(input, init);
    });
    const query = { category: '65a000000000000000000401', keyword: 'شاورما فراخ', offer: undefined };
    const answer = await http.send('/subcategory', RequestType.get, { query });
    expect(seen).toEqual([
      `?category=65a000000000000000000401&keyword=${encodeURIComponent('شاورما')}+${encodeURIComponent('فراخ')}&offer`,
    ]);
    expect(answer.status).toBe(200);
    // `send` encodes a copy of the map, so the caller can use its own again.
    expect(query).toEqual({ category: '65a000000000000000000401', keyword: 'شاورما فراخ', offer: undefined });
  });

  test('a GET cannot carry a body and sends nothing', async () => {
    const attempts = watchAttempts();
    // `prepare` throws before an attempt starts, and `send` turns the throw into a rejection,
    // which `rejects` needs. The TypeError arrives unchanged, since `classify` only handles errors
    // from an attempt.
    await expect(http.send('/addresses', RequestType.get, { body: { fcmToken: 't' } })).rejects.toThrow(
      TypeError,
    );
    expect(attempts.times).toHaveLength(0);
  });
});
