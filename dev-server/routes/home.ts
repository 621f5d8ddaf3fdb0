import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import type { CatalogOffer, CatalogProduct, CatalogShop } from '../catalog_seed';
import { catalogOf, offerOfProduct, productById, type CatalogState } from '../catalog_state';
import { HttpError, requireSession } from '../http';
import type { UserRecord } from '../model';
import { pointsOf } from '../loyalty_state';
import { agentHomeJson, shopHomeJson } from '../orders_home';
import type { JsonObject } from '../records';
import {
  banners,
  DELIVERY_OFFER_ID,
  OFFER_END,
  OFFER_START,
  SHOP_OFFER_ID,
  shopProfiles,
  soldTimes,
  STOREFRONT_SEEDED_AT,
  type ShopProfile,
} from '../storefront_seed';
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

interface Viewer {
  user?: UserRecord;
}

function block<T>(rows: T[], limit: number, json: (row: T) => JsonObject): JsonObject {
  return { data: rows.slice(0, limit).map(json), hasMore: rows.length > limit };
}

function categoryRef(state: CatalogState, categoryId: string): JsonObject {
  const all = [...state.seed.categories, ...state.seed.subcategories];
  const found = all.find((c) => c._id === categoryId);
  return found ? { _id: found._id, nameAr: found.nameAr, nameEn: found.nameEn } : { _id: categoryId };
}

function profileOf(shopId: string): ShopProfile | undefined {
  return shopProfiles()[shopId];
}

function shopJson(state: CatalogState, shop: CatalogShop): JsonObject {
  const profile = profileOf(shop._id);
  const offers = profile?.discount
    ? [
        {
          _id: SHOP_OFFER_ID,
          shopId: shop._id,
          discount: profile.discount,
          startDate: OFFER_START,
          endDate: OFFER_END,
        },
      ]
    : [];
  const deliveryOffers = profile?.deliveryDiscount
    ? [
        {
          _id: DELIVERY_OFFER_ID,
          shopId: shop._id,
          discount: profile.deliveryDiscount,
          startDate: OFFER_START,
          endDate: OFFER_END,
        },
      ]
    : [];
  return {
    _id: shop._id,
    name: shop.name,
    mobile: shop.mobile,
    profileImage: shop.profileImage,
    role: 'shop',
    isActive: profile?.isActive ?? true,
    category: categoryRef(state, shop.category),
    subcategories: (profile?.subcategories ?? []).map((id) => categoryRef(state, id)),
    location: profile?.location,
    workingHours: profile ? [...profile.workingHours] : undefined,
    rating: profile?.rating,
    offers,
    hasOffer: offers.length > 0,
    hasDeliveryOffer: deliveryOffers.length > 0,
    deliveryOffers,
    expectedTime: profile?.expectedTime,
    reviewsCount: profile?.reviewsCount,
    createdAt: profile?.joinedAt ?? STOREFRONT_SEEDED_AT,
  };
}

function offerJson(offer: CatalogOffer): JsonObject {
  return { _id: offer._id, discount: offer.discount, startDate: offer.startDate, endDate: offer.endDate };
}

export function productJson(state: CatalogState, product: CatalogProduct, viewer: Viewer): JsonObject {
  const shop = state.seed.shops.find((s) => s._id === product.shopId);
  const offer = offerOfProduct(state, product._id);
  const userId = viewer.user?.id;
  const line = userId ? state.carts.get(userId)?.find((l) => l.productId === product._id) : undefined;
  return {
    _id: product._id,
    id: product._id,
    nameAr: product.nameAr,
    nameEn: product.nameEn,
    price: product.price,
    shopId: shop ? shopJson(state, shop) : undefined,
    descriptionAr: product.descriptionAr,
    descriptionEn: product.descriptionEn,
    category: categoryRef(state, product.category),
    rating: product.rating,
    image: product.image,
    soldTimes: soldTimes()[product._id] ?? 0,
    createdAt: STOREFRONT_SEEDED_AT,
    updatedAt: STOREFRONT_SEEDED_AT,
    __v: 0,
    extensions: product.extensions.map((group) => ({
      ...group,
      options: group.options.map((o) => ({ ...o })),
    })),
    offer: offer ? { ...offerJson(offer), shopId: product.shopId } : undefined,
    cartQuantity: line?.quantity ?? 0,
    isInWishlist: userId ? (state.wishlists.get(userId)?.has(product._id) ?? false) : false,
    reviewsCount: Math.round((soldTimes()[product._id] ?? 0) / 7),
  };
}

function productOfferJson(state: CatalogState, offer: CatalogOffer): JsonObject {
  const product = productById(state, offer.product);
  const shop = product ? state.seed.shops.find((s) => s._id === product.shopId) : undefined;
  return {
    _id: offer._id,
    name: offer.nameAr,
    shopId: shop
      ? {
          _id: shop._id,
          id: shop._id,
          name: shop.name,
          profileImage: shop.profileImage,
          mobile: shop.mobile,
        }
      : undefined,
    product: product
      ? {
          _id: product._id,
          id: product._id,
          nameAr: product.nameAr,
          nameEn: product.nameEn,
          price: product.price,
          category: product.category,
          rating: product.rating,
          image: product.image,
        }
      : undefined,
    image: product?.image,
    description: product?.descriptionAr,
    discount: offer.discount,
    startDate: offer.startDate,
    endDate: offer.endDate,
    isActive: true,
    createdAt: offer.startDate,
    updatedAt: offer.startDate,
    __v: 0,
  };
}

function itemsCount(state: CatalogState, user: UserRecord | undefined): number {
  if (!user) return 0;
  return (state.carts.get(user.id) ?? []).reduce((sum, line) => sum + line.quantity, 0);
}

/** A customer's or a guest's home page: every block, the user with points and the cart count. */
export function customerHomeJson(store: Store, viewer: Viewer): JsonObject {
  const state = catalogOf(store);
  const { shops, products, categories } = state.seed;
  const now = Date.now();
  const running = state.seed.offers.filter(
    (o) => Date.parse(o.startDate) <= now && now <= Date.parse(o.endDate),
  );
  const rating = (shop: CatalogShop) => profileOf(shop._id)?.rating ?? 0;
  const joined = (shop: CatalogShop) => Date.parse(profileOf(shop._id)?.joinedAt ?? STOREFRONT_SEEDED_AT);
  const sold = (product: CatalogProduct) => soldTimes()[product._id] ?? 0;
  const user = viewer.user;
  return {
    data: {
      offers: block(running, HOME_LIMITS.offers, (offer) => productOfferJson(state, offer)),
      shops: block(
        [...shops].sort((a, b) => rating(b) - rating(a)),
        HOME_LIMITS.shops,
        (shop) => shopJson(state, shop),
      ),
      vendorsWithDeliveryOffers: block(
        shops.filter((shop) => (profileOf(shop._id)?.deliveryDiscount ?? 0) > 0),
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
      if (session.kind === 'user' && !user) throw new HttpError(401, TEXTS.invalidToken);
      const query = req.query as Record<string, unknown>;
      if (user && typeof query.fcmToken === 'string' && query.fcmToken !== '')
        store.setFcmToken(user.id, query.fcmToken);
      if (user?.role === 'shop') return shopHomeJson(store, req, user);
      if (user?.role === 'delivery-agent') return agentHomeJson(store, req, user);
      return customerHomeJson(store, { user });
    });
  };
}
