// @vitest-environment node
import { signal, type Signal } from '@preact/signals';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CATALOG_IDS } from '../../../../dev-server/catalog_seed';
import { SEED_MOBILES, SEED_USER_IDS } from '../../../../dev-server/seed';
import { api, at } from '../../../../dev-server/test_client';
import { Home, HomeData } from '../../../features/home/data/model/home_model';
import { ProductsDatum } from '../../../features/home/data/model/products_datum';
import { SelectedOptionParam } from '../../../features/product_detail/data/model/selected_option_param';
import { Routes } from '../../../routes/app_routes';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { UserLocal } from '../../local_storage/user_local';
import { Nav } from '../../router/route_stack';
import { toastCenter, ToastColors } from '../../utils/toast';
import { HomeCartIndicator } from './home_cart_indicator';
import { SharedController } from './shared_controller';
import { SharedRepositoryImpl } from './shared_repository_impl';

/**
 * Stands in as the page of each configured route: the tests look at route names, not at what a
 * page draws.
 */
const Blank = () => null;
const shawarma = CATALOG_IDS.chickenShawarma;
const kofta = CATALOG_IDS.kofta;

const standIn = useStandIn();
let token: string;
let controller: SharedController;
let toasts: [string, string][];
let sent: { method: string; path: string; body: unknown }[];
/**
 * The root route's binding reads this when it runs, so a test has to set it before navigating
 * there. While it is undefined the binding registers nothing, and the controller finds no home to
 * update.
 */
let indicator: { home: Signal<Home> } | undefined;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(toastCenter, 'showToast').mockImplementation((text, color) => void toasts.push([text, color]));
  sent = [];
  // Taken before the spy goes in; read inside the mock, `globalThis.fetch` would be the mock
  // itself and call itself without end.
  const realFetch = globalThis.fetch;
  // The app's client sends Request objects; the test's own calls to the stand-in are not counted.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (input instanceof Request) {
      // A request body can be read only once. Reading a clone leaves the original intact for the
      // real fetch below.
      const text = await input.clone().text();
      // The prefix is cut off here and `failNext` puts it back on, so the tests name paths such as
      // "/cart" in both places.
      const path = new URL(input.url).pathname.replace('/api/v1', '');
      // A request without a body gives an empty text, which `JSON.parse` would throw on; it is
      // recorded as undefined.
      sent.push({ method: input.method, path, body: text ? (JSON.parse(text) as unknown) : undefined });
    }
    return realFetch(input, init);
  });
  indicator = undefined;
  Nav.reset();
  Nav.configure(
    Object.values(Routes).map((name) => ({
      name,
      page: () => Promise.resolve(Blank),
      binding:
        name === Routes.root
          ? (scope) => indicator && scope.lazyPut(HomeCartIndicator, () => indicator as HomeCartIndicator)
          : undefined,
    })),
  );
  token = await standIn.signIn(SEED_MOBILES.customer);
  await UserLocal.instance.save({
    data: { _id: SEED_USER_IDS.customer, role: 'customer' },
    metadata: { accessToken: token },
  });
  const http = httpClientFor(standIn.apiBase, UserLocal.instance);
  // A new controller for each test starts with empty lane maps, so no confirmed quantity or mark
  // carries over from the test before.
  controller = new SharedController(new SharedRepositoryImpl(http), UserLocal.instance, Nav);
  // Whatever the setup itself sent is dropped, so the expectations count only what a test causes.
  sent.length = 0;
});
afterEach(() => {
  Nav.reset();
  UserLocal.instance.remove();
});

const product = (id: string, fields: Record<string, unknown> = {}) =>
  ProductsDatum.fromJson({ _id: id, ...fields });
/**
 * Reads the cart straight from the server with the customer's token, so a test can compare it with
 * what the product shows. The entries' product lines are flattened into one list, and options are
 * reduced to their number.
 */
const serverCart = async () =>
  (
    (at((await api(standIn.url, 'GET', '/cart', { token })).json, 'data') ?? []) as {
      products: { itemId: { _id: string }; quantity: number; selectedOptions: unknown[] }[];
    }[]
  )
    .flatMap((entry) => entry.products)
    .map((line) => ({ id: line.itemId._id, quantity: line.quantity, options: line.selectedOptions.length }));
