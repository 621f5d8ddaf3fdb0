/*
 * Registers one GET route for each page key the store holds at startup, then looks the page up
 * again on each request, answering 404 once it is gone.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import { HttpError, ok } from '../http';
import { TEXTS } from '../texts';

// Each page answers at its own key: "/terms", "/privacy".
export function staticPageRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store } = ctx;
  return async (app) => {
    for (const key of store.pageKeys()) {
      app.get(`/${key}`, async () => {
        const page = store.page(key);
        if (!page) throw new HttpError(404, TEXTS.pageNotFound);
        return ok({ ...page });
      });
    }
  };
}
