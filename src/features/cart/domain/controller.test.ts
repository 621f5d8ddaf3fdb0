// @vitest-environment node
import { effect } from '@preact/signals';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CATALOG_IDS } from '../../../../dev-server/catalog_seed';
import { SEED_MOBILES, SEED_USER_IDS } from '../../../../dev-server/seed';
import { api, at, call, signedInSession } from '../../../../dev-server/test_client';
import type { UserLocal } from '../../../core/local_storage/user_local';
import type { GetPage } from '../../../core/router/route';
import { Nav } from '../../../core/router/route_stack';
import { SharedController } from '../../../core/services/shared/shared_controller';
import { SharedRepositoryImpl } from '../../../core/services/shared/shared_repository_impl';
import { ShellTabs } from '../../../core/utils/shell_tabs';
import { toastCenter, ToastColors } from '../../../core/utils/toast';
import { memorySession } from '../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { Routes } from '../../../routes/app_routes';
import { OrderRepoImpl } from '../../orders/data/repo_impl/order_repo_impl';
import { OrderApiService } from '../../orders/data/services/order_api_service';
import { CartRepoImpl } from '../data/repo_impl/cart_repo_impl';
import { CartController } from './controller';

const standIn = useStandIn();
vi.setConfig({ testTimeout: 30_000 });
/**
 * Retries the check every 20 ms until it stops throwing. Its 10 seconds stay below the 30 second
 * test limit, so a failed wait reports the assertion rather than a test timeout.
 */
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 10_000, interval: 20 });

const SHAM = SEED_USER_IDS.shop;
const KOSHARY_SHOP = '65a000000000000000000506';
const KOSHARY = '65a000000000000000000641';
const KOFTA = CATALOG_IDS.kofta;

const Blank = () => null;
/**
 * Filled by the ShellTabs that the root page's binding registers, so an entry proves that the
 * controller reached the shell's tabs.
 */
const tabsShown: number[] = [];
const pages: GetPage[] = [
  {
    name: Routes.root,
    page: () => Promise.resolve(Blank),
    // The pages render nothing; the root only has to offer the tab switch that follows an order.
    binding: (scope) => scope.lazyPut(ShellTabs, () => ({ changeTabIndex: (i) => void tabsShown.push(i) })),
  },
  { name: Routes.cart, page: () => Promise.resolve(Blank) },
  { name: Routes.productDetail, page: () => Promise.resolve(Blank) },
];

let session: UserLocal;
let token: string;
let controller: CartController;
/**
 * The pairs differ in order: a toast is text then colour, a snack bar is the error flag then text.
 */
let toasts: [string, string][];
let snacks: [boolean, string][];
/**
 * Requests in the order they were made, each as method, path and JSON body in one string.
 */
let sent: string[];
let sheets: (string | undefined)[];
let homeReloads: number;
let onSheetSelect: ((id: string, close: () => void) => void) | undefined;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Emptied in place, because it is a constant that the root's binding writes to.
  tabsShown.length = 0;
  toasts = [];
  snacks = [];
  sheets = [];
  homeReloads = 0;
  onSheetSelect = undefined;
  vi.spyOn(toastCenter, 'showToast').mockImplementation((text, color) => void toasts.push([text, color]));
  vi.spyOn(toastCenter, 'showSnackBar').mockImplementation(
    (isError, text) => void snacks.push([isError, text]),
  );
  const signedIn = await signedInSession(standIn.url, SEED_MOBILES.customer);
  token = signedIn.token;
  // The session holds the customer's stored address, which is why most orders below go out without
  // the address sheet.
  session = await memorySession({
    userData: JSON.parse(signedIn.storage.userData),
    address: JSON.parse(signedIn.storage.address),
  });
  // The pages must be known before any route is opened. The cart then stands above the root, as it
  // does when opened from the shell.
  Nav.configure(pages);
  await Nav.offAll(Routes.root);
  await openRoute(Routes.cart);
});

