// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CATALOG_IDS } from '../../../../dev-server/catalog_seed';
import { SEED_MOBILES, SEED_USER_IDS } from '../../../../dev-server/seed';
import { api, at } from '../../../../dev-server/test_client';
import type { CartModel } from '../../../features/cart/data/model/cart_model/cart_model';
import { ProductsDatum } from '../../../features/home/data/model/products_datum';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { UserLocal } from '../../local_storage/user_local';
import { RouteStack } from '../../router/route_stack';
import { toastCenter, ToastColors } from '../../utils/toast';
import { SharedController } from './shared_controller';
import { SharedRepositoryImpl } from './shared_repository_impl';

const shawarma = CATALOG_IDS.chickenShawarma;
const standIn = useStandIn();
let token: string;
let controller: SharedController;
/**
 * Text and colour of each toast in the order shown, so an expected list checks the wording, the
 * kind and the sequence together.
 */
let toasts: [string, string][];
let sent: string[];

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(toastCenter, 'showToast').mockImplementation((text, color) => void toasts.push([text, color]));
  sent = [];
  // Taken before the spy is installed, because the mock forwards to it; calling globalThis.fetch
  // from inside the mock would call the mock again without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // The tests expect this list to hold the app's own requests and nothing from their setup, so
    // "sent has length 1" can mean "the first tap's request has left".
    if (input instanceof Request) {
      // A body can be read only once. Reading the clone leaves the original unread for realFetch.
      const body = await input.clone().text();
      const path = new URL(input.url).pathname.replace('/api/v1', '');
      // The body is added only when there is one, so a removal is logged as "DELETE /cart/<id>"
      // with no trailing space, while a change ends in its JSON and shows the exact quantity asked
      // for.
      sent.push(`${input.method} ${path}${body ? ` ${body}` : ''}`);
    }
    return realFetch(input, init);
  });
  token = await standIn.signIn(SEED_MOBILES.customer);
  // The session goes into the same UserLocal.instance that the HTTP client and the controller are
  // given below, so the app's requests and the checks made with token concern one customer.
  await UserLocal.instance.save({
    data: { _id: SEED_USER_IDS.customer, role: 'customer' },
    metadata: { accessToken: token },
  });
  const http = httpClientFor(standIn.apiBase, UserLocal.instance);
  controller = new SharedController(new SharedRepositoryImpl(http), UserLocal.instance, new RouteStack());
});
// UserLocal.instance is shared by the whole module, so a session left in it would carry over into
// the next test.
afterEach(() => UserLocal.instance.remove());

const red = (text: string): [string, string] => [text, ToastColors.error];
const green = (text: string): [string, string] => [text, ToastColors.success];
const added = green('تم إضافة المنتج إلى السلة بنجاح');
const updated = green('تم تحديث الكمية بنجاح');
const removed = green('تم إزالة العنصر من السلة بنجاح');
const addFailed = red('فشل إضافة المنتج إلى السلة');
const updateFailed = red('فشل تحديث الكمية');

/**
 * Asks the server directly and not through the controller, so the check does not depend on the
 * state under test. The cart comes grouped by shop, hence the flattening; an absent cart or an
 * absent line both count as 0.
 */
const serverQuantity = async (): Promise<number> => {
  const shops = (at((await api(standIn.url, 'GET', '/cart', { token })).json, 'data') ?? []) as {
    products: { itemId: { _id: string }; quantity: number }[];
  }[];
  const line = shops.flatMap((s) => s.products).find((l) => l.itemId._id === shawarma);
  return line?.quantity ?? 0;
};
/**
 * The strict comparison turns a missing flag into false, so the result can be compared with the
 * card's boolean.
 */
const serverHearts = async (): Promise<boolean> => {
  const answer = await api(standIn.url, 'GET', `/product/single/${shawarma}`, { token });
  return at(answer.json, 'data', 'product', 'isInWishlist') === true;
};

/** A product card's taps, as the card makes them. */
type CardTap = 'add' | 'plus' | 'minus';
/**
 * The quantity is worked out from what the card shows at the moment of the tap, including changes
 * not confirmed yet: a card showing 2 asks for 3 on "plus" and 1 on "minus". An "add" asks for 1
 * whatever is shown and is not marked as an update.
 */
function tap(c: SharedController, p: ProductsDatum, which: CardTap): Promise<CartModel | undefined> {
  const shown = p.cartQuantity?.peek() ?? 0;
  if (which === 'add') return c.cartManagement(p, 1);
  return c.cartManagement(p, shown + (which === 'plus' ? 1 : -1), { isUpdate: true });
}

type Rule = Record<string, unknown>;
/**
 * The given rule is spread last, so it overrides the defaults: { status: 500, count: 2 } keeps the
 * 600 ms delay but covers two requests, and { status: 409, delayMs: 0 } refuses at once.
 */
