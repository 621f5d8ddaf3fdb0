// A control under "/__control" that grows the catalogue for measuring long lists; never in production.

import type { FastifyPluginAsync } from 'fastify';
import type { CatalogProduct } from './catalog_seed';
import { catalogOf, type CatalogState } from './catalog_state';
import type { ServerContext } from './context';
import { bodyOf, HttpError, ok } from './http';
import { TEXTS } from './texts';

const MAX_PRODUCTS = 5000;

/** The n-th added product's id: the seed's ids start "65a" and "65c", these "65e". */
const addedId = (n: number): string => `65e${String(n).padStart(21, '0')}`;

/**
 * Adds copies of the seeded products, each with an id and a name of its own, at the end of the
 * catalogue until it holds `count` products; a catalogue that holds as many already is left alone.
 */
export function padProducts(state: CatalogState, count: number): number {
  const products = state.seed.products;
  const seeded = products.filter((p) => !p._id.startsWith('65e'));
  for (let n = products.length; n < count; n++) {
    const model = seeded[n % seeded.length];
    const copy: CatalogProduct = {
      ...model,
      _id: addedId(n),
      nameAr: `${model.nameAr} ${n + 1}`,
      nameEn: `${model.nameEn} ${n + 1}`,
      extensions: model.extensions.map((group) => ({
        ...group,
        options: group.options.map((o) => ({ ...o })),
      })),
    };
    products.push(copy);
  }
  return products.length;
}

export function catalogControlRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    // {"products": n}: the catalogue holds at least n products until the next reset.
    app.post('/catalog', async (req) => {
      const count = bodyOf(req).products;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_PRODUCTS)
        throw new HttpError(400, TEXTS.invalidBody);
      return ok({ products: padProducts(catalogOf(ctx.store), count) });
    });
  };
}
