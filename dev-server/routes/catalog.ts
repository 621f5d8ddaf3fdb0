/*
 * Answers the category and sub-category lists straight from the seeded catalogue, without asking
 * for a signed-in user. Both routes put their rows in the same envelope, with paging data that
 * describes a single page.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import { CATALOG_SEEDED_AT, type CatalogCategory } from '../catalog_seed';
import { catalogOf } from '../catalog_state';
import { ok } from '../http';
import type { JsonObject } from '../records';
import { subcategoryJson } from '../storefront_json';

function categoryJson(category: CatalogCategory): JsonObject {
  return { ...category, createdAt: CATALOG_SEEDED_AT, updatedAt: CATALOG_SEEDED_AT, __v: 0 };
}

// One page holding every row: the lists are short.
function onePage(total: number): JsonObject {
  // The limit is at least 1, even for an empty list: 7 rows give a limit of 7, none give a total
  // of 0 and a limit of 1.
  return { total, page: 1, limit: Math.max(total, 1), pages: 1 };
}

// The categories and sub-categories are public: guests browse them too.
export function catalogRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store } = ctx;
  return async (app) => {
    app.get('/category', async () => {
      const { categories } = catalogOf(store).seed;
      return ok(categories.map(categoryJson), { metadata: onePage(categories.length) });
    });

    app.get<{ Querystring: { category?: string } }>('/subcategory', async (req) => {
      // A category given twice in the query arrives as an array and counts as no filter; an
      // unknown category gives an empty list, not an error.
      const wanted = typeof req.query.category === 'string' ? req.query.category : undefined;
      const rows = catalogOf(store).seed.subcategories.filter(
        (s) => wanted === undefined || s.category === wanted,
      );
      return ok(rows.map(subcategoryJson), { metadata: onePage(rows.length) });
    });
  };
}
