// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { SEED_ORDER_IDS } from './orders_seed';
import { SEED_MOBILES } from './seed';
import { useTestServer } from './test_server';
import { api, at, control, signInEach } from './test_client';

const server = useTestServer();

type Who = 'customer' | 'shop' | 'agent';
const MOBILES: Record<Who, string> = {
  customer: SEED_MOBILES.customer,
  shop: SEED_MOBILES.shop,
  agent: SEED_MOBILES.deliveryAgent,
};
/**
 * Replaced before each test; the helpers below read it when called, so they belong inside a test
 * body.
 */
let tokens: Record<Who, string>;

beforeEach(async () => {
  tokens = await signInEach(server.url, MOBILES);
});

type Json = Record<string, unknown>;
const as = (who: Who, method: string, path: string, body?: unknown) =>
  api(server.url, method, path, { token: tokens[who], body });
/**
 * Asks the server for its own count, so tests can hold it against the `seen` flags in the list.
 */
const unread = async (who: Who) => at((await as(who, 'GET', '/notification/un-read')).json, 'data');
/**
 * Does not check the status, so a refused request shows up only when its `data` or `meta` is used.
 */
const page = async (who: Who, n: number) =>
  (await as(who, 'GET', `/notification?page=${n}&limit=20`)).json as Json;

describe('the notification list', () => {
  // The numbers are the total and the unseen notifications seeded for each role. All three totals
  // lie between 21 and 40, which is why two pages are expected throughout.
  test.each([
    ['customer', 25, 7],
    ['shop', 23, 5],
    ['agent', 22, 4],
  ] as [Who, number, number][])(
    '%s pages 20 at a time to its end, newest first',
    async (who, total, unseen) => {
      const seen: Json[] = [];
      let n = 1;
      for (;;) {
        const body = await page(who, n);
        seen.push(...(body.data as Json[]));
        expect(body.meta).toEqual({ itemsPerPage: 20, totalItems: total, currentPage: n, totalPages: 2 });
        const meta = body.meta as Json;
        // The end is read from the answer's own `meta`: the customer's 25 come as 20 and 5, and
        // the loop stops when page 2 of 2 is reached.
        if ((meta.currentPage as number) >= (meta.totalPages as number)) break;
        n += 1;
      }
      expect(seen).toHaveLength(total);
      // Distinct ids as well as the right length: a notification repeated across the page break
      // could otherwise hide a missing one.
      expect(new Set(seen.map((x) => x._id)).size).toBe(total);
      const times = seen.map((x) => Date.parse(x.createdAt as string));
      // Sorts a copy, since `sort` works in place and would make the list equal to itself. Equal
      // times are allowed here.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      expect(seen.filter((x) => !x.seen)).toHaveLength(unseen);
      expect(await unread(who)).toBe(unseen);
      // A page past the end is an empty list, not an error.
      expect((await page(who, 3)).data).toEqual([]);
      // Passing the field name to `expect` makes a failure say which field was missing or not a
      // string.
      for (const field of ['titleAr', 'titleEn', 'contentAr', 'contentEn', 'type', 'user']) {
        expect(
          seen.every((x) => typeof x[field] === 'string'),
          field,
        ).toBe(true);
      }
    },
  );

  test('marking one read lowers the count once; only the owner marks it', async () => {
    const first = ((await page('customer', 1)).data as Json[])[0];
    expect(first.seen).toBe(false);
    // To another user the notification answers 404, the same as the id that doesn't exist at the
    // end of this test.
    expect((await as('shop', 'PATCH', `/notification/mark-seen/${first._id as string}`)).status).toBe(404);
    expect((await as('customer', 'PATCH', `/notification/mark-seen/${first._id as string}`)).status).toBe(
      200,
    );
    expect((await as('customer', 'PATCH', `/notification/mark-seen/${first._id as string}`)).status).toBe(
      200,
    );
    // Two successful marks of the same notification take the count from 7 to 6, not 5.
    expect(await unread('customer')).toBe(6);
    expect(((await page('customer', 1)).data as Json[])[0].seen).toBe(true);
    expect((await as('customer', 'PATCH', '/notification/mark-seen/none')).status).toBe(404);
  });

  test("marking all read clears the user's count, nobody else's", async () => {
    const answer = await as('customer', 'PATCH', '/notification/mark-all-seen');
    // `modified` counts the 7 that were still unseen, not all 25 the customer has.
    expect([answer.status, at(answer.json, 'data', 'modified')]).toEqual([200, 7]);
    expect(await unread('customer')).toBe(0);
    // The shop's seeded 5 are untouched.
    expect(await unread('shop')).toBe(5);
  });

  test('orders bring notifications: a new order to its shop, a delivery to its customer', async () => {
    await control(server.url, '/orders', {});
    const newest = ((await page('shop', 1)).data as Json[])[0];
    expect(newest).toMatchObject({
      type: 'order',
      seen: false,
      titleEn: expect.stringMatching(/^New order #\d+$/),
    });
    // One more than the seeded 5, so the new order added exactly one notification for the shop.
    expect(await unread('shop')).toBe(6);
    await as('agent', 'PUT', `/orders/${SEED_ORDER_IDS.customerShipped}`, { orderStatus: 'completed' });
    // `metadata` carries the id of the order, which ties the notification to the delivery just
    // completed.
    expect(((await page('customer', 1)).data as Json[])[0]).toMatchObject({
      type: 'order',
      metadata: SEED_ORDER_IDS.customerShipped,
      titleAr: 'تم توصيل طلبك',
    });
  });

  test('a guest has no notifications', async () => {
    // The guest does hold a token, so the 401 below is about the kind of session and not about a
    // missing sign-in.
    const guest = at((await api(server.url, 'POST', '/auth/login-guest')).json, 'data') as string;
    expect((await api(server.url, 'GET', '/notification', { token: guest })).status).toBe(401);
  });
});
