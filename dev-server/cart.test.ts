// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { BROWSE_IDS } from './browse_ids';
import { CATALOG_IDS } from './catalog_seed';
import { SEED_MOBILES, SEED_USER_IDS } from './seed';
import { STOREFRONT_IDS } from './storefront_seed';
import { useTestServer } from './test_server';
import { api, at, control, signIn } from './test_client';

/**
 * Exercises the cart and sub-category endpoints over HTTP, as a client would, against a running
 * test server. A customer signs in before each test, and small helpers send requests with that
 * customer's token and reduce the answers to the parts worth comparing. Most tests change the cart
 * and then read it back with a separate request, so they check what was stored as well as what was
 * answered. Expected sums rest on seeded prices and running offers, so a change to those seeds
 * changes the numbers here.
 */
const server = useTestServer();
/**
 * Reassigned before each test and once more after the reset. The helpers read it when they are
 * called, so they pick up the current value.
 */
let token: string;

// Tests compare the whole cart, not just the lines they added, so they rely on starting with an
// empty one.
beforeEach(async () => {
  token = await signIn(server.url, SEED_MOBILES.customer);
});

const id = CATALOG_IDS;
/**
 * The default for `as` is evaluated on each call, so it is the token of the current test. The
 * response is returned unchecked, and `unknown[]` lets the refusal cases send malformed items.
 */
const add = (items: unknown[], as = token) =>
  api(server.url, 'POST', '/cart', { token: as, body: { items } });
const cart = async () => (await api(server.url, 'GET', '/cart', { token })).json as Record<string, unknown>;
/**
 * Flattens the shop groups into one list and keeps three fields per line. An answer without `data`
 * also yields an empty list, so `[]` alone does not prove that the request succeeded.
 */
const lines = async () =>
  ((at(await cart(), 'data') as { products: Record<string, unknown>[] }[]) ?? []).flatMap((entry) =>
    entry.products.map((line) => ({
      id: at(line, 'itemId', '_id'),
      quantity: line.quantity,
      total: line.total,
    })),
  );

describe('the cart', () => {
  test('an add sets the quantity of the line, one line per product, with the latest options', async () => {
    await add([{ itemId: id.kofta, quantity: 2 }]);
    await add([{ itemId: id.kofta, quantity: 1 }]);
    await add([
      {
        itemId: id.chickenShawarma,
        quantity: 1,
        selectedOptions: [{ optionId: id.sizeLarge, extensionId: id.sizeGroup }],
      },
    ]);
    // Leaves the options out on purpose: the line must lose the large size chosen just before, not
    // keep it.
    await add([{ itemId: id.chickenShawarma, quantity: 1 }]);
    // The kofta was added with 2 and then 1. Summing would give 3, but the later quantity replaces
    // the earlier, so one unit at 180 remains.
    expect(await lines()).toEqual([
      { id: id.kofta, quantity: 1, total: 180 },
      // 65, less the running offer's 15 %, with no options left from the first add.
      { id: id.chickenShawarma, quantity: 1, total: 55.25 },
    ]);
  });

  test('the cart is grouped by shop, with totals, discounts and the delivery fee of the default address', async () => {
    await add([
      {
        itemId: id.chickenShawarma,
        quantity: 2,
        selectedOptions: [{ optionId: id.extraGarlic, extensionId: id.extrasGroup }],
      },
      { itemId: id.konafa, quantity: 1 },
      { itemId: id.fries, quantity: 3 },
    ]);
    const body = await cart();
    const entries = at(body, 'data') as Record<string, unknown>[];
    expect(entries.map((e) => [at(e, 'shop', 'name'), e.totalPrice, e.totalDiscount])).toEqual([
      // (65 + 5.5) × 2 = 141, less 15 % (21.15), and three fries at 35.
      ['مطعم بيت الشام', 224.85, 21.15],
      // 120 less 10 %.
      ['حلواني الشرق', 108, 12],
    ]);
    // Items count units, not lines: 2 + 3 + 1 = 6. The grand total is 224.85 + 108 = 332.85, so
    // the delivery fee of 20 is reported beside it and not added in.
    expect(at(body, 'metadata')).toEqual({
      totalShops: 2,
      totalItems: 6,
      grandTotal: 332.85,
      deliveryFee: 20,
    });
  });

  test('changing and removing a line answer the whole cart', async () => {
    await add([
      { itemId: id.kofta, quantity: 1 },
      { itemId: id.fries, quantity: 1 },
    ]);
    // Four kofta and one portion of fries make 5 units; deleting the fries leaves 4. Both counts
    // are read from the answers themselves, without fetching the cart again.
    const changed = await api(server.url, 'PATCH', `/cart/${id.kofta}`, { token, body: { quantity: 4 } });
    expect(at(changed.json, 'metadata', 'totalItems')).toBe(5);
    const removed = await api(server.url, 'DELETE', `/cart/${id.fries}`, { token });
    expect([removed.status, at(removed.json, 'metadata', 'totalItems'), at(removed.json, 'message')]).toEqual(
      [200, 4, 'تم حذف المنتج من السلة بنجاح'],
    );
  });

  // Requests are wrapped in functions because the table is built while tests are being collected,
  // before `beforeEach` has set a token. Calling them there would send no valid one.
  test.each<[string, () => Promise<{ status: number }>, number]>([
    ['an unknown product', () => add([{ itemId: 'nope', quantity: 1 }]), 404],
    [
      'an empty id, as an offer-less add sends it',
      () => api(server.url, 'POST', '/cart/offer', { token, body: { offerId: '', quantity: 1 } }),
      404,
    ],
    ['a real quantity', () => add([{ itemId: id.kofta, quantity: 1.5 }]), 400],
    [
      'an option of another product',
      () =>
        add([
          {
            itemId: id.kofta,
            quantity: 1,
            selectedOptions: [{ optionId: id.sizeLarge, extensionId: id.sizeGroup }],
          },
        ]),
      400,
    ],
    [
      'a line that is not in the cart',
      () => api(server.url, 'PATCH', `/cart/${id.kofta}`, { token, body: { quantity: 2 } }),
      404,
    ],
    [
      'a guest',
      async () =>
        add(
          [{ itemId: id.kofta, quantity: 1 }],
          at((await api(server.url, 'POST', '/auth/login-guest')).json, 'data') as string,
        ),
      401,
    ],
    [
      'a shop',
      async () => add([{ itemId: id.kofta, quantity: 1 }], await signIn(server.url, SEED_MOBILES.shop)),
      403,
    ],
  ])('%s is refused', async (_, request, status) => {
    // The status is checked first, then that nothing was stored. `lines` reads with the customer's
    // token, so in the guest and shop rows it is the customer's cart that must stay empty.
    expect((await request()).status).toBe(status);
    expect(await lines()).toEqual([]);
  });

  test('a reset empties every cart and wishlist', async () => {
    await add([{ itemId: id.kofta, quantity: 1 }]);
    await control(server.url, '/reset');
    // Signs in afresh after the reset, so the read below uses a session created on the reset data.
    token = await signIn(server.url, SEED_MOBILES.customer);
    expect(await lines()).toEqual([]);
  });
});