/** Pushes a route and waits until it stands on top; the push itself resolves only when it closes. */
async function openRoute(name: string): Promise<void> {
  void Nav.push(name);
  await until(() => expect(Nav.top?.name).toBe(name));
}

afterEach(() => {
  // Optional, since a failure in the setup can come before the first controller exists.
  controller?.close();
  Nav.reset();
  vi.restoreAllMocks();
});

/** Puts lines in the customer's cart on the stand-in, as the storefront's cards would. */
async function serverAdd(items: { itemId: string; quantity: number }[]): Promise<void> {
  // Goes around the controller's client, so these requests do not show up in `sent`.
  const answer = await api(standIn.url, 'POST', '/cart', { token, body: { items } });
  expect(answer.status).toBe(200);
}

/** The cart screen's controller over the stand-in, its first load folded in. */
async function openCart(): Promise<CartController> {
  const http = httpClientFor(standIn.apiBase, session);
  // Taken before the spy replaces `send`; calling `http.send` inside the spy would call the spy
  // again without end.
  const realSend = http.send.bind(http);
  sent = [];
  vi.spyOn(http, 'send').mockImplementation((path, type, options) => {
    const body = options?.body === undefined ? '' : ` ${JSON.stringify(options.body)}`;
    // A quantity change reads like `patch /cart/<id> {"quantity":3}`, the form the filters below
    // rely on.
    sent.push(`${String(type)} ${path}${body}`);
    return realSend(path, type, options);
  });
  // Built on the same recording client, so requests made through the shared controller land in
  // `sent` too.
  const shared = new SharedController(new SharedRepositoryImpl(http), session, Nav);
  controller = new CartController(new CartRepoImpl(http), {
    orderRepo: new OrderRepoImpl(new OrderApiService(http, () => undefined)),
    session,
    nav: Nav,
    shared: () => shared,
    // Counts reloads in place of a real home controller.
    home: () => ({ getHome: async () => void (homeReloads += 1) }),
    openAddressSheet: (selectedId, onSelect) => {
      sheets.push(selectedId);
      // Keeps the callback, so a test can pick an address the way the sheet would.
      onSheetSelect = onSelect;
    },
  });
  // Called by hand because no route scope creates this controller. Waiting for the loading flag
  // lets tests compare the cart right away.
  controller.onInit();
  await until(() => expect(controller.isLoading.value).toBe(false));
  return controller;
}

const shopIds = (c: CartController) => (c.cart.value.data ?? []).map((d) => d.shop?.id);

async function serverCartShops(): Promise<string[]> {
  // An emptied cart may come without `data`, which reads as no shops.
  const shops = (at((await api(standIn.url, 'GET', '/cart', { token })).json, 'data') ?? []) as {
    shop: { _id: string };
  }[];
  return shops.map((s) => s.shop._id);
}

async function customerOrders(): Promise<{ shopId: { _id: string }; note?: string }[]> {
  // Read through the control path of the test server, so the count does not depend on what the
  // controller believes it has sent.
  const answer = await call(
    standIn.url,
    'GET',
    `/__control/orders?status=pending&userId=${SEED_USER_IDS.customer}`,
  );
  return at(answer.json, 'data') as { shopId: { _id: string }; note?: string }[];
}