const held = (method: string, path: string, rule: Rule = {}): Rule => ({
  path: `/api/v1${path}`,
  method,
  count: 1,
  // Long enough for the taps made meanwhile, under load too.
  delayMs: 600,
  ...rule,
});

describe('the cart changes of one product go one at a time, in the order tapped', () => {
  const line = `/cart/${shawarma}`;
  // The columns are: name, quantity before, server rules, first tap, taps made while it is in
  // flight, requests expected, final quantity, toasts. In the merging row the card goes 2, 3, then
  // 4, 5, 4, and one PATCH with 4 follows the PATCH with 3. In the cancelling row it goes 1, 2, 1,
  // which the add has already confirmed, so nothing follows.
  test.each<[string, number, Rule[], CardTap, CardTap[], string[], number, [string, string][]]>([
    [
      'slow success: the "+" waits for the add, then goes with its quantity',
      0,
      [held('POST', '/cart')],
      'add',
      ['plus'],
      [`POST /cart {"items":[{"quantity":1,"itemId":"${shawarma}"}]}`, `PATCH ${line} {"quantity":2}`],
      2,
      [added, updated],
    ],
    [
      'slow failure: the "+" behind a failed add goes as an add, and fails too',
      0,
      [held('POST', '/cart', { status: 500, count: 2 })],
      'add',
      ['plus'],
      [
        `POST /cart {"items":[{"quantity":1,"itemId":"${shawarma}"}]}`,
        `POST /cart {"items":[{"quantity":2,"itemId":"${shawarma}"}]}`,
      ],
      0,
      [addFailed, addFailed],
    ],
    [
      'a failure then a success: the add fails, the "+" behind it adds 2',
      0,
      [held('POST', '/cart', { status: 500 })],
      'add',
      ['plus'],
      [
        `POST /cart {"items":[{"quantity":1,"itemId":"${shawarma}"}]}`,
        `POST /cart {"items":[{"quantity":2,"itemId":"${shawarma}"}]}`,
      ],
      2,
      [addFailed, added],
    ],
    [
      'three taps behind one are merged into one change with the latest quantity',
      2,
      [held('PATCH', line)],
      'plus',
      ['plus', 'plus', 'minus'],
      [`PATCH ${line} {"quantity":3}`, `PATCH ${line} {"quantity":4}`],
      4,
      [updated, updated],
    ],
    [
      'taps that cancel out behind one send nothing more',
      0,
      [held('POST', '/cart')],
      'add',
      ['plus', 'minus'],
      [`POST /cart {"items":[{"quantity":1,"itemId":"${shawarma}"}]}`],
      1,
      [added],
    ],
    [
      'a removal behind a slow change goes after it',
      2,
      [held('PATCH', line)],
      'plus',
      ['minus', 'minus', 'minus'],
      [`PATCH ${line} {"quantity":3}`, `DELETE ${line}`],
      0,
      [updated, removed],
    ],
    [
      'a failed change behind a slow one ends on what the server last confirmed',
      2,
      [held('PATCH', line), held('PATCH', line, { status: 409, delayMs: 0 })],
      'plus',
      ['plus'],
      [`PATCH ${line} {"quantity":3}`, `PATCH ${line} {"quantity":4}`],
      3,
      [updated, updateFailed],
    ],
  ])('%s', async (_, before, rules, first, meanwhile, requests, after, shownToasts) => {
    // Done before the rules are set, so that this setup call cannot use up a rule meant for a tap.
    // With 0 the product stays out of the cart and the first tap is a real add.
    if (before > 0)
      await api(standIn.url, 'POST', '/cart', {
        token,
        body: { items: [{ itemId: shawarma, quantity: before }] },
      });
    // Set one after another because their order counts when two match the same path: in the last
    // row the first PATCH is held and succeeds, and the second gets the 409.
    for (const rule of rules) await standIn.fail(rule);
    // The card starts on the server's quantity; otherwise the taps would count from a different
    // number than the one the server holds.
    const card = ProductsDatum.fromJson({ _id: shawarma, cartQuantity: before });
    const taps = [tap(controller, card, first)];
    // The later taps must fall while the first request is in flight. Without this wait they could
    // come before it was sent, and the row would test something else.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The promises are collected and not awaited here, since awaiting one would let the queue
    // drain between taps and remove the overlap.
    for (const next of meanwhile) taps.push(tap(controller, card, next));
    // The controls stay usable: every tap shows at once, while the first is still in flight.
    const latest = meanwhile.reduce((q, t) => q + (t === 'plus' ? 1 : -1), first === 'add' ? 1 : before + 1);
    // In the removal row the card goes from 3 to 0 while only the first PATCH has been sent, which
    // shows that the display runs ahead of the requests.
    expect([card.cartQuantity?.value, sent.length]).toEqual([latest, 1]);
    await Promise.all(taps);
    expect(sent).toEqual(requests);
    // Card and server must agree at the end. In the 409 row the card shows 4, is refused, and
    // returns to 3, the quantity confirmed by the first PATCH, not to the 2 it started with.
    expect([card.cartQuantity?.value, await serverQuantity()]).toEqual([after, after]);
    // Toasts follow requests and not taps: the merging row has four taps, two requests and two
    // toasts.
    expect(toasts).toEqual(shownToasts);
  });

  test('every tap resolves once the last has settled, with the cart the server answered last', async () => {
    await api(standIn.url, 'POST', '/cart', { token, body: { items: [{ itemId: shawarma, quantity: 2 }] } });
    await standIn.fail(held('PATCH', line));
    const card = ProductsDatum.fromJson({ _id: shawarma, cartQuantity: 2 });
    const first = tap(controller, card, 'plus');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const second = tap(controller, card, 'plus');
    const carts = await Promise.all([first, second]);
    // The first tap asked for 3, yet its promise also gives the cart with 4, because it resolves
    // only when the whole queue has settled.
    expect(carts.map((cart) => cart?.data?.[0].products[0].cartQuantity?.value)).toEqual([4, 4]);
    expect(await controller.cartSettled(card)).toMatchObject({ quantity: 4 });
  });

  test('two cards of the same product share one order; both end on the server quantity', async () => {
    await standIn.fail(held('POST', '/cart'));
    const homeCard = ProductsDatum.fromJson({ _id: shawarma });
    const listCard = ProductsDatum.fromJson({ _id: shawarma });
    const first = tap(controller, homeCard, 'add');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Each card has its own quantity, and tap counts from the card it is given. Showing 1 here
    // makes the "plus" ask for 2; from an empty count it would ask for 1.
    listCard.cartQuantity!.value = 1;
    await Promise.all([first, tap(controller, listCard, 'plus')]);
    // Only method and path are compared, so the bodies are cut off. The PATCH shows that the
    // second card's tap waited for the first card's add and went as an update.
    expect(sent.map((s) => s.split(' ').slice(0, 2).join(' '))).toEqual(['POST /cart', `PATCH ${line}`]);
    expect([homeCard.cartQuantity?.value, listCard.cartQuantity?.value, await serverQuantity()]).toEqual([
      2, 2, 2,
    ]);
  });
});

