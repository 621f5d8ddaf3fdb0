// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CATALOG_IDS } from '../../../../dev-server/catalog_seed';
import { SEED_MOBILES } from '../../../../dev-server/seed';
import { api } from '../../../../dev-server/test_client';
import { Nav } from '../../../core/router/route_stack';
import { SharedController } from '../../../core/services/shared/shared_controller';
import { SharedRepositoryImpl } from '../../../core/services/shared/shared_repository_impl';
import { toastCenter } from '../../../core/utils/toast';
import { Routes } from '../../../routes/app_routes';
import { recordRequests, type SentRequest } from '../../../test_support/request_log';
import { memorySession, signInWith } from '../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { ProductslistRepoImpl } from '../../productslist/data/repo_impl/productslist_repo_impl';
import { WishlistController } from './wishlist_controller';

const standIn = useStandIn();
/**
 * Stands in for every page, so all route names are known to the navigator without loading a real
 * screen.
 */
const Blank = () => null;
let sent: SentRequest[];
let toasts: string[];
let token: string;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(toastCenter, 'showToast').mockImplementation((text) => void toasts.push(text));
  Nav.reset();
  Nav.configure(Object.values(Routes).map((name) => ({ name, page: () => Promise.resolve(Blank) })));
  token = await standIn.signIn(SEED_MOBILES.customer);
  // Recording starts after the sign-in, so `sent` holds nothing from before this point.
  sent = recordRequests();
});
afterEach(() => Nav.reset());

/** Hearts `ids` through the stand-in, the last one first in the list. */
async function hearted(ids: string[]): Promise<void> {
  // The requests go one at a time because their order decides the list's: hearting shawarma,
  // kofta, fries lists fries, kofta, shawarma.
  for (const id of ids) await api(standIn.url, 'POST', `/wishlist/${id}`, { token });
}

/**
 * Both controllers use one HTTP client and session, as the wishlist's list and the shared heart
 * logic must act for the same user. It returns once the first page has loaded.
 */
async function opened() {
  const session = await memorySession();
  await signInWith(session, token);
  const http = httpClientFor(standIn.apiBase, session);
  const c = new WishlistController(new ProductslistRepoImpl(http));
  const shared = new SharedController(new SharedRepositoryImpl(http), session, Nav);
  c.onInit();
  await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
  return { c, shared };
}

const ids = (c: WishlistController) => c.products.value.map((p) => p.id);
const shawarma = CATALOG_IDS.chickenShawarma;
const kofta = CATALOG_IDS.kofta;
const fries = CATALOG_IDS.fries;

describe('the heart on a wishlist card', () => {
  test('takes the card away at once and sends the removal', async () => {
    await hearted([shawarma, kofta, fries]);
    const { c, shared } = await opened();
    const card = c.products.value[1];
    // This has to come before the shared call. It looks at the heart while it is still on and
    // watches it from there; with the heart already off it would remove the card but not watch for
    // its return.
    c.removeFromGrid(card);
    const removal = shared.wishlistManagement(card, true);
    // Checked before the removal is awaited: the card is gone without waiting for the server.
    expect(ids(c)).toEqual([fries, shawarma]);
    await removal;
    expect(ids(c)).toEqual([fries, shawarma]);
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`/wishlist/${kofta}`]);
  });

  test('a failed removal puts the card back where it was, with the red toast', async () => {
    await hearted([shawarma, kofta, fries]);
    const { c, shared } = await opened();
    // Only the DELETE of this one product fails, and only from here on, so the hearting and the
    // first load have already succeeded.
    await standIn.fail({ path: `/api/v1/wishlist/${kofta}`, method: 'DELETE', status: 500 });
    const card = c.products.value[1];
    c.removeFromGrid(card);
    const removal = shared.wishlistManagement(card, true);
    expect(ids(c)).toEqual([fries, shawarma]);
    await removal;
    // Kofta was taken from index 1 and returns to index 1, between the other two, with its heart
    // on again.
    expect([ids(c), card.isInWishlist?.value]).toEqual([[fries, kofta, shawarma], true]);
    expect(toasts).toEqual(['فشل إزالة المنتج من المفضلة']);
  });

  test('the last card gone leaves an empty list', async () => {
    await hearted([shawarma]);
    const { c, shared } = await opened();
    const card = c.products.value[0];
    // Index 0 is the only card, so this covers a removal that leaves no rows behind.
    c.removeFromGrid(card);
    await shared.wishlistManagement(card, true);
    expect(c.products.value).toEqual([]);
  });
});

describe('paging the wishlist', () => {
  test('25 products load pages 1 to 3 and ask for no page 4; a refresh holds page 1 only', async () => {
    const all = (await api(standIn.url, 'GET', '/product/with-user-data?limit=25', { token })).json as {
      data: { _id: string }[];
    };
    // All 25 products are hearted, which at ten a page makes pages of 10, 10 and 5.
    await hearted(all.data.map((p) => p._id));
    const { c } = await opened();
    // Page 1 came with opening. The first two of these four calls fetch pages 2 and 3; the other
    // two find the list finished and send nothing.
    for (let i = 0; i < 4; i++) await c.loadMoreProducts();
    const pages = sent.filter((r) => r.path === '/product/with-user-data').map((r) => r.query);
    expect(pages).toEqual([1, 2, 3].map((n) => `page=${n}&limit=10&isInWishlist=true`));
    expect(c.products.value).toHaveLength(25);
    // A reload replaces the rows instead of adding to them, so 25 products drop back to the 10 of
    // page 1.
    await c.reload();
    expect(c.products.value).toHaveLength(10);
  });
});
