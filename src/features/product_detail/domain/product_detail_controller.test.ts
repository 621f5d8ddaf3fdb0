// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CATALOG_IDS } from '../../../../dev-server/catalog_seed';
import { SEED_MOBILES } from '../../../../dev-server/seed';
import { api } from '../../../../dev-server/test_client';
import type { UserLocal } from '../../../core/local_storage/user_local';
import { Nav } from '../../../core/router/route_stack';
import { SharedController } from '../../../core/services/shared/shared_controller';
import { SharedRepositoryImpl } from '../../../core/services/shared/shared_repository_impl';
import { toastCenter } from '../../../core/utils/toast';
import { Routes } from '../../../routes/app_routes';
import { recordRequests, type SentRequest } from '../../../test_support/request_log';
import { memorySession, signInWith } from '../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { ProductDetailRepoImpl } from '../data/repo_impl/product_detail_repo_impl';
import { ProductDetailController } from './product_detail_controller';

const standIn = useStandIn();
/**
 * Stands in for the page of each route, as these tests look only at which route is current.
 */
const Blank = () => null;
const { chickenShawarma, kofta, sizeGroup, sizeLarge, extrasGroup, extraCheese, extraGarlic } = CATALOG_IDS;
let sent: SentRequest[];
let token: string;

// The routes are configured before offAll opens the product page, so each test starts with that
// page on the stack. Recording is set up last, after the sign-in.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(toastCenter, 'showToast').mockImplementation(() => {});
  Nav.reset();
  Nav.configure(Object.values(Routes).map((name) => ({ name, page: () => Promise.resolve(Blank) })));
  await Nav.offAll(Routes.productDetail, { id: chickenShawarma });
  token = await standIn.signIn(SEED_MOBILES.customer);
  sent = recordRequests();
});
afterEach(() => Nav.reset());

async function opened(id: string, signedIn = true) {
  const session: UserLocal = await memorySession();
  if (signedIn) await signInWith(session, token);
  const http = httpClientFor(standIn.apiBase, session);
  const shared = new SharedController(new SharedRepositoryImpl(http), session, Nav);
  const c = new ProductDetailController(new ProductDetailRepoImpl(http), id, {
    session,
    nav: Nav,
    shared: () => shared,
  });
  // onInit raises isLoading before its first await, so the wait below cannot pass early on the
  // signal's initial false.
  c.onInit();
  await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
  return c;
}

const cartPosts = () =>
  sent.filter((r) => r.method === 'POST' && r.path.startsWith('/cart')).map((r) => r.body);
const chosen = (c: ProductDetailController) =>
  c.selectedOptions.value.map((o) => `${o.extensionId}/${o.optionId}`);

describe('the options chosen', () => {
  test('a product the cart holds with options shows them chosen, in order', async () => {
    // The cart is filled before the page opens, because the options are taken over from the
    // product's answer at load time.
    await api(standIn.url, 'POST', '/cart', {
      token,
      body: {
        items: [
          {
            itemId: chickenShawarma,
            quantity: 2,
            selectedOptions: [
              { optionId: sizeLarge, extensionId: sizeGroup },
              { optionId: extraGarlic, extensionId: extrasGroup },
            ],
          },
        ],
      },
    });
    const c = await opened(chickenShawarma);
    expect(chosen(c)).toEqual([`${sizeGroup}/${sizeLarge}`, `${extrasGroup}/${extraGarlic}`]);
    expect(c.product.value?.cartQuantity?.value).toBe(2);
  });

  // An empty report leaves selectedOptions at its initial empty list.
  test('a product without chosen options starts with none', async () => {
    const c = await opened(chickenShawarma);
    expect(chosen(c)).toEqual([]);
  });
});

describe('adding to the cart', () => {
  test('the quantity of the page and a copy of the options chosen go with the add, then the cart opens', async () => {
    // From 0, three steps up and one down give the 2 expected in the request. No option is chosen,
    // so the expected body has no selectedOptions.
    const c = await opened(kofta);
    c.increment();
    c.increment();
    c.increment();
    c.decrement();
    // Left unawaited on purpose: addToCart runs up to the cart call before it returns its promise,
    // so the busy flag can be seen as true on the next line.
    const adding = c.addToCart();
    expect(c.isAddingToCart.value).toBe(true);
    await adding;
    expect(cartPosts()).toEqual([{ items: [{ quantity: 2, itemId: kofta }] }]);
    expect(c.isAddingToCart.value).toBe(false);
    // addToCart does not await the push, so the route may change only after its promise has
    // settled.
    await vi.waitFor(() => expect(Nav.currentRoute.value).toBe(Routes.cart));
  });

  test('a product on offer goes as its offer, with its options and quantity 1 from 0', async () => {
    const c = await opened(chickenShawarma);
    // The quantity is already 0 and stays there, so the add falls back to 1.
    c.decrement();
    c.toggleOption(sizeLarge, sizeGroup);
    // Cheese is tapped twice with garlic in between, so only the size and garlic are left to send.
    c.toggleOption(extraCheese, extrasGroup);
    c.toggleOption(extraGarlic, extrasGroup);
    c.toggleOption(extraCheese, extrasGroup);
    await c.addToCart();
    expect(cartPosts()).toEqual([
      {
        offerId: CATALOG_IDS.shawarmaOffer,
        quantity: 1,
        selectedOptions: [
          { optionId: sizeLarge, extensionId: sizeGroup },
          { optionId: extraGarlic, extensionId: extrasGroup },
        ],
      },
    ]);
    // The controller's add does not write the quantity itself; the 1 read here was set during the
    // shared cart call.
    expect(c.product.value?.cartQuantity?.value).toBe(1);
  });

  test('a visitor is sent to sign in: nothing is sent and the button never turns busy', async () => {
    const c = await opened(kofta, false);
    const busy: boolean[] = [];
    // subscribe reports the current value at once, which accounts for the single false expected
    // below; a busy phase would add a true to the list.
    const stop = c.isAddingToCart.subscribe((v) => busy.push(v));
    await c.addToCart();
    stop();
    await vi.waitFor(() => expect(Nav.currentRoute.value).toBe(Routes.login));
    expect([cartPosts(), busy]).toEqual([[], [false]]);
  });

  test('with no product loaded the add does nothing', async () => {
    // The failure is set up before the page opens, so the first load meets it. The product then
    // stays undefined, and addToCart returns before it checks the sign-in.
    await standIn.fail({
      path: `/api/v1/product/single/${kofta}`,
      status: 404,
      body: { message: 'المنتج غير موجود' },
    });
    const c = await opened(kofta);
    await c.addToCart();
    expect([c.errorMessage.value, c.product.value, cartPosts()]).toEqual(['المنتج غير موجود', undefined, []]);
  });
});

test('the stepper stays at 0 going down, and has no upper bound', async () => {
  const c = await opened(kofta);
  c.decrement();
  expect(c.product.value?.cartQuantity?.value).toBe(0);
  for (let i = 0; i < 120; i++) c.increment();
  expect(c.product.value?.cartQuantity?.value).toBe(120);
  // The stepper changes only the page's own signal; nothing reaches the cart until the add.
  expect(sent.filter((r) => r.path.startsWith('/cart'))).toEqual([]);
});
