// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SEED_MOBILES } from '../../../../dev-server/seed';
import { signedInSession } from '../../../../dev-server/test_client';
import { AuthRepoImpl } from '../../../features/auth/data/repo_impl/auth_repo_impl';
import { Routes } from '../../../routes/app_routes';
import { memorySession } from '../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { Lang } from '../../local_storage/lang_locale';
import type { UserLocal } from '../../local_storage/user_local';
import { RouteStack } from '../../router/route_stack';
import { toastCenter, ToastColors } from '../../utils/toast';
import { RequestType, VornaDio } from '../remote/vorna_dio';
import type { VornaDioError } from '../remote/vorna_dio_error';
import { SocketService } from '../socket/socket_service';
import { SessionExpiry } from './session_expiry';

/**
 * Every route shows this empty page, so the tests can navigate without loading real screens.
 */
const Blank = () => null;
const standIn = useStandIn();
let session: UserLocal;
let nav: RouteStack;
let http: VornaDio;
let toasts: [string, string][];
/** Every request the client sent: method, path and the bearer it carried. */
let sent: string[];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(toastCenter, 'showToast').mockImplementation((text, color) => void toasts.push([text, color]));
  sent = [];
  // The real function is kept before the spy replaces it. Calling `globalThis.fetch` inside the
  // mock would call the mock again without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Only calls made with a `Request` object are noted; others pass through unrecorded. A GET of
    // `/api/v1/cart` with the bearer `abc` becomes "GET /cart abc", and "none" stands for a
    // missing Authorization header.
    if (input instanceof Request) {
      const bearer = input.headers.get('Authorization')?.replace('Bearer ', '') ?? 'none';
      sent.push(`${input.method} ${new URL(input.url).pathname.replace('/api/v1', '')} ${bearer}`);
    }
    return realFetch(input, init);
  });
  nav = new RouteStack();
  nav.configure(Object.values(Routes).map((name) => ({ name, page: () => Promise.resolve(Blank) })));
});
afterEach(() => nav.reset());

/**
 * Fills `session` and `http`, so it must run before a test sends anything. The guard gets its new
 * guest token through `base`, a second client on the same session that is not handed this guard;
 * `http` is the client whose refusals the guard handles.
 */
async function clientFor(entries: Record<string, unknown>): Promise<void> {
  session = await memorySession(entries);
  const base = httpClientFor(standIn.apiBase, session);
  const guard = new SessionExpiry(session, nav, () => new AuthRepoImpl(base).loginGuest());
  http = new VornaDio(session, Lang.instance, guard);
}

/**
 * Turns an outcome into a number and does not reject, so `Promise.all` waits for every request
 * even when some fail. Any success counts as 200; a failure without an answer gives undefined.
 */
const statusOf = (work: Promise<unknown>) =>
  work.then(
    () => 200,
    (error: VornaDioError) => error.response?.status,
  );

