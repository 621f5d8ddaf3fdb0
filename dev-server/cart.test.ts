// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { CATALOG_IDS } from './catalog_seed';
import { SEED_MOBILES } from './seed';
import { useTestServer } from './test_server';
import { api, at, control, signIn } from './test_client';

const server = useTestServer();
let token: string;

beforeEach(async () => {
  token = await signIn(server.url, SEED_MOBILES.customer);
});

const id = CATALOG_IDS;
const add = (items: unknown[], as = token) =>
  api(server.url, 'POST', '/cart', { token: as, body: { items } });
const cart = async () => (await api(server.url, 'GET', '/cart', { token })).json as Record<string, unknown>;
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
    await add([{ itemId: id.chickenShawarma, quantity: 1 }]);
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
    const changed = await api(server.url, 'PATCH', `/cart/${id.kofta}`, { token, body: { quantity: 4 } });
    expect(at(changed.json, 'metadata', 'totalItems')).toBe(5);
    const removed = await api(server.url, 'DELETE', `/cart/${id.fries}`, { token });
    expect([removed.status, at(removed.json, 'metadata', 'totalItems'), at(removed.json, 'message')]).toEqual(
      [200, 4, 'تم حذف المنتج من السلة بنجاح'],
    );
  });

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
    expect((await request()).status).toBe(status);
    expect(await lines()).toEqual([]);
  });

  test('a reset empties every cart and wishlist', async () => {
    await add([{ itemId: id.kofta, quantity: 1 }]);
    await control(server.url, '/reset');
    token = await signIn(server.url, SEED_MOBILES.customer);
    expect(await lines()).toEqual([]);
  });
});

describe('categories', () => {
  test('the sub-categories of one category; an unknown one has none', async () => {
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
