import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import type { CatalogShop } from '../catalog_seed';
import { catalogOf, offerOfProduct, productById, shopById, type CatalogState } from '../catalog_state';
import { HttpError } from '../http';
import { productJson, shopJson, subcategoryJson } from '../storefront_json';
import {
  highestFirst,
  ListQuery,
  matchesKeyword,
  pageOf,
  STOREFRONT_TEXTS,
  viewerOf,
} from '../storefront_request';

const SHOP_SORTS = ['-rating', '-soldTimes', '-createdAt'] as const;

// The shops that match the query's filters, in the order it asks for (the catalogue's otherwise).
function shopRows(state: CatalogState, query: ListQuery, category: string | undefined): CatalogShop[] {
  const subcategory = query.text('subcategory');
  const hasOffer = query.flag('hasOffer');
  const hasDeliveryOffer = query.flag('hasDeliveryOffer');
  const keyword = query.text('keyword');
  const sortBy = query.choice('sortBy', SHOP_SORTS);
  const rows = state.seed.shops.filter((shop) => {
    const profile = state.profiles[shop._id];
    return (
      (category === undefined || shop.category === category) &&
      (subcategory === undefined || (profile?.subcategories ?? []).includes(subcategory)) &&
      (!hasOffer || (profile?.discount ?? 0) > 0) &&
      (!hasDeliveryOffer || (profile?.deliveryDiscount ?? 0) > 0) &&
      matchesKeyword(keyword, shop.name, state.shopNamesEn[shop._id])
    );
  });
  const sold = (shop: CatalogShop) =>
    state.seed.products
      .filter((product) => product.shopId === shop._id)
      .reduce((sum, product) => sum + (state.soldTimes[product._id] ?? 0), 0);
  switch (sortBy) {
    case '-rating':
      return highestFirst(rows, (shop) => state.profiles[shop._id]?.rating ?? 0);
    case '-soldTimes':
      return highestFirst(rows, sold);
    case '-createdAt':
      return highestFirst(rows, (shop) => Date.parse(state.profiles[shop._id]?.joinedAt ?? ''));
    default:
      return rows;
  }
}

// The shops list, a category's shops and a shop's page are public: guests browse them too.
export function shopRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store } = ctx;
  return async (app) => {
    app.get('/public/vendors-with-offers', async (req) => {
      // Shops look the same to everyone; a token, when sent, must still be one this server issued.
      viewerOf(store, req);
      const state = catalogOf(store);
      const query = new ListQuery(req);
      const rows = shopRows(state, query, query.text('category'));
      return pageOf(rows, query.paging(), (shop) => shopJson(state, shop));
    });

    // The category's shops with its sub-categories, the paging block inside "data".
    app.get<{ Params: { id: string } }>('/home/category/:id', async (req) => {
      viewerOf(store, req);
      const state = catalogOf(store);
      const category = state.seed.categories.find((c) => c._id === req.params.id);
      if (!category) throw new HttpError(404, STOREFRONT_TEXTS.categoryNotFound);
      const query = new ListQuery(req);
      const page = pageOf(shopRows(state, query, category._id), query.paging(), (shop) =>
        shopJson(state, shop),
      );
      const subcategories = state.seed.subcategories.filter((s) => s.category === category._id);
      return {
        data: {
          shops: page.data,
          subcategories: subcategories.map(subcategoryJson),
          metadata: page.metadata,
        },
      };
    });

    // A shop, its product categories and a page of its products: all, one category's, or on offer.
    app.get<{ Params: { id: string } }>('/public/vendors/:id', async (req) => {
      const viewer = viewerOf(store, req);
      const state = catalogOf(store);
      const shop = shopById(state, req.params.id);
      if (!shop) throw new HttpError(404, STOREFRONT_TEXTS.shopNotFound);
      const query = new ListQuery(req);
      const productCategory = query.text('productCategory');
      const hasOffer = query.flag('hasOffer');
      const sections = state.sections.filter((section) => section.shopId === shop._id);
      const chosen = sections.find((section) => section._id === productCategory);
      // A product category lists its products in the order the shop gave them.
      const listed =
        productCategory === undefined
          ? state.seed.products.filter((product) => product.shopId === shop._id)
          : (chosen?.products ?? []).flatMap((productId) => productById(state, productId) ?? []);
      const rows = listed.filter((product) => !hasOffer || offerOfProduct(state, product._id) !== undefined);
      return {
        data: {
          products: pageOf(rows, query.paging(), (product) => productJson(state, product, viewer)),
          vendor: shopJson(state, shop),
          categories: sections.map(subcategoryJson),
        },
      };
    });
  };
}
