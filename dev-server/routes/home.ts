/*
 * Answers GET /home with one JSON document whose shape depends on the session: shops and delivery
 * agents get pages built from their orders, and everyone else gets the storefront page. The route
 * settles the session first, stores a device token if one was sent, and then picks the page by
 * role. The storefront page is put together on each request from the catalogue state: the same
 * shop and product lists are ranked or filtered in several ways, and each result is cut to its own
 * limit.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import type { CatalogProduct, CatalogShop } from '../catalog_seed';
import { catalogOf, runningOffers, type CatalogState } from '../catalog_state';
import { HttpError, requireSession } from '../http';
import type { UserRecord } from '../model';
import { pointsOf } from '../loyalty_state';
import { agentHomeJson, shopHomeJson } from '../orders_home';
import type { JsonObject } from '../records';
import { productJson, productOfferJson, shopJson, type Viewer } from '../storefront_json';
import { banners, STOREFRONT_SEEDED_AT } from '../storefront_seed';
import type { Store } from '../store';
import { TEXTS } from '../texts';

// How many rows each home block sends; a longer list answers "hasMore".
export const HOME_LIMITS = {
  offers: 3,
  shops: 5,
  vendorsWithDeliveryOffers: 5,
  latestVendors: 4,
  topSellingProducts: 6,
  categories: 12,
} as const;

/**
 * Expects the full ranked or filtered list, not one already cut, because hasMore compares its
 * whole length with the limit. With a limit of 5, seven rows send five and answer true, while
 * exactly five rows send five and answer false.
 */
function block<T>(rows: T[], limit: number, json: (row: T) => JsonObject): JsonObject {
  return { data: rows.slice(0, limit).map(json), hasMore: rows.length > limit };
}

/**
 * Adds up quantities, not cart lines: two lines of 2 and 3 pieces give 5. A guest and a user with
 * no stored cart both get 0.
 */
function itemsCount(state: CatalogState, user: UserRecord | undefined): number {
  if (!user) return 0;
  return (state.carts.get(user.id) ?? []).reduce((sum, line) => sum + line.quantity, 0);
}

/** A customer's or a guest's home page: every block, the user with points and the cart count. */
export function customerHomeJson(store: Store, viewer: Viewer): JsonObject {
  const state = catalogOf(store);
  const { shops, products, categories } = state.seed;
  const running = runningOffers(state);
  const profileOf = (shop: CatalogShop) => state.profiles[shop._id];
  const rating = (shop: CatalogShop) => profileOf(shop)?.rating ?? 0;
  // A shop without a joining time counts as joined when the storefront was seeded. Without that
  // fallback Date.parse would give NaN, and the sort below could not place the shop.
  const joined = (shop: CatalogShop) => Date.parse(profileOf(shop)?.joinedAt ?? STOREFRONT_SEEDED_AT);
  const sold = (product: CatalogProduct) => state.soldTimes[product._id] ?? 0;
  const user = viewer.user;
  // The sorted blocks work on spread copies because sort reorders an array in place and would
  // otherwise change the seed's own lists. Shops or products with equal values keep their
  // catalogue order, as the sort is stable. For a guest the user key is undefined, so it is left
  // out of the JSON.
  return {
    data: {
      offers: block(running, HOME_LIMITS.offers, (offer) => productOfferJson(state, offer, viewer)),
      shops: block(
        [...shops].sort((a, b) => rating(b) - rating(a)),
        HOME_LIMITS.shops,
        (shop) => shopJson(state, shop),
      ),
      vendorsWithDeliveryOffers: block(
        shops.filter((shop) => (profileOf(shop)?.deliveryDiscount ?? 0) > 0),
        HOME_LIMITS.vendorsWithDeliveryOffers,
        (shop) => shopJson(state, shop),
      ),
      latestVendors: block(
        [...shops].sort((a, b) => joined(b) - joined(a)),
        HOME_LIMITS.latestVendors,
        (shop) => shopJson(state, shop),
      ),
      topSellingProducts: block(
        [...products].sort((a, b) => sold(b) - sold(a)),
        HOME_LIMITS.topSellingProducts,
        (p) => productJson(state, p, viewer),
      ),
      categories: block(categories, HOME_LIMITS.categories, (category) => ({
        ...category,
        image: category.image,
        createdAt: STOREFRONT_SEEDED_AT,
        updatedAt: STOREFRONT_SEEDED_AT,
        __v: 0,
      })),
      banners: {
        banners: banners().map((banner) => ({
          ...banner,
          image: banner.image,
          isDeleted: false,
          createdAt: STOREFRONT_SEEDED_AT,
          updatedAt: STOREFRONT_SEEDED_AT,
        })),
        hasMore: false,
      },
      user: user
        ? {
            data: {
              _id: user.id,
              mobile: user.mobile,
              name: user.name,
              role: user.role,
              loyalPoints: pointsOf(store, user.id).loyalPoints,
            },
          }
        : undefined,
      itemsCount: itemsCount(state, user),
    },
  };
}

export function homeRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store } = ctx;
  return async (app) => {
    app.get('/home', async (req) => {
      const { session } = requireSession(store, req);
      const user = session.kind === 'user' ? store.user(session.userId) : undefined;
      // A user session whose account is not found must stop here; otherwise it would fall through
      // to the page meant for guests.
      if (session.kind === 'user' && !user) throw new HttpError(401, TEXTS.invalidToken);
      const query = req.query as Record<string, unknown>;
      // Runs before the role branches because each of them returns, so shops and agents get their
      // token stored too. A missing, empty or non-string value leaves the stored token as it was.
      if (user && typeof query.fcmToken === 'string' && query.fcmToken !== '')
        store.setFcmToken(user.id, query.fcmToken);
      if (user?.role === 'shop') return shopHomeJson(store, req, user);
      if (user?.role === 'delivery-agent') return agentHomeJson(store, req, user);
      return customerHomeJson(store, { user });
    });
  };
}
