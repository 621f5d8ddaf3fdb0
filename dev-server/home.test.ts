// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { HOME_LIMITS } from './routes/home';
import { SEED_MOBILES } from './seed';
import { useTestServer } from './test_server';
import { STOREFRONT_IDS } from './storefront_seed';
import { api, at, call, signIn } from './test_client';

const server = useTestServer();

/**
 * The device token in the query goes with every call, so these tests also cover a home request
 * that carries one.
 */
const home = (token?: string) => api(server.url, 'GET', '/home?fcmToken=device-1', { token });
/**
 * A guest login answers the token itself as the data, not an object around it.
 */
const guestToken = async () =>
  at((await api(server.url, 'POST', '/auth/login-guest')).json, 'data') as string;
/**
 * A list block nests its rows under a second "data", beside its "hasMore" flag.
 */
const rows = (json: unknown, block: string) => at(json, 'data', block, 'data') as Record<string, unknown>[];

describe('the customer home', () => {
  test('every block, at most its limit, "hasMore" where the list is longer', async () => {
    const answer = await home(await signIn(server.url, SEED_MOBILES.customer));
    expect(answer.status).toBe(200);
    // Walks the route's own limits, so a block added there is checked here without a change. The
    // block name is passed to each assertion to show which one failed.
    for (const [block, limit] of Object.entries(HOME_LIMITS)) {
      const list = rows(answer.json, block);
      expect(list.length, block).toBeGreaterThan(0);
      expect(list.length, block).toBeLessThanOrEqual(limit);
      expect(typeof at(answer.json, 'data', block, 'hasMore'), block).toBe('boolean');
    }
    // The seed holds more than the page of each of these, and fewer delivery-offer shops.
    const more = (block: string) => at(answer.json, 'data', block, 'hasMore');
    // One true for each of the four names, in the same order.
    expect(['offers', 'shops', 'latestVendors', 'topSellingProducts'].map(more)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Covers the other side of the flag: a list that fits its limit must say so.
    expect(more('vendorsWithDeliveryOffers')).toBe(false);
    expect((at(answer.json, 'data', 'banners', 'banners') as unknown[]).length).toBeGreaterThan(1);
  });

  test('the user with points and the cart count, which follows the cart', async () => {
    const token = await signIn(server.url, SEED_MOBILES.customer);
    const before = await home(token);
    expect(at(before.json, 'data', 'user', 'data')).toMatchObject({
      mobile: SEED_MOBILES.customer,
      loyalPoints: 120,
    });
    // The zero matters: it shows that the 2 below comes from this test's cart and not from the
    // seed.
    expect(at(before.json, 'data', 'itemsCount')).toBe(0);
    await api(server.url, 'POST', '/cart', {
      token,
      body: { items: [{ itemId: STOREFRONT_IDS.koshary, quantity: 2 }] },
    });
    const after = await home(token);
    // One cart line with quantity 2 counts as 2, so the number is the units in the cart and not
    // its lines.
    expect(at(after.json, 'data', 'itemsCount')).toBe(2);
    // Relies on the product being within the top sellers' first page. Were it not, the lookup
    // would give undefined and the check below would fail.
    const koshary = rows(after.json, 'topSellingProducts').find((p) => p._id === STOREFRONT_IDS.koshary);
    expect(koshary?.cartQuantity).toBe(2);
  });

  test('a guest gets the blocks without a user; no token gets 401', async () => {
    const answer = await home(await guestToken());
    expect(answer.status).toBe(200);
    expect(at(answer.json, 'data', 'user')).toBeUndefined();
    expect(rows(answer.json, 'shops').length).toBeGreaterThan(0);
    // A guest still holds a token. With no Authorization header at all, the request is refused.
    expect((await home()).status).toBe(401);
  });

  test('pictures are addresses on the stand-in, which serves them; nothing outside its folder', async () => {
    const answer = await home(await guestToken());
    const image = rows(answer.json, 'shops')[0].profileImage as string;
    // The address has to start with this server's own, whose port can differ from run to run, so
    // it cannot be a fixed text in the seed.
    expect(image.startsWith(`${server.url}/media/`)).toBe(true);
    const picture = await fetch(image);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Two paths try to climb out of the media folder with encoded dots or an encoded slash. The
    // last is an ordinary name that does not exist, and all three must look the same to the
    // client.
    for (const path of ['/media/%2e%2e/server.ts', '/media/..%2fserver.ts', '/media/none.png']) {
      expect((await call(server.url, 'GET', path)).status, path).toBe(404);
    }
  });
});

describe('the other roles', () => {
  test("a shop gets its first page of new orders with the homes' paging block", async () => {
    const answer = await api(server.url, 'GET', '/home?page=1&limit=10', {
      token: await signIn(server.url, SEED_MOBILES.shop),
    });
    const orders = at(answer.json, 'data', 'orders', 'data') as Record<string, unknown>[];
    // The length is checked before the rows, because "every" is true for an empty list and would
    // prove nothing.
    expect(orders).toHaveLength(10);
    expect(
      orders.every((o) => o.orderStatus === 'pending' && at(o, 'shopId', 'mobile') === SEED_MOBILES.shop),
    ).toBe(true);
    // Eleven orders at ten a page make two pages. The page and limit come back as texts, as they
    // stood in the query, while the totals are numbers.
    expect(at(answer.json, 'data', 'orders', 'metadata')).toEqual({
      total: 11,
      page: '1',
      limit: '10',
      totalPages: 2,
    });
  });

  test('a delivery agent gets its page of available orders, itself and whole totals', async () => {
    // Asks for the second page: of 12 orders, the first page takes 10 and leaves the 2 expected
    // below.
    const answer = await api(server.url, 'GET', '/home?page=2&limit=10', {
      token: await signIn(server.url, SEED_MOBILES.deliveryAgent),
    });
    const data = at(answer.json, 'data') as Record<string, unknown>;
    expect(at(data, 'orders', 'metadata')).toEqual({ total: 12, page: '2', limit: '10', totalPages: 2 });
    expect(at(data, 'orders', 'data')).toHaveLength(2);
    expect(at(data, 'deliveryAgent', 'data', 'mobile')).toBe(SEED_MOBILES.deliveryAgent);
    // The seed's exact sums are not fixed here, just that both totals are whole numbers.
    expect(Number.isInteger(data.totalOrders) && Number.isInteger(data.profits)).toBe(true);
  });
});