describe('categories', () => {
  test('the sub-categories of one category; an unknown one has none', async () => {
    // Sends no token, so the list must be readable without signing in. The comparison below also
    // fixes the order of the names.
    const of = async (category: string) =>
      (
        (at((await api(server.url, 'GET', `/subcategory?category=${category}`)).json, 'data') as {
          nameAr: string;
        }[]) ?? []
      ).map((s) => s.nameAr);
    expect(await of(id.restaurants)).toEqual(['مشويات', 'شاورما', 'بيتزا']);
    expect(await of('nope')).toEqual([]);
  });
});

describe('the cart by shop', () => {
  const b = BROWSE_IDS;
  // Takes an answer body instead of fetching one, so the same check works on a cart read and on
  // the answer to a removal.
  const shopsOf = (body: unknown) =>
    ((at(body, 'data') as Record<string, unknown>[]) ?? []).map((entry) => [
      at(entry, 'shop', '_id'),
      (entry.products as Record<string, unknown>[]).map((line) => at(line, 'itemId', '_id')),
    ]);
  const removeShops = (body: unknown) => api(server.url, 'DELETE', '/cart/shop', { token, body });

  test("a shop's lines stay together, the shops in the order they entered the cart", async () => {
    await add([{ itemId: id.kofta, quantity: 1 }]);
    await add([{ itemId: id.konafa, quantity: 1 }]);
    await add([{ itemId: id.fries, quantity: 2 }]);
    // The fries were added after the konafa, yet they join the kofta in the first group. A plain
    // list in order of adding would put them last.
    expect(shopsOf(await cart())).toEqual([
      [SEED_USER_IDS.shop, [id.kofta, id.fries]],
      [id.sweetsShop, [id.konafa]],
    ]);
  });

  test('removing shops takes all their lines and answers the cart that is left', async () => {
    await add([
      { itemId: id.kofta, quantity: 1 },
      { itemId: id.fries, quantity: 1 },
      { itemId: id.konafa, quantity: 1 },
      { itemId: STOREFRONT_IDS.mango, quantity: 3 },
    ]);
    const answer = await removeShops({ shops: [SEED_USER_IDS.shop, STOREFRONT_IDS.juiceShop] });
    expect([answer.status, at(answer.json, 'message'), shopsOf(answer.json)]).toEqual([
      200,
      'تم حذف المنتج من السلة بنجاح',
      [[id.sweetsShop, [id.konafa]]],
    ]);
    // The cart held 1 + 1 + 1 + 3 = 6 units; the two removed shops took 2 and 3 of them.
    expect(at(answer.json, 'metadata', 'totalItems')).toBe(1);
    // A shop that has nothing in the cart is already gone.
    expect((await removeShops({ shops: [SEED_USER_IDS.shop] })).status).toBe(200);
    expect(shopsOf(await cart())).toEqual([[id.sweetsShop, [id.konafa]]]);
  });

  // The last row puts a valid id before the bad one, so a removal that worked through the list
  // before checking it all would already have dropped the sweets line.
  test.each([
    ['no body', undefined],
    ['no shops', { shops: [] }],
    ['shops that are not a list', { shops: id.sweetsShop }],
    ['an id that is not text', { shops: [id.sweetsShop, 7] }],
  ])('removing shops with %s is refused and removes nothing', async (_, body) => {
    await add([{ itemId: id.konafa, quantity: 1 }]);
    expect((await removeShops(body)).status).toBe(400);
    expect(await lines()).toEqual([{ id: id.konafa, quantity: 1, total: 108 }]);
  });

  test('a refused change leaves the line as it was, quantity included', async () => {
    await add([{ itemId: id.kofta, quantity: 2 }]);
    // The quantity of 5 would be fine alone; the option belongs to another product. Had the
    // quantity been applied first, the line would read 5 and 900 instead of 2 and 360.
    const refused = await api(server.url, 'PATCH', `/cart/${id.kofta}`, {
      token,
      body: { quantity: 5, selectedOptions: [{ optionId: id.sizeLarge, extensionId: id.sizeGroup }] },
    });
    expect(refused.status).toBe(400);
    expect(await lines()).toEqual([{ id: id.kofta, quantity: 2, total: 360 }]);
  });

  test("a line is also found by its own id, as the line's address says", async () => {
    await add([{ itemId: id.kofta, quantity: 1 }]);
    // This is the `_id` of the cart line, distinct from the product id under `itemId`, which the
    // other tests put in the address.
    const lineId = at((await cart()).data, '0', 'products', '0', '_id') as string;
    await api(server.url, 'PATCH', `/cart/${lineId}`, { token, body: { quantity: 5 } });
    expect(await lines()).toEqual([{ id: id.kofta, quantity: 5, total: 900 }]);
    const removed = await api(server.url, 'DELETE', `/cart/${lineId}`, { token });
    expect([removed.status, at(removed.json, 'data')]).toEqual([200, []]);
  });

  test('options add their prices to the line, each once; a change with options replaces them', async () => {
    const garlic = { optionId: b.tawookExtraGarlic, extensionId: b.tawookExtras };
    const rice = { optionId: b.tawookSideRice, extensionId: b.tawookSide };
    // Garlic is sent twice to show that a repeated option is charged once: the unit price is 155,
    // not 160.
    await add([{ itemId: b.tawookMeal, quantity: 2, selectedOptions: [rice, garlic, garlic] }]);
    const first = at(await cart(), 'data', '0', 'products', '0') as Record<string, unknown>;
    // (150 + 0 + 5) × 2 = 310, less the running offer's 20 %.
    expect(first).toMatchObject({ quantity: 2, price: 155, discount: 20, discountAmount: 62, total: 248 });
    expect(
      (first.selectedOptions as Record<string, unknown>[]).map((o) => [o.optionNameAr, o.price]),
    ).toEqual([
      ['أرز بسمتي', 0],
      ['ثومية زيادة', 5],
    ]);
    const bread = { optionId: b.tawookExtraBread, extensionId: b.tawookExtras };
    const changed = await api(server.url, 'PATCH', `/cart/${b.tawookMeal}`, {
      token,
      body: { quantity: 1, selectedOptions: [bread] },
    });
    // Rice and garlic are gone and bread adds 3: 150 + 3 = 153, less 20 % gives 122.4. Had the
    // garlic stayed, the price would be 158.
    expect(at(changed.json, 'data', '0', 'products', '0')).toMatchObject({ price: 153, total: 122.4 });
    // A change of quantity alone keeps the options.
    await api(server.url, 'PATCH', `/cart/${b.tawookMeal}`, { token, body: { quantity: 2 } });
    // Two units at 153 make 306, and 20 % off leaves 244.8; a price of 150 here would mean the
    // bread had been lost.
    expect(at(await cart(), 'data', '0', 'products', '0')).toMatchObject({ price: 153, total: 244.8 });
  });
});
