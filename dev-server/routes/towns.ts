import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../http';

// The delivery towns are public: the profile form loads them before the account exists.
export function townRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store } = ctx;
  return async (app) => {
    app.get('/towns', async () => ok(store.towns().map((town) => ({ ...town }))));
  };
}
