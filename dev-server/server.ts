import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { catalogControlRoutes } from './catalog_control';
import { controlRoutes } from './control';
import { ALLOWED_HEADERS, ALLOWED_METHODS, isAllowedOrigin } from './cors';
import { failureBody, HttpError } from './http';
import type { IssuedOtp } from './model';
import { installMediaAddresses, mediaRoutes } from './media';
import { ordersControlRoutes } from './orders_control';
import { installRoomPolicy } from './room_policy';
import { addressRoutes } from './routes/addresses';
import { authRoutes } from './routes/auth';
import { homeRoutes } from './routes/home';
import { productRoutes } from './routes/products';
import { shopRoutes } from './routes/shops';
import { cartRoutes } from './routes/cart';
import { catalogRoutes } from './routes/catalog';
import { messageRoutes } from './routes/messages';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { profileRoutes } from './routes/profile';
import { staticPageRoutes } from './routes/static_pages';
import { townRoutes } from './routes/towns';
import { createLiveChannel } from './sockets';
import { Store } from './store';
import { TEXTS } from './texts';

export const API_PREFIX = '/api/v1';
export const CONTROL_PREFIX = '/__control';

export interface StartOptions {
  port?: number;
  host?: string;
  staticDir?: string;
  quiet?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

// The JSON that stands in for a malformed answer: cut off in the middle.
const MALFORMED_BODY = '{"data": {"message": "truncat';

function isBackendPath(url: string): boolean {
  return url.startsWith(API_PREFIX) || url.startsWith(CONTROL_PREFIX) || url.startsWith('/socket.io');
}

function pathOf(req: FastifyRequest): string {
  return req.url.split('?')[0];
}

function describeOtp(otp: IssuedOtp): string {
  return `[otp] ${otp.purpose} code for ${otp.mobile}: ${otp.code}`;
}

function installBodyParser(app: FastifyInstance): void {
  // An empty JSON body reads as no body: the app posts some requests without one.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const source = typeof text === 'string' ? text : text.toString('utf8');
    if (source.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(source));
    } catch {
      done(new HttpError(400, TEXTS.invalidJson), undefined);
    }
  });
}

function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, req, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.status).send(failureBody(req, error.status, error.text));
    }
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) req.log.error(error);
    const text = status === 500 ? TEXTS.serverError : { ar: TEXTS.invalidBody.ar, en: error.message };
    return reply.code(status).send(failureBody(req, status, text));
  });
}

function installFaults(app: FastifyInstance, context: ServerContext): void {
  app.addHook('onRequest', async (req, reply) => {
    const path = pathOf(req);
    if (path.startsWith(CONTROL_PREFIX)) return;
    const fault = context.store.failRules.take(req.method, path);
    if (!fault) return;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    const answer = fault.answer;
    if (!answer) return;
    reply.code(answer.status);
    if (answer.malformed) {
      return reply.type('application/json; charset=utf-8').send(MALFORMED_BODY);
    }
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer.body));
  });
}

function installStatic(app: FastifyInstance, staticDir: string | undefined): void {
  const root = staticDir ? resolve(staticDir) : undefined;
  const serving = root !== undefined && existsSync(root);
  if (serving) void app.register(fastifyStatic, { root, prefix: '/' });
  app.setNotFoundHandler((req, reply) => {
    const isPageRequest = req.method === 'GET' || req.method === 'HEAD';
    if (serving && isPageRequest && !isBackendPath(req.url)) {
      // Unknown app paths are the single page's own routes.
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send(failureBody(req, 404, TEXTS.notFound));
  });
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const store = new Store(opts.quiet ? undefined : (otp) => console.log(describeOtp(otp)));
  const live = createLiveChannel(app.server, store);
  const context: ServerContext = { store, live };
  installRoomPolicy(context);

  installBodyParser(app);
  installErrorHandling(app);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, isAllowedOrigin(origin)),
    allowedHeaders: ALLOWED_HEADERS,
    methods: ALLOWED_METHODS,
    maxAge: 600,
  });
  installFaults(app, context);
  installMediaAddresses(app);

  for (const routes of [
    authRoutes,
    townRoutes,
    addressRoutes,
    profileRoutes,
    staticPageRoutes,
    catalogRoutes,
    cartRoutes,
    homeRoutes,
    orderRoutes,
    notificationRoutes,
    messageRoutes,
    shopRoutes,
    productRoutes,
  ]) {
    await app.register(routes(context), { prefix: API_PREFIX });
  }
  if (process.env.NODE_ENV !== 'production') {
    await app.register(controlRoutes(context), { prefix: CONTROL_PREFIX });
    await app.register(ordersControlRoutes(context), { prefix: CONTROL_PREFIX });
    await app.register(catalogControlRoutes(context), { prefix: CONTROL_PREFIX });
  }
  await app.register(mediaRoutes());
  installStatic(app, opts.staticDir);

  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0);
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    async close() {
      await live.close();
      await app.close();
    },
  };
}
