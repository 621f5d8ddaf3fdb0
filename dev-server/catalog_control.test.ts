// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { useTestServer } from './test_server';
import { api, at, control } from './test_client';

const server = useTestServer();

/**
 * Fixes the limit at 10 rows, which the page counts below depend on: 520 / 10 gives 52 full pages.
 */
const productsPage = async (page: number) =>
  (await api(server.url, 'GET', `/product/with-user-data?page=${page}&limit=10`)).json as {
    data: { _id: string; nameAr: string }[];
    metadata: { total: number; pages: number };
  };

describe('growing the catalogue', () => {
  test('the products list then holds the number asked for, every row its own', async () => {
    const answer = await control(server.url, '/catalog', { products: 520 });
    expect(at(answer.json, 'data', 'products')).toBe(520);
    const first = await productsPage(1);
    expect(first.metadata).toMatchObject({ total: 520, pages: 52 });
    const last = await productsPage(52);
    expect(last.data).toHaveLength(10);
    const ids = new Set<string>();
    // The set drops repeated ids, so it reaches 520 only if no row turns up on two pages.
    for (let page = 1; page <= 52; page++)
      for (const row of (await productsPage(page)).data) ids.add(row._id);
    expect(ids.size).toBe(520);
  });

  test('a reset gives the seed back; a smaller number leaves the catalogue as it is', async () => {
    // Expecting exactly 100 needs a catalogue that starts with no more than 100 products, not the
    // 520 of the test above.
    await control(server.url, '/catalog', { products: 100 });
    expect(at((await control(server.url, '/catalog', { products: 10 })).json, 'data', 'products')).toBe(100);
    await control(server.url, '/reset');
    expect((await productsPage(1)).metadata.total).toBe(63);
  });

  // One value for each check of the route: below 1, not an integer, not a number type, and above
  // the limit of 5000.
  test.each([0, 2.5, '500', 100_000])('%s products is refused', async (count) => {
    expect((await control(server.url, '/catalog', { products: count })).status).toBe(400);
  });
});
