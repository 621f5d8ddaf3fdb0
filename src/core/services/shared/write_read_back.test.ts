// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CATALOG_IDS } from '../../../../dev-server/catalog_seed';
import { SEED_MOBILES } from '../../../../dev-server/seed';
import { api, at } from '../../../../dev-server/test_client';
import { ProductsDatum } from '../../../features/home/data/model/products_datum';
import { SideMenuController } from '../../../features/side_menu/presentation/side_menu_controller';
import { memorySession, signInWith } from '../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { Lang } from '../../local_storage/lang_locale';
import type { UserLocal } from '../../local_storage/user_local';
import { RouteStack } from '../../router/route_stack';
import { toastCenter } from '../../utils/toast';
import { ResponseMessage } from '../remote/exception/response_message';
import { SharedController } from './shared_controller';
import { SharedRepositoryImpl } from './shared_repository_impl';

const shawarma = CATALOG_IDS.chickenShawarma;
const standIn = useStandIn();
let toasts: string[];
let sent: string[];
/** Requests of the app not answered yet. */
let inFlight: number;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(toastCenter, 'showToast').mockImplementation((text) => void toasts.push(text));
  sent = [];
  inFlight = 0;
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (!(input instanceof Request)) return realFetch(input, init);
    // Logged before the request goes out, so a write the server is still holding already appears
    // in the list.
    sent.push(`${input.method} ${new URL(input.url).pathname.replace('/api/v1', '')}`);
    inFlight++;
    try {
      // The await matters: without it the finally block would run as soon as the request started,
      // and inFlight would drop to 0 too early. The finally also counts down when the app gives up
      // and the fetch rejects.
      return await realFetch(input, init);
    } finally {
      inFlight--;
    }
  });
});
// A test that fails halfway would otherwise leave the fake clock running for the next one.
afterEach(() => vi.useRealTimers());

/** One kind of write: how it is made, what it shows, and what the server holds. */
interface Kind {
  /**
   * The account to sign in with; the availability switch needs a shop, the other kinds a customer.
   */
  mobile: string;
  /**
   * Method and path separated by one space. The test splits it to hold the right request and also
   * looks for the same string in sent, so it must match the logged form exactly.
   */
  write: string;
  readBack: string;
  /** Puts the server in the state before the tap; resolves with the tap's work and what it shows. */
  prepare(session: UserLocal, token: string): Promise<{ act: () => Promise<unknown>; shown: () => unknown }>;
  /**
   * Reads the value straight from the server, in the same form as shown, so both can be compared
   * with one expected value.
   */
  server(token: string): Promise<unknown>;
}

const cartQuantity = async (token: string) => {
  const shops = (at((await api(standIn.url, 'GET', '/cart', { token })).json, 'data') ?? []) as {
    products: { itemId: { _id: string }; quantity: number }[];
  }[];
  return shops.flatMap((s) => s.products).find((l) => l.itemId._id === shawarma)?.quantity ?? 0;
};
const hearted = async (token: string) =>
  at(
    (await api(standIn.url, 'GET', `/product/single/${shawarma}`, { token })).json,
    'data',
    'product',
    'isInWishlist',
  );
const putInCart = (token: string, quantity: number) =>
  api(standIn.url, 'POST', '/cart', { token, body: { items: [{ itemId: shawarma, quantity }] } });

/**
 * Client and controller get the same session. A new controller for each test also means no queued
 * change is left from an earlier one.
 */
const sharedFor = (session: UserLocal) =>
  new SharedController(
    new SharedRepositoryImpl(httpClientFor(standIn.apiBase, session)),
    session,
    new RouteStack(),
  );

/**
 * The before quantity is used twice, for the server's cart and for the card, so that both start
 * out equal.
 */
const cartKind = (
  write: string,
  before: number,
  act: (c: SharedController, p: ProductsDatum) => Promise<unknown>,
): Kind => ({
  mobile: SEED_MOBILES.customer,
  write,
  readBack: 'GET /cart',
  async prepare(session, token) {
    if (before > 0) await putInCart(token, before);
    const c = sharedFor(session);
    // The offer is present for every cart kind, though only the isOffer call is meant to add it;
    // this lets one builder serve all four.
    const p = ProductsDatum.fromJson({
      _id: shawarma,
      cartQuantity: before,
      offer: { _id: CATALOG_IDS.shawarmaOffer, discount: 15 },
    });
    // The write is returned as a function and not started, because the test must hold the request
    // and replace the timers first.
    return { act: () => act(c, p), shown: () => p.cartQuantity?.value };
  },
  server: cartQuantity,
});

const heartKind = (write: string, before: boolean): Kind => ({
  mobile: SEED_MOBILES.customer,
  write,
  readBack: `GET /product/single/${shawarma}`,
  async prepare(session, token) {
    if (before) await api(standIn.url, 'POST', `/wishlist/${shawarma}`, { token });
    const c = sharedFor(session);
    const p = ProductsDatum.fromJson({ _id: shawarma, isInWishlist: before });
    // The mark before the tap is passed as the direction: false adds the heart and true removes
    // it.
    return { act: () => c.wishlistManagement(p, before), shown: () => p.isInWishlist?.value };
  },
  server: hearted,
});

const availability: Kind = {
  mobile: SEED_MOBILES.shop,
  write: 'PUT /profile',
  readBack: 'GET /profile/profile-stats',
  async prepare(session) {
    const c = new SideMenuController(
      httpClientFor(standIn.apiBase, session),
      { isVendor: true },
      new RouteStack(),
      session,
      Lang.instance,
    );
    // The switch is toggled from its loaded state, so the stats have to arrive before act is
    // called.
    await c.getStats();
    // Requests made while loading are dropped, or they would count towards the exact number of
    // read-backs the test expects.
    sent.length = 0;
    return { act: () => c.toggleActivation(), shown: () => c.isActive.value };
  },
  server: async (token) =>
    at(
      (await api(standIn.url, 'GET', '/profile/profile-stats', { token })).json,
      'data',
      'profile',
      'data',
      'isActive',
    ),
};

