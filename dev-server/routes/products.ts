/*
 * Serves the product list, a single product with similar ones, and the running offers, all from
 * the catalogue state. Each request is first resolved to a viewer, who may be a guest and who is
 * passed on to the JSON of each row. For the product list, productRows reads the query, chooses
 * the starting list, filters it and sorts it. Paging comes last, so the pages are cut from
 * matching rows only.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import type { CatalogProduct } from '../catalog_seed';
import {
  catalogOf,
  offerOfProduct,
  productById,
  runningOffers,
  shopById,
  type CatalogState,
} from '../catalog_state';
import { HttpError } from '../http';
import { productJson, productOfferJson, type Viewer } from '../storefront_json';
import {
  highestFirst,
  ListQuery,
  matchesKeyword,
  pageOf,
  STOREFRONT_TEXTS,
  viewerOf,
} from '../storefront_request';
import { TEXTS } from '../texts';

const PRODUCT_SORTS = ['-rating', '-soldTimes', '-price'] as const;

// The viewer's wishlist, the product added last first.
function wishlistRows(state: CatalogState, viewer: Viewer): CatalogProduct[] {
  const user = viewer.user;
  if (!user) throw new HttpError(401, TEXTS.loginRequired);
  if (user.role !== 'customer' && user.role !== 'user') throw new HttpError(403, TEXTS.forbidden);
  // reverse works in place, so it runs on a copy and the stored wishlist keeps its order. A user
  // without a wishlist gets an empty list.
  const ids = [...(state.wishlists.get(user.id) ?? [])].reverse();
  // An id whose product is no longer found adds nothing: three ids with one unknown give two
  // products, not a gap.
  return ids.flatMap((id) => productById(state, id) ?? []);
}

function productRows(state: CatalogState, query: ListQuery, viewer: Viewer): CatalogProduct[] {
  const shopCategory = query.text('shopCategory');
  const shopSubcategory = query.text('shopSubcategory');
  const minPrice = query.amount('minPrice');
  const maxPrice = query.amount('maxPrice');
  const hasOffer = query.flag('hasOffer');
  const keyword = query.text('keyword');
  const sortBy = query.choice('sortBy', PRODUCT_SORTS);
  // Equal bounds are allowed: 10 and 10 select the products that cost exactly 10.
  if (minPrice !== undefined && maxPrice !== undefined && minPrice > maxPrice) {
    throw new HttpError(400, STOREFRONT_TEXTS.priceRangeInvalid);
  }
  const from = query.flag('isInWishlist') ? wishlistRows(state, viewer) : state.seed.products;
  const rows = from.filter((product) => {
    const shop = shopById(state, product.shopId);
    const subcategories = state.profiles[product.shopId]?.subcategories ?? [];
    // A filter that was not sent lets every product through, and those that were sent must all
    // hold. Category and sub-category belong to the shop, so a product whose shop is not found
    // fails any shopCategory filter. Both price bounds are inclusive.
    return (
      (shopCategory === undefined || shop?.category === shopCategory) &&
      (shopSubcategory === undefined || subcategories.includes(shopSubcategory)) &&
      (minPrice === undefined || product.price >= minPrice) &&
      (maxPrice === undefined || product.price <= maxPrice) &&
      (!hasOffer || offerOfProduct(state, product._id) !== undefined) &&
      matchesKeyword(keyword, product.nameAr, product.nameEn)
    );
  });
  switch (sortBy) {
    case '-rating':
      return highestFirst(rows, (product) => product.rating);
    case '-soldTimes':
      return highestFirst(rows, (product) => state.soldTimes[product._id] ?? 0);
    case '-price':
      return highestFirst(rows, (product) => product.price);
    default:
      // Without a sort the starting order stays: the catalogue's, or the latest addition first for
      // a wishlist.
      return rows;
  }
}

// Products and offers are public; a signed-in customer sees their cart and wishlist in them.
export function productRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store } = ctx;
  return async (app) => {
    app.get('/product/with-user-data', async (req) => {
      const viewer = viewerOf(store, req);
      const state = catalogOf(store);
      const query = new ListQuery(req);
      const rows = productRows(state, query, viewer);
      return pageOf(rows, query.paging(), (product) => productJson(state, product, viewer));
    });

    // The product and the first page of the products of its shop's category.
    app.get<{ Params: { id: string } }>('/product/single/:id', async (req) => {
      const viewer = viewerOf(store, req);
      const state = catalogOf(store);
      const product = productById(state, req.params.id);
      if (!product) throw new HttpError(404, STOREFRONT_TEXTS.productNotFound);
      const category = shopById(state, product.shopId)?.category;
      // Compares the categories of the shops, not of the products, so other products of the same
      // shop count as similar too. The product itself is left out.
      const similar = state.seed.products.filter(
        (other) => other._id !== product._id && shopById(state, other.shopId)?.category === category,
      );
      // The paging of the similar products is fixed here and ignores the query; the list route can
      // page through a category with its shopCategory filter.
      return {
        data: {
          product: productJson(state, product, viewer),
          products: pageOf(similar, { page: 1, limit: 10 }, (other) => productJson(state, other, viewer)),
        },
      };
    });

    app.get('/offers', async (req) => {
      const viewer = viewerOf(store, req);
      const state = catalogOf(store);
      const query = new ListQuery(req);
      return pageOf(runningOffers(state), query.paging(), (offer) => productOfferJson(state, offer, viewer));
    });
  };
}