describe('loading the cart', () => {
  test('a cart of one shop is ticked alone after each load, also after the customer unticked it', async () => {
    await serverAdd([{ itemId: KOFTA, quantity: 1 }]);
    const c = await openCart();
    expect(c.selectedShops.value).toEqual([SHAM]);
    c.toggleSelected(SHAM);
    expect(c.selectedShops.value).toEqual([]);
    // The untick lasts only until the next load, which ticks the single shop again.
    await c.getCart();
    expect(c.selectedShops.value).toEqual([SHAM]);
  });

  test('a shop emptied elsewhere leaves the ticks; the other stays ticked', async () => {
    await serverAdd([
      { itemId: KOFTA, quantity: 1 },
      { itemId: KOSHARY, quantity: 2 },
    ]);
    const c = await openCart();
    // With two shops nothing is ticked on load; the customer has to choose.
    expect(c.selectedShops.value).toEqual([]);
    c.toggleSelected(KOSHARY_SHOP);
    c.toggleSelected(SHAM);
    // Removed directly on the server, so the controller learns of it only from the load that
    // follows.
    await api(standIn.url, 'DELETE', `/cart/${KOSHARY}`, { token });
    await c.getCart();
    expect([shopIds(c), c.selectedShops.value]).toEqual([[SHAM], [SHAM]]);
  });

  test('a failed load keeps the cart, the ticks and the notes, and shows the message', async () => {
    await serverAdd([{ itemId: KOFTA, quantity: 1 }]);
    const c = await openCart();
    c.addNote(SHAM, 'بدون بصل');
    // Rules name the full path with its prefix, while `sent` shows the shorter path given to the
    // client.
    await standIn.fail({ path: '/api/v1/cart', method: 'GET', status: 404, body: { message: 'تعذر' } });
    await c.getCart();
    // The failure only adds a message; the four values are compared together so that none of them
    // is cleared on the way.
    expect([c.errorMessage.value, shopIds(c), c.selectedShops.value, c.noteFor(SHAM)?.note]).toEqual([
      'تعذر',
      [SHAM],
      [SHAM],
      'بدون بصل',
    ]);
  });
});

describe('notes, one per shop', () => {
  test.each<[string, string[], string | undefined]>([
    ['a note of blanks is kept as typed', ['   '], '   '],
    ['an empty text removes the note', ['بدون بصل', ''], undefined],
    ['a second text replaces the first', ['بدون بصل', 'حار'], 'حار'],
    ['an empty text without a note adds none', [''], undefined],
  ])('%s', async (_, texts, expected) => {
    const c = await openCart();
    // A second shop's note is there to show that edits for one shop neither move nor remove
    // another's. The cart is empty here, so a note does not need a matching entry.
    c.addNote('other', 'تبقى');
    // Texts are saved one after the other, and the last one decides: a text then an empty one
    // leaves no note.
    for (const text of texts) c.addNote(SHAM, text);
    expect(c.noteFor(SHAM)?.note).toBe(expected);
    // In place: the other shop's note keeps its position.
    expect(c.notes.value.map((n) => n.shopId)).toEqual(expected === undefined ? ['other'] : ['other', SHAM]);
  });

  test('a note saved from a sheet opened before a reload is in the editor the next sheet opens', async () => {
    await serverAdd([{ itemId: KOFTA, quantity: 1 }]);
    const c = await openCart();
    const openedWith = c.noteControllers[0];
    await c.getCart();
    // A load makes new editors, so a sheet that is still open holds one the cart no longer uses.
    expect(c.noteControllers[0]).not.toBe(openedWith);
    openedWith.text = 'بدون بصل';
    // Saving has to carry the text into the current editor as well; the old one alone would leave
    // the next sheet empty.
    c.addNote(SHAM, openedWith.text);
    expect([c.noteFor(SHAM)?.note, c.noteControllers[0].text]).toEqual(['بدون بصل', 'بدون بصل']);
    // Deleting through the old editor must likewise clear the current one.
    c.deleteNote(SHAM, openedWith);
    expect([c.noteFor(SHAM), c.noteControllers[0].text]).toEqual([undefined, '']);
  });

  test("after a removal each editor holds its own shop's note", async () => {
    await serverAdd([
      { itemId: KOFTA, quantity: 1 },
      { itemId: KOSHARY, quantity: 1 },
    ]);
    const c = await openCart();
    c.addNote(SHAM, 'للشام');
    c.addNote(KOSHARY_SHOP, 'للكشري');
    await c.getCart();
    // Editors are matched to shops by position, in the order of the cart's entries.
    expect(c.noteControllers.map((e) => e.text)).toEqual(['للشام', 'للكشري']);
    await c.deleteFromCart(SHAM);
    // Index 0 now belongs to the second shop, so the editors have to move with the entries or its
    // card would show the removed shop's note.
    expect(c.noteControllers.map((e) => e.text)).toEqual(['للكشري']);
  });
});