describe('the hearts of one product go one at a time, in the order tapped', () => {
  const heart = `/wishlist/${shawarma}`;
  const addFailed = red('فشل إضافة المنتج إلى المفضلة');
  // The number is how many more taps follow the first while it is in flight. Successful hearts
  // show no toast, so the last column is filled only where a request fails.
  test.each<[string, Rule[], number, string[], boolean, [string, string][]]>([
    [
      'slow success: a second tap removes after the add',
      [held('POST', heart)],
      1,
      [`POST ${heart}`, `DELETE ${heart}`],
      false,
      [],
    ],
    [
      'slow failure: a second tap behind a failed add sends nothing',
      [held('POST', heart, { status: 500 })],
      1,
      [`POST ${heart}`],
      false,
      [addFailed],
    ],
    [
      'a failure then a success: two taps behind a failed add add it again',
      [held('POST', heart, { status: 500 })],
      2,
      [`POST ${heart}`, `POST ${heart}`],
      true,
      [addFailed],
    ],
    [
      'three taps behind one are merged into one: the last mark set',
      [held('POST', heart)],
      3,
      [`POST ${heart}`, `DELETE ${heart}`],
      false,
      [],
    ],
  ])('%s', async (_, rules, tapsMeanwhile, requests, after, shownToasts) => {
    for (const rule of rules) await standIn.fail(rule);
    const card = ProductsDatum.fromJson({ _id: shawarma, isInWishlist: false });
    // The second argument is the mark before the tap, so false asks for an add.
    const taps = [controller.wishlistManagement(card, false)];
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The mark is read again for each tap because the previous one has just flipped it. With three
    // taps it goes true, then false, true, false; a value read once would ask for the same
    // direction each time.
    for (let i = 0; i < tapsMeanwhile; i++)
      taps.push(controller.wishlistManagement(card, card.isInWishlist!.peek()));
    // The first tap sets the mark, so an even number of further taps leaves it set.
    expect(card.isInWishlist?.value).toBe(tapsMeanwhile % 2 === 0);
    await Promise.all(taps);
    // Behind a failed add, one more tap brings the mark back to false, which the server already
    // holds, so nothing is sent. Two more bring it to true, so the POST is repeated.
    expect(sent).toEqual(requests);
    expect([card.isInWishlist?.value, await serverHearts()]).toEqual([after, after]);
    expect(toasts).toEqual(shownToasts);
  });
});