/**
 * The last two values are what the server holds before the write and after it is applied; for the
 * removal these are 2 and 0. The test expects the first when the held write fails and the second
 * when it goes through late.
 */
const kinds: [string, Kind, unknown, unknown][] = [
  ['an add to the cart', cartKind('POST /cart', 0, (c, p) => c.cartManagement(p, 1)), 0, 1],
  [
    'an offer added to the cart',
    cartKind('POST /cart/offer', 0, (c, p) => c.cartManagement(p, 1, { isOffer: true })),
    0,
    1,
  ],
  [
    'a quantity change',
    cartKind(`PATCH /cart/${shawarma}`, 2, (c, p) => c.cartManagement(p, 3, { isUpdate: true })),
    2,
    3,
  ],
  [
    'a removal from the cart',
    cartKind(`DELETE /cart/${shawarma}`, 2, (c, p) => c.cartManagement(p, 0, { isUpdate: true })),
    2,
    0,
  ],
  ['a heart added', heartKind(`POST /wishlist/${shawarma}`, false), false, true],
  ['a heart removed', heartKind(`DELETE /wishlist/${shawarma}`, true), true, false],
  ['the availability switch', availability, true, false],
];

describe('a write that times out is read back, and read again once it has ended', () => {
  // Each kind gives two tests, so the seven kinds give fourteen. The empty answer adds no status,
  // which lets the held write be applied.
  test.each(
    kinds.flatMap(([name, kind, before, after]) => [
      [`${name}, never applied`, kind, { status: 500 }, before] as const,
      [`${name}, applied after the time-out`, kind, {}, after] as const,
    ]),
  )('%s', async (_, kind, answer, expected) => {
    const token = await standIn.signIn(kind.mobile);
    const session = await memorySession();
    await signInWith(session, token);
    // Runs with real timers and before the hold is set, so its own requests are answered in the
    // normal way.
    const { act, shown } = await kind.prepare(session, token);
    const [method, path] = kind.write.split(' ');
    // The server holds the write past the app's time-out, then answers it (or applies it).
    await standIn.fail({ path: `/api/v1${path}`, method, count: 1, delayMs: 600, ...answer });
    // Only these timers are replaced; the rest of the event loop stays real, so requests can still
    // travel to the server and back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Started after the timers are replaced, so the app's time-out is set on the fake clock and
    // can be reached by advancing it.
    const work = act();
    // The clock may jump only once the write has left; otherwise the time-out could pass before
    // the server has anything to hold.
    await vi.waitFor(() => expect(sent).toContain(kind.write));
    // Thirty seconds pass at once on the fake clock, so the app gives up while the server is still
    // holding the write.
    await vi.advanceTimersByTimeAsync(30_000);
    await work;
    // Shown at once after the time-out: what the server held then, with the time-out's text.
    expect(sent.filter((s) => s === kind.readBack)).toHaveLength(1);
    // Exactly one toast: the first read-back corrects the display without adding a message of its
    // own.
    expect(toasts).toEqual([ResponseMessage.RECIEVE_TIMEOUT]);
    // While timers are faked, vi.waitFor also moves the fake clock forward at each check, so a
    // second read-back set for later can come due here.
    await vi.waitFor(() => expect(sent.filter((s) => s === kind.readBack)).toHaveLength(2), {
      timeout: 10_000,
    });
    vi.useRealTimers();
    // Both are checked as a pair and retried together. The value alone could match too early,
    // since after a write that is not applied the first read-back already shows it; inFlight at 0
    // means the second one has been answered too.
    await vi.waitFor(() => expect([inFlight, shown()]).toEqual([0, expected]));
    expect(await kind.server(token)).toBe(expected);
  });

  test('a read-back that fails leaves what the user set, for the next load to correct', async () => {
    const token = await standIn.signIn(SEED_MOBILES.customer);
    const session = await memorySession();
    await signInWith(session, token);
    const { act, shown } = await heartKind(`POST /wishlist/${shawarma}`, false).prepare(session, token);
    await standIn.fail({
      path: `/api/v1/wishlist/${shawarma}`,
      method: 'POST',
      count: 1,
      delayMs: 600,
      status: 500,
    });
    // Covers both read-backs, with some to spare, so neither can tell the app what the server
    // holds. It is set after prepare, which has then finished its own requests.
    await standIn.fail({ path: `/api/v1/product/single/${shawarma}`, count: 8, status: 404 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const work = act();
    await vi.waitFor(() => expect(sent).toContain(`POST /wishlist/${shawarma}`));
    await vi.advanceTimersByTimeAsync(30_000);
    await work;
    // The heart stays set although the server answers the write with 500: with no read-back there
    // is nothing to replace the user's choice with.
    expect([shown(), toasts]).toEqual([true, [ResponseMessage.RECIEVE_TIMEOUT]]);
    // A function, so that each retry below filters the list as it stands at that moment.
    const readBacks = () => sent.filter((s) => s === `GET /product/single/${shawarma}`);
    await vi.waitFor(() => expect(readBacks()).toHaveLength(2), { timeout: 10_000 });
    vi.useRealTimers();
    await vi.waitFor(() => expect(inFlight).toBe(0));
    // Checked again once nothing is in flight, because the second failed read-back must not undo
    // the mark either.
    expect(shown()).toBe(true);
  });
});