describe("removing a shop's part", () => {
  test('goes at once and on the server, with the green toast', async () => {
    await serverAdd([
      { itemId: KOFTA, quantity: 1 },
      { itemId: KOSHARY, quantity: 1 },
    ]);
    const c = await openCart();
    c.toggleSelected(SHAM);
    const removal = c.deleteFromCart(SHAM);
    // Compared before the removal is awaited: the card and its tick go without waiting for the
    // server.
    expect([shopIds(c), c.selectedShops.value]).toEqual([[KOSHARY_SHOP], []]);
    await removal;
    expect(await serverCartShops()).toEqual([KOSHARY_SHOP]);
    expect(toasts).toEqual([['تم حذف المنتج من السلة بنجاح', ToastColors.success]]);
  });

  test('a refused removal puts the card back where it stood, ticked, with its note, and nothing else', async () => {
    await serverAdd([
      { itemId: KOFTA, quantity: 1 },
      { itemId: KOSHARY, quantity: 1 },
    ]);
    const c = await openCart();
    c.toggleSelected(SHAM);
    c.addNote(SHAM, 'بدون بصل');
    await standIn.fail({
      path: '/api/v1/cart/shop',
      method: 'DELETE',
      status: 500,
      body: { message: 'تعذر الحذف' },
    });
    await c.deleteFromCart(SHAM);
    // The shop returns to index 0, ahead of the other one, rather than being appended at the end.
    expect([shopIds(c), c.selectedShops.value, c.noteControllers[0].text]).toEqual([
      [SHAM, KOSHARY_SHOP],
      [SHAM],
      'بدون بصل',
    ]);
    // A single toast also shows that the success message is not given before the answer arrives.
    expect(toasts).toEqual([['تعذر الحذف', ToastColors.error]]);
  });

  test('a refused removal of a shop that came back meanwhile adds no second card', async () => {
    await serverAdd([{ itemId: KOFTA, quantity: 1 }]);
    const c = await openCart();
    // The 300 ms delay lets the reload finish first, so the shop is already back when the refusal
    // arrives.
    await standIn.fail({ path: '/api/v1/cart/shop', method: 'DELETE', status: 500, delayMs: 300 });
    const removal = c.deleteFromCart(SHAM);
    await c.getCart();
    await removal;
    // Putting the entry back without looking for it first would list the shop twice.
    expect(shopIds(c)).toEqual([SHAM]);
  });

  test('a shop the cart does not hold sends nothing', async () => {
    await serverAdd([{ itemId: KOFTA, quantity: 1 }]);
    const c = await openCart();
    await c.deleteFromCart('elsewhere');
    expect(sent.filter((s) => s.includes('/cart/shop'))).toEqual([]);
  });
});