/**
 * Has to be called before the action it is meant to hit. `rule` is spread last, so its status and
 * body join the defaults and could also replace them.
 */
const failNext = (path: string, method: string, rule: Record<string, unknown>) =>
  standIn.fail({ path: `/api/v1${path}`, method, count: 1, ...rule });
const red = (text: string): [string, string] => [text, ToastColors.error];
const green = (text: string): [string, string] => [text, ToastColors.success];

/**
 * Opens the root route, with a home whose indicator starts at `itemsCount` or, without one, with
 * no home registered. The check is against undefined because 0 is a real starting value: the empty
 * cart.
 */
async function openShell(itemsCount?: number): Promise<void> {
  if (itemsCount !== undefined) {
    indicator = { home: signal(Home.create({ data: HomeData.create({ itemsCount: signal(itemsCount) }) })) };
  }
  await Nav.offAll(Routes.root);
}

describe('the account guard', () => {
  // The rows hold functions taking the controller, because the table is built before `beforeEach`
  // has created one.
  test.each<[string, (c: SharedController, p: ProductsDatum) => Promise<unknown>]>([
    ['adding to the cart', (c, p) => c.cartManagement(p, 1)],
    ['changing a quantity', (c, p) => c.cartManagement(p, 3, { isUpdate: true })],
    ['the wishlist', (c, p) => c.wishlistManagement(p, false)],
  ])('a guest %s is sent to sign in; nothing is sent or shown', async (_, act) => {
    UserLocal.instance.remove();
    UserLocal.instance.setGuestToken(await standIn.guestToken());
    await openShell();
    const p = product(shawarma, { cartQuantity: 2 });
    await act(controller, p);
    // The action may resolve before the navigation has finished, so the route is polled for
    // instead of read once.
    await vi.waitFor(() => expect(Nav.currentRoute.value).toBe(Routes.login));
    // The quantity 2 differs from the 1 and 3 the actions ask for, so a change shown before the
    // guard returned would be seen here.
    expect([p.cartQuantity?.value, p.isInWishlist?.value, sent, toasts]).toEqual([2, false, [], []]);
    UserLocal.instance.removeGuestToken();
  });
});

