// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { SEED_MOBILES, SEED_USER_IDS } from '../dev-server/seed';
import { UserLocal } from './core/local_storage/user_local';
import { RequestType, VornaDio } from './core/services/remote/vorna_dio';
import { SocketService } from './core/services/socket/socket_service';
import { init, sl } from './injection_container';
import { useStandIn } from './test_support/stand_in';

const standIn = useStandIn();
const session = () => UserLocal.instance;
let logs: string[];

// The container is built once for all the rows below, so they share one session, one HTTP client
// and one socket service.
beforeAll(async () => {
  await init(standIn.apiBase);
  // As start-up does: creating the socket service starts it; nothing else touches it.
  sl.get(SocketService);
});
afterAll(() => sl.reset());
// Because the session is shared, each test must leave it without a user, an address or a guest
// token; the next one starts signed out.
afterEach(() => {
  session().remove();
  session().removeAddress();
  session().removeGuestToken();
});

type Who = 'customer' | 'user';
const ids: Record<Who, string> = { customer: SEED_USER_IDS.customer, user: SEED_USER_IDS.user };
const mobiles: Record<Who, string> = { customer: SEED_MOBILES.customer, user: SEED_MOBILES.user };
/**
 * Filled by `run` as tokens are issued and read at the end of a test to tell whose token was sent.
 */
const tokens: Partial<Record<Who | 'guest', string>> = {};

/** What a screen or a controller does to the session; nothing else is called in between. */
type Step = { signIn: Who } | { saveAgain: Who } | 'signOut' | 'deleteAccount';

/**
 * Plays one step against the real session. `saveAgain` needs an earlier `signIn` of the same user,
 * since it takes its token from `tokens`.
 */
async function run(step: Step): Promise<void> {
  if (step === 'signOut') {
    session().remove();
  } else if (step === 'deleteAccount') {
    // The user is removed before the guest token is fetched, so for a moment the session holds
    // neither.
    session().remove();
    session().removeAddress();
    tokens.guest = await standIn.guestToken();
    session().setGuestToken(tokens.guest);
  } else {
    const who = 'signIn' in step ? step.signIn : step.saveAgain;
    // Only a sign-in asks for a new token. Saving again keeps the token and changes just the name,
    // which is what a profile update looks like to the session.
    if ('signIn' in step) tokens[who] = await standIn.signIn(mobiles[who]);
    const name = 'signIn' in step ? 'أحمد' : 'أحمد علي';
    await session().save({
      data: { _id: ids[who], role: 'customer', name },
      metadata: { accessToken: tokens[who] },
    });
  }
}

/** The "Authorization" of the next request the HTTP client sends, as the server receives it. */
async function bearerSent(): Promise<string | null> {
  const seen: (string | null)[] = [];
  // Taken before the spy is installed; calling `globalThis.fetch` from inside the spy would call
  // the spy again without end.
  const realFetch = globalThis.fetch;
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, requestInit) => {
    // The cast relies on the client passing `fetch` a `Request` object with its headers already
    // set. A request without the header records null.
    seen.push((input as Request).headers.get('Authorization'));
    return realFetch(input, requestInit);
  });
  await sl.get(VornaDio).send('/towns', RequestType.get);
  spy.mockRestore();
  return seen[0] ?? null;
}

const socket = () => sl.get(SocketService);
/**
 * The server's own count of open connections, keyed by user id.
 */
const sockets = async () => (await standIn.state()).sockets as Record<string, number>;

describe('the HTTP client and the socket follow the session', () => {
  // After the name and the steps, each row gives the connections left open per user, whose token
  // the next request carries, and how many connections were made in all. A change of user ends
  // with one open but has made two.
  test.each<[string, Step[], Partial<Record<Who, number>>, Who | 'guest' | undefined, number]>([
    ['sign-in: one connection under its token', [{ signIn: 'customer' }], { customer: 1 }, 'customer', 1],
    [
      'a change of user without sign-out: the first connection closes, one opens under the new token',
      [{ signIn: 'customer' }, { signIn: 'user' }],
      { user: 1 },
      'user',
      2,
    ],
    ['sign-out: the connection closes, no bearer', [{ signIn: 'customer' }, 'signOut'], {}, undefined, 1],
    [
      'account deletion: the connection closes, the new guest token is the bearer',
      [{ signIn: 'customer' }, 'deleteAccount'],
      {},
      'guest',
      1,
    ],
    [
      'the same user saved again (a profile update): the one connection stays',
      [{ signIn: 'customer' }, { saveAgain: 'customer' }],
      { customer: 1 },
      'customer',
      1,
    ],
  ])('%s', async (_, steps, open, bearer, connections) => {
    logs = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void logs.push(line));
    for (const step of steps) {
      await run(step);
      // Each sign-in is connected before the next step, as a user would have it.
      if (typeof step === 'object' && 'signIn' in step)
        await vi.waitFor(
          async () => {
            // Equality, not inclusion: after a change of user the previous user's connection must
            // be gone as well.
            expect(await sockets()).toEqual({ [ids[step.signIn]]: 1 });
            expect(socket().isConnected.value).toBe(true);
          },
          { timeout: 5000 },
        );
    }
    // A replaced or closed connection is gone at once, before any answer of the server.
    expect(socket().isConnected.value).toBe(Object.keys(open).length > 0);
    // Turns the row's names into the server's keys, so { user: 1 } becomes 1 under that user's id.
    // An empty row expects no connections at all.
    const expected = Object.fromEntries(Object.entries(open).map(([who, n]) => [ids[who as Who], n]));
    await vi.waitFor(async () => expect(await sockets()).toEqual(expected), { timeout: 5000 });
    // `tokens` can be read only now, as the steps above have just filled it.
    expect(await bearerSent()).toBe(bearer ? `Bearer ${tokens[bearer]}` : null);
    const opened = () => logs.filter((line) => line.includes('SocketService: Connected to server'));
    // The open count alone would miss a needless reconnection: closing and reopening for the same
    // user still ends at 1, but logs the connected line twice.
    await vi.waitFor(() => expect(opened()).toHaveLength(connections));
  });
});