describe('a refused access token ends the session once', () => {
  const signedIn = async () => {
    const { storage } = await signedInSession(standIn.url, SEED_MOBILES.customer);
    // The sign-in's storage holds JSON texts, so each value is parsed before it becomes an entry
    // of the session.
    await clientFor(Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, JSON.parse(v)])));
    await nav.offAll(Routes.root);
  };

  test.each([
    ['one request', 1],
    ['several at once', 3],
  ])(
    '%s: user and address removed, the socket closed, "/login" once with the answer\'s text',
    async (_, count) => {
      await signedIn();
      const socket = new SocketService(standIn.apiBase, session);
      socket.onInit();
      // The socket has to be open before the tokens are dropped, or the later check that it is
      // closed would prove nothing.
      await vi.waitFor(() => expect(socket.isConnected.value).toBe(true), { timeout: 5000 });
      // The stand-in restarts: every token it gave is gone.
      await standIn.reset();
      // Spied on only now, because `signedIn` itself calls `offAll` for the root route and that
      // call would be counted too.
      const offAll = vi.spyOn(nav, 'offAll');
      // The requests start together with the same token. With three, the first refusal removes the
      // access token; the other two then find that the session no longer holds theirs, and
      // `userRefused` returns early.
      const statuses = await Promise.all(
        Array.from({ length: count }, () => statusOf(http.send('/cart', RequestType.get))),
      );
      expect(statuses).toEqual(Array(count).fill(401));
      expect([session.isLoggedIn, session.isAddressAdded, socket.isConnected.value]).toEqual([
        false,
        false,
        false,
      ]);
      expect(offAll.mock.calls).toEqual([[Routes.login]]);
      // `userRefused` does not wait for the navigation it starts, so the route may change after
      // the requests have settled.
      await vi.waitFor(() => expect(nav.currentRoute.value).toBe(Routes.login));
      expect(toasts).toEqual([['انتهت الجلسة، يرجى تسجيل الدخول مرة أخرى', ToastColors.error]]);
      // No sign-out request, no new guest token.
      expect(sent.filter((s) => !s.startsWith('GET /cart'))).toEqual([]);
      socket.close();
    },
  );

  test('a refusal that arrives after another sign-in leaves the new session alone', async () => {
    await signedIn();
    // The delay holds the 401 back long enough for the second sign-in to be saved before it
    // arrives.
    await standIn.fail({ path: '/api/v1/cart', method: 'GET', count: 1, delayMs: 200, status: 401 });
    const refused = statusOf(http.send('/cart', RequestType.get));
    // The request must have left with the first user's token before the session changes; otherwise
    // it could carry the new one and the test would miss its case.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const { storage } = await signedInSession(standIn.url, SEED_MOBILES.user);
    await session.save(JSON.parse(storage.userData) as Record<string, unknown>);
    expect(await refused).toBe(401);
    expect([session.isLoggedIn, nav.currentRoute.value, toasts]).toEqual([true, Routes.root, []]);
  });
});

describe('a refused guest token is replaced once and the request sent again', () => {
  // Makes a guest token that was once valid and is now unknown: it is issued, then the reset drops
  // it, and only then does the session start with it. The dead token is returned so that a test
  // can tell it from its replacement.
  const asGuest = async () => {
    const dead = await standIn.guestToken();
    await standIn.reset();
    await clientFor({ guestToken: dead });
    return dead;
  };

  test.each([
    ['one request', 1],
    ['several at once', 3],
  ])('%s: one new guest token, each request retried once with it', async (_, count) => {
    const dead = await asGuest();
    // A refusal that arrives during the renewal shares its promise; one that arrives later finds
    // the new token already in the session. Either way a single guest sign-in is enough.
    const statuses = await Promise.all(
      Array.from({ length: count }, () => statusOf(http.send('/home', RequestType.get))),
    );
    const fresh = session.guestToken.value;
    expect(statuses).toEqual(Array(count).fill(200));
    expect(fresh).not.toBe(dead);
    expect(sent.filter((s) => s.startsWith('POST /auth/login-guest'))).toEqual([
      'POST /auth/login-guest none',
    ]);
    // Both lists are sorted because concurrent requests have no fixed order. For three requests
    // this expects six entries: three with the dead token and three with the fresh one.
    expect(sent.filter((s) => s.startsWith('GET /home')).sort()).toEqual(
      [...Array(count).fill(`GET /home ${dead}`), ...Array(count).fill(`GET /home ${fresh}`)].sort(),
    );
    expect([nav.currentRoute.value, toasts]).toEqual(['', []]);
  });

  test('a request refused again with the new token fails; no third token is asked for', async () => {
    await asGuest();
    // Two failures are needed, one for the first attempt and one for the retry with the new token.
    await standIn.fail({ path: '/api/v1/towns', method: 'GET', count: 2, status: 401 });
    expect(await statusOf(http.send('/towns', RequestType.get))).toBe(401);
    expect(sent.map((s) => s.split(' ').slice(0, 2).join(' '))).toEqual([
      'GET /towns',
      'POST /auth/login-guest',
      'GET /towns',
    ]);
  });

  test('a 401 to a request without a token is a failure like any other', async () => {
    // With no entries there is no token to renew or to end, so the single request is all that is
    // sent.
    await clientFor({});
    expect(await statusOf(http.send('/cart', RequestType.get))).toBe(401);
    expect(sent).toEqual(['GET /cart none']);
  });
});