describe('adding to the cart', () => {
  test('a first add shows 1 at once, sends it, and raises an empty cart indicator', async () => {
    await openShell(0);
    const p = product(shawarma);
    const done = controller.cartManagement(p, 1);
    // Checked before awaiting: `cartManagement` runs synchronously as far as queueing the change,
    // and the new quantity is written on the way. The product showed 0, and `0 || 1` makes the add
    // 1.
    expect(p.cartQuantity?.value).toBe(1);
    await done;
    expect(await serverCart()).toEqual([{ id: shawarma, quantity: 1, options: 0 }]);
    expect(toasts).toEqual([green('تم إضافة المنتج إلى السلة بنجاح')]);
    // The add finds the count at 0 and sets it to 1. It sets a minimum and does not count items,
    // which is why the 4 in the next test stays 4.
    expect(indicator?.home.value.data?.itemsCount.value).toBe(1);
  });

  test.each<[string, number | undefined]>([
    ['an indicator at 4 stays 4', 4],
    ['without a loaded home the indicator is left alone', undefined],
  ])('%s', async (_, count) => {
    await openShell(count);
    await controller.cartManagement(product(shawarma), 1);
    expect(indicator?.home.value.data?.itemsCount.value).toBe(count);
    expect(toasts).toEqual([green('تم إضافة المنتج إلى السلة بنجاح')]);
  });

  test('a product already at 3 stays at 3 and sends 3', async () => {
    const p = product(kofta, { cartQuantity: 3 });
    // A plain add takes its quantity from the product, so 3 is sent and not 1. Calling `addToCart`
    // directly also skips the sign-in check of `cartManagement`.
    await controller.addToCart([p]);
    expect(p.cartQuantity?.value).toBe(3);
    expect(await serverCart()).toEqual([{ id: kofta, quantity: 3, options: 0 }]);
  });

  test('the options go with every item; without options no "selectedOptions" key is sent', async () => {
    const options = [
      SelectedOptionParam.create({ optionId: CATALOG_IDS.sizeLarge, extensionId: CATALOG_IDS.sizeGroup }),
    ];
    await controller.addToCart([product(shawarma)], options);
    await controller.addToCart([product(kofta)], []);
    // `toEqual` treats an undefined key like an absent one, but these bodies were parsed from JSON
    // text, which cannot hold undefined. The second match therefore proves that the key was not
    // sent.
    expect(sent.map((s) => s.body)).toEqual([
      {
        items: [
          {
            quantity: 1,
            itemId: shawarma,
            selectedOptions: [{ optionId: CATALOG_IDS.sizeLarge, extensionId: CATALOG_IDS.sizeGroup }],
          },
        ],
      },
      { items: [{ quantity: 1, itemId: kofta }] },
    ]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    [
      'the server says why',
      { status: 422, body: { message: 'المنتج غير متاح الآن' } },
      'المنتج غير متاح الآن',
    ],
    ['the server gives no text', { status: 503, body: {} }, 'فشل إضافة المنتج إلى السلة'],
    [
      'a 200 without a "message" is a failure too',
      { status: 200, body: { data: {} } },
      'فشل إضافة المنتج إلى السلة',
    ],
  ])('a failed add puts the quantity back and shows a red toast: %s', async (_, rule, text) => {
    await openShell(0);
    await failNext('/cart', 'POST', rule);
    const p = product(shawarma);
    await controller.cartManagement(p, 1);
    // The lane is created before the new quantity is shown, so it holds 0 as confirmed. The
    // product goes 0, 1, and back to 0 when the lane settles; the indicator is raised only after a
    // successful add, so it stays 0 too.
    expect([p.cartQuantity?.value, toasts, indicator?.home.value.data?.itemsCount.value]).toEqual([
      0,
      [red(text)],
      0,
    ]);
  });

  test('an offer goes in by its offer id', async () => {
    const p = product(shawarma, { offer: { _id: CATALOG_IDS.shawarmaOffer, discount: 15 } });
    // Unlike a plain add, an offer sends the quantity passed in: 2, though the product showed
    // none.
    await controller.cartManagement(p, 2, { isOffer: true });
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([
      ['POST', '/cart/offer', { offerId: CATALOG_IDS.shawarmaOffer, quantity: 2 }],
    ]);
    expect([p.cartQuantity?.value, toasts]).toEqual([2, [green('تم إضافة العرض إلى السلة بنجاح')]]);
    // The offer id is used only in the request; the server files the line under the product's own
    // id.
    expect(await serverCart()).toEqual([{ id: shawarma, quantity: 2, options: 0 }]);
  });

  test('an offer add for a product without an offer sends "" and is refused', async () => {
    const p = product(kofta);
    await controller.cartManagement(p, 1, { isOffer: true });
    expect(sent.map((s) => s.body)).toEqual([{ offerId: '', quantity: 1 }]);
    expect([p.cartQuantity?.value, toasts]).toEqual([0, [red('العرض غير موجود أو انتهى')]]);
  });
});

describe('changing and removing a line', () => {
  // Runs after the outer `beforeEach`. The products below start at `cartQuantity` 2 to agree with
  // this line, because a new lane takes the quantity the product shows as the confirmed one.
  beforeEach(async () => {
    await api(standIn.url, 'POST', '/cart', { token, body: { items: [{ itemId: shawarma, quantity: 2 }] } });
    toasts.length = 0;
    sent.length = 0;
  });

  test('plus changes the quantity at once and returns the new cart; the indicator is not touched', async () => {
    await openShell(0);
    const p = product(shawarma, { cartQuantity: 2 });
    const done = controller.cartManagement(p, 3, { isUpdate: true });
    expect(p.cartQuantity?.value).toBe(3);
    const cart = await done;
    expect(cart?.data?.[0].products.map((line) => line.cartQuantity?.value)).toEqual([3]);
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([
      ['PATCH', `/cart/${shawarma}`, { quantity: 3 }],
    ]);
    // The indicator stays 0 although the cart holds a line, since only the two kinds of add raise
    // it.
    expect([toasts, indicator?.home.value.data?.itemsCount.value]).toEqual([
      [green('تم تحديث الكمية بنجاح')],
      0,
    ]);
  });

  test('quantity 0 removes the line, whatever the offer flag says', async () => {
    const p = product(shawarma, { cartQuantity: 2, offer: { _id: CATALOG_IDS.shawarmaOffer } });
    // Quantity 0 is tested before either flag, so this goes out as a removal by product id and the
    // offer is not looked at.
    const cart = await controller.cartManagement(p, 0, { isOffer: true });
    expect(sent.map((s) => [s.method, s.path])).toEqual([['DELETE', `/cart/${shawarma}`]]);
    expect([cart?.data, p.cartQuantity?.value, await serverCart()]).toEqual([[], 0, []]);
    expect(toasts).toEqual([green('تم إزالة العنصر من السلة بنجاح')]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['with the server text', { status: 409, body: { message: 'الكمية غير متاحة' } }, 'الكمية غير متاحة'],
    ['without one', { status: 500, body: {} }, 'فشل تحديث الكمية'],
    ['a success that is not a cart', { status: 200, body: { data: 'not a cart' } }, 'فشل تحديث الكمية'],
  ])('a failed change puts the quantity back and returns nothing: %s', async (_, rule, text) => {
    await failNext(`/cart/${shawarma}`, 'PATCH', rule);
    const p = product(shawarma, { cartQuantity: 2 });
    expect(await controller.updateCartQuantity(p, 3)).toBeUndefined();
    // The product shows 3 while the request runs, then goes back to the confirmed 2. The outcome
    // of a refused change carries a quantity but no cart, hence the undefined above.
    expect([p.cartQuantity?.value, toasts]).toEqual([2, [red(text)]]);
  });

  test('a product without an id sends nothing and fails with the fixed text', async () => {
    const p = product('', { cartQuantity: 2 });
    await controller.removeFromCart(p);
    // The failure comes without a request, yet it takes the same way back as a refused one: 0 is
    // shown first, then 2 again.
    expect([sent, p.cartQuantity?.value, toasts]).toEqual([[], 2, [red('فشل إزالة المنتج من السلة')]]);
  });
});

describe('the wishlist', () => {
  test.each<[string, boolean, string]>([
    ['adding', false, 'POST'],
    ['removing', true, 'DELETE'],
  ])('%s flips the mark at once and shows nothing on success', async (_, was, method) => {
    const p = product(shawarma, { isInWishlist: was });
    // `was` is the mark before the tap. The lane takes it as confirmed and wants the opposite; the
    // two differ, so one request goes out, a POST when it was false and a DELETE when it was true.
    const done = controller.wishlistManagement(p, was);
    expect(p.isInWishlist?.value).toBe(!was);
    await done;
    expect([p.isInWishlist?.value, toasts, sent.map((s) => [s.method, s.path])]).toEqual([
      !was,
      [],
      [[method, `/wishlist/${shawarma}`]],
    ]);
  });

  test.each<[string, boolean, string, string]>([
    ['an add', false, 'POST', 'فشل إضافة المنتج إلى المفضلة'],
    ['a removal', true, 'DELETE', 'فشل إزالة المنتج من المفضلة'],
  ])('a failed %s flips back and shows the fixed text, not the server text', async (_, was, method, text) => {
    // The server text is given so that the test can tell it apart from the fixed one; cart
    // failures, by contrast, show the server's text when there is one.
    await failNext(`/wishlist/${shawarma}`, method, { status: 500, body: { message: 'خطأ في الخادم' } });
    const p = product(shawarma, { isInWishlist: was });
    await controller.wishlistManagement(p, was);
    expect([p.isInWishlist?.value, toasts]).toEqual([was, [red(text)]]);
  });
});

describe('sub-categories', () => {
  test('the sub-categories of a category, by name', async () => {
    const list = await controller.getSubCategories(CATALOG_IDS.restaurants);
    expect(list.map((s) => s.nameAr)).toEqual(['مشويات', 'شاورما', 'بيتزا']);
    // Only the pathname is recorded, so a query string would not show up in this check.
    expect(sent.map((s) => s.path)).toEqual(['/subcategory']);
  });

  test('a failure gives an empty list and a red toast with the error message', async () => {
    await failNext('/subcategory', 'GET', { status: 404, body: {} });
    // The error is folded into an empty list, so the call resolves and a caller learns of the
    // failure only through the toast.
    expect(await controller.getSubCategories(CATALOG_IDS.restaurants)).toEqual([]);
    expect(toasts).toEqual([red('لم يتم العثور على المحتوى المطلوب')]);
  });
});