describe('quantities go through the shared per-product queue', () => {
  // Looks the product up anew on each call, because a reload can replace the product objects. It
  // also reads the cart signal, so the effect below follows such replacements.
  const shown = (c: CartController, id: string) =>
    (c.cart.value.data ?? []).flatMap((d) => d.products).find((p) => p.id === id);

  type Rule = Record<string, unknown>;
  // Holds back the change of one product for 400 ms; `extra` can turn the late answer into a
  // failure.
  const slow = (productId: string, extra: Rule = {}): Rule => ({
    path: `/api/v1/cart/${productId}`,
    method: 'PATCH',
    delayMs: 400,
    ...extra,
  });

  // Each row gives the slowed requests, the taps, the changes expected on the wire, the final
  // quantities and what the first line showed along the way. With three taps from 2 the line shows
  // 3, 4 and 5, but only 3 and 5 are sent: 4 was overtaken while 3 was still waiting.
  test.each<[string, Rule[], string[], string[], Record<string, number>, number[]]>([
    [
      'one line tapped twice behind a slow answer: one at a time, the later last',
      [slow(KOFTA)],
      [KOFTA, KOFTA],
      [`${KOFTA} 3`, `${KOFTA} 4`],
      { [KOFTA]: 4, [KOSHARY]: 1 },
      [2, 3, 4],
    ],
    [
      "another line's answer, older than the slow change, does not undo it",
      [slow(KOFTA)],
      [KOFTA, KOSHARY],
      [`${KOFTA} 3`, `${KOSHARY} 2`],
      { [KOFTA]: 3, [KOSHARY]: 2 },
      [2, 3],
    ],
    [
      "another line's slow answer, coming last, keeps this line's change",
      [slow(KOSHARY)],
      [KOSHARY, KOFTA],
      [`${KOSHARY} 2`, `${KOFTA} 3`],
      { [KOFTA]: 3, [KOSHARY]: 2 },
      [2, 3],
    ],
    [
      'taps made behind a slow one go as one, with the latest quantity',
      [slow(KOFTA)],
      [KOFTA, KOFTA, KOFTA],
      [`${KOFTA} 3`, `${KOFTA} 5`],
      { [KOFTA]: 5, [KOSHARY]: 1 },
      [2, 3, 4, 5],
    ],
    [
      'a slow change that fails: the one behind it still goes, and the line shows the server',
      [slow(KOFTA, { status: 500 })],
      [KOFTA, KOFTA],
      [`${KOFTA} 3`, `${KOFTA} 4`],
      { [KOFTA]: 4, [KOSHARY]: 1 },
      [2, 3, 4],
    ],
  ])('%s', async (_, rules, taps, patches, server, koftaShown) => {
    await serverAdd([
      { itemId: KOFTA, quantity: 2 },
      { itemId: KOSHARY, quantity: 1 },
    ]);
    const c = await openCart();
    const history: number[] = [];
    // Runs whenever the cart or the line's quantity changes, so a brief step back is caught too:
    // 3, 2, 3 would add two entries to the history.
    const stop = effect(() => {
      const quantity = shown(c, KOFTA)?.cartQuantity?.value;
      if (quantity !== undefined && history.at(-1) !== quantity) history.push(quantity);
    });
    for (const rule of rules) await standIn.fail(rule);
    // Each tap on the line as it shows then, without waiting for an answer.
    const changes = taps.map((id) => c.increment(shown(c, id)!));
    // Each change settles before the effect is stopped, so late answers are still part of the
    // history.
    await Promise.all(changes);
    stop();
    // Shortened to id and quantity. The order matters, as it shows that changes to one product are
    // not sent out of turn.
    expect(
      sent
        .filter((s) => s.startsWith('patch '))
        .map((s) => s.replace(/^patch \/cart\/(\w+) \{"quantity":(\d+)\}$/, '$1 $2')),
    ).toEqual(patches);
    expect(Object.fromEntries([KOFTA, KOSHARY].map((id) => [id, shown(c, id)?.cartQuantity?.value]))).toEqual(
      server,
    );
    expect(history).toEqual(koftaShown);
    const onServer = (
      at((await api(standIn.url, 'GET', '/cart', { token })).json, 'data') as {
        products: { itemId: { _id: string }; quantity: number }[];
      }[]
    ).flatMap((d) => d.products);
    // The server's own quantities must match the ones on screen, so the two cannot drift apart
    // unnoticed.
    expect(Object.fromEntries(onServer.map((p) => [p.itemId._id, p.quantity]))).toEqual(server);
  });
});

describe('placing the order', () => {
  test('the ticked shops in tick order, a note only where one was saved; the other shop stays', async () => {
    await serverAdd([
      { itemId: KOFTA, quantity: 2 },
      { itemId: KOSHARY, quantity: 1 },
    ]);
    const c = await openCart();
    c.toggleSelected(KOSHARY_SHOP);
    c.addNote(KOSHARY_SHOP, 'بدون شطة');
    c.addNote(SHAM, 'not sent: the shop is not ticked');
    c.placeOrder();
    // placeOrder gives nothing to await here, so the switch to tab 2, the orders tab, marks the
    // end of a successful order.
    await until(() => expect(tabsShown).toEqual([2]));
    const addressId = session.address.peek().id;
    // The whole body is compared, which also proves that the note of the unticked shop stays
    // behind.
    expect(sent.filter((s) => s.startsWith('post /orders'))).toEqual([
      `post /orders {"shops":[{"shopId":"${KOSHARY_SHOP}","note":"بدون شطة"}],"paymentMethod":"cash","deliveryAddress":"${addressId}"}`,
    ]);
    expect(snacks).toEqual([[false, 'تم إنشاء الطلب بنجاح']]);
    // The controller's cart is emptied even though one shop was not ordered; the server still
    // holds that shop, as the last check shows.
    expect([shopIds(c), c.selectedShops.value, c.notes.value, homeReloads]).toEqual([[], [], [], 1]);
    expect(Nav.stack.value.map((e) => e.name)).toEqual([Routes.root]);
    expect(await serverCartShops()).toEqual([SHAM]);
  });

  test('two shops ticked B then A go in that order; a shop without a note has no "note"', async () => {
    await serverAdd([
      { itemId: KOFTA, quantity: 1 },
      { itemId: KOSHARY, quantity: 1 },
    ]);
    const c = await openCart();
    c.toggleSelected(KOSHARY_SHOP);
    c.toggleSelected(SHAM);
    c.addNote(SHAM, 'للشام');
    // Called directly with an address id, because this promise can be awaited.
    await c.createOrder(session.address.peek().id ?? '');
    const body = sent.find((s) => s.startsWith('post /orders'));
    // The cart lists the shops the other way round, so this order can only come from the ticks.
    expect(body).toContain(`"shops":[{"shopId":"${KOSHARY_SHOP}"},{"shopId":"${SHAM}","note":"للشام"}]`);
  });

  test('one request at a time: a second tap while the first is under way sends nothing', async () => {
    await serverAdd([{ itemId: KOFTA, quantity: 1 }]);
    const c = await openCart();
    const before = (await customerOrders()).length;
    // A rule with only a delay slows the request without failing it, which keeps the first order
    // under way during the second tap.
    await standIn.fail({ path: '/api/v1/orders', method: 'POST', delayMs: 300 });
    c.placeOrder();
    c.placeOrder();
    await until(() => expect(tabsShown).toEqual([2]));
    expect(sent.filter((s) => s.startsWith('post /orders'))).toHaveLength(1);
    // Compared as a difference, so pending orders from before the test do not count.
    expect((await customerOrders()).length - before).toBe(1);
  });

  test('an order that lands and then fails: the error toast, the cart read again, no second order', async () => {
    await serverAdd([
      { itemId: KOFTA, quantity: 1 },
      { itemId: KOSHARY, quantity: 1 },
    ]);
    const c = await openCart();
    c.toggleSelected(SHAM);
    const before = (await customerOrders()).length;
    // The server handles the order first and fails the answer afterwards, so the customer sees an
    // error for an order that exists.
    await standIn.fail({
      path: '/api/v1/orders',
      method: 'POST',
      afterHandling: true,
      body: { message: 'انقطع الاتصال' },
    });
    await c.createOrder(session.address.peek().id ?? '');
    expect(snacks).toEqual([[true, 'انقطع الاتصال']]);
    // The screen stays; the cart read again shows the shop that was ordered gone.
    await until(() => expect(shopIds(c)).toEqual([KOSHARY_SHOP]));
    // The one shop left is not ticked by this reload, unlike on a normal load. A second tap
    // therefore cannot order it by accident and ends in the message below.
    expect([c.selectedShops.value, tabsShown]).toEqual([[], []]);
    c.placeOrder();
    expect(toasts.at(-1)).toEqual(['يجب تحديد الطلبات المراد تنفيذها', ToastColors.error]);
    const orders = await customerOrders();
    expect(orders.length - before).toBe(1);
    expect(orders[0].shopId._id).toBe(SHAM);
  });

  test('a retry of a landed order with the stale cart still shown is refused and makes none', async () => {
    await serverAdd([{ itemId: KOFTA, quantity: 1 }]);
    const c = await openCart();
    const before = (await customerOrders()).length;
    // Same late failure as above, but now the reread fails as well, so the controller has no way
    // to learn that the order was made.
    await standIn.fail({ path: '/api/v1/orders', method: 'POST', afterHandling: true });
    // The cart cannot be read again: the landed shop still shows, ticked.
    await standIn.fail({ path: '/api/v1/cart', method: 'GET', status: 404, count: 2 });
    await c.createOrder(session.address.peek().id ?? '');
    expect(shopIds(c)).toEqual([SHAM]);
    // Sent again from the stale cart; both attempts end in an error, and the number of orders
    // grows by just one.
    await c.createOrder(session.address.peek().id ?? '');
    expect(snacks.map(([isError]) => isError)).toEqual([true, true]);
    expect((await customerOrders()).length - before).toBe(1);
  });

  test('without an address the address sheet opens and nothing is sent; the picked one is used', async () => {
    await serverAdd([{ itemId: KOFTA, quantity: 1 }]);
    // Done before the cart opens, so the controller never sees a stored address.
    session.removeAddress();
    const c = await openCart();
    c.placeOrder();
    // The sheet gets undefined because no address is selected yet.
    expect([sheets, sent.filter((s) => s.startsWith('post /orders'))]).toEqual([[undefined], []]);
    let closed = false;
    // Picking stores the id and closes the sheet, but places no order; that takes another tap.
    onSheetSelect?.('65a000000000000000000302', () => (closed = true));
    expect([c.pickedAddressId.value, closed]).toEqual(['65a000000000000000000302', true]);
    c.changeAddress();
    // Opened again, the sheet is told which address is currently picked.
    expect(sheets).toEqual([undefined, '65a000000000000000000302']);
    c.placeOrder();
    await until(() => expect(tabsShown).toEqual([2]));
    expect(sent.find((s) => s.startsWith('post /orders'))).toContain(
      '"deliveryAddress":"65a000000000000000000302"',
    );
  });

  test('nothing ticked: the reason as an error toast, nothing sent', async () => {
    await serverAdd([
      { itemId: KOFTA, quantity: 1 },
      { itemId: KOSHARY, quantity: 1 },
    ]);
    // Two shops are needed here, since a single one would be ticked on load.
    const c = await openCart();
    c.placeOrder();
    // Even with an address given, an order without shops is dropped, and silently: the one toast
    // comes from placeOrder.
    await c.createOrder('any');
    expect(toasts).toEqual([['يجب تحديد الطلبات المراد تنفيذها', ToastColors.error]]);
    expect(sent.filter((s) => s.startsWith('post /orders'))).toEqual([]);
  });

  test('opened outside the shell, the stack starts again from the shell on its orders tab', async () => {
    // Replaces the stack from the setup, so there is no shell below the cart to go back to.
    await Nav.offAll(Routes.productDetail);
    await openRoute(Routes.cart);
    await serverAdd([{ itemId: KOFTA, quantity: 1 }]);
    const c = await openCart();
    c.placeOrder();
    await until(() => expect(tabsShown).toEqual([2]));
    // The cart and the product page are both gone, leaving the newly opened shell alone on the
    // stack.
    expect(Nav.stack.value.map((e) => e.name)).toEqual([Routes.root]);
  });
});
