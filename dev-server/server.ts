import { existsSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { constants as zlib } from 'node:zlib';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { catalogControlRoutes } from './catalog_control';
import { controlRoutes } from './control';
import { ALLOWED_HEADERS, ALLOWED_METHODS, isAllowedOrigin } from './cors';
import type { Fault } from './fail_rules';
import { failureBody, HttpError } from './http';
import type { IssuedOtp } from './model';
import { installMediaAddresses, mediaRoutes } from './media';
import { builtPolicy, policyHeader } from './page_policy';
import { ordersControlRoutes } from './orders_control';
import { loadState, saveAfterChanges } from './persistence';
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
  /** Serves https with this key and certificate instead of plain http. */
  https?: { key: string; cert: string };
  /** Keeps the state in this file across restarts; without one it lives in memory only. */
  stateFile?: string;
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

type FaultAnswer = NonNullable<Fault['answer']>;

const answerText = (answer: FaultAnswer): string =>
  answer.malformed ? MALFORMED_BODY : JSON.stringify(answer.body);

// Answers that replace the one a request was handled with, by request.
const replacedAnswers = new WeakMap<FastifyRequest, FaultAnswer>();

function installFaults(app: FastifyInstance, context: ServerContext): void {
  app.addHook('onRequest', async (req, reply) => {
    const path = pathOf(req);
    if (path.startsWith(CONTROL_PREFIX)) return;
    const fault = context.store.failRules.take(req.method, path);
    if (!fault) return;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    const answer = fault.answer;
    if (!answer) return;
    if (fault.afterHandling) {
      replacedAnswers.set(req, answer);
      return;
    }
    reply.code(answer.status);
    return reply.type('application/json; charset=utf-8').send(answerText(answer));
  });
}

// Before compression, which would otherwise have encoded the answer this replaces.
function installReplacedAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    const answer = replacedAnswers.get(req);
    if (!answer) return payload;
    replacedAnswers.delete(req);
    reply.code(answer.status);
    reply.type('application/json; charset=utf-8');
    return answerText(answer);
  });
}

// Vite names every file under assets/ by its content: it can be kept for good. The page and the
// service worker are asked for again each time, so a new build reaches the next load.
export function cacheControlFor(file: string): string {
  return basename(dirname(file)) === 'assets' ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function installStatic(app: FastifyInstance, staticDir: string | undefined): void {
  const root = staticDir ? resolve(staticDir) : undefined;
  const serving = root !== undefined && existsSync(root);
  if (serving) {
    void app.register(fastifyStatic, {
      root,
      prefix: '/',
      cacheControl: false,
      setHeaders: (reply, file) => void reply.header('cache-control', cacheControlFor(file)),
    });
    const policy = builtPolicy(root);
    app.addHook('onSend', async (_req, reply, payload) => {
      reply.header('x-content-type-options', 'nosniff');
      const page = String(reply.getHeader('content-type') ?? '').startsWith('text/html')
        ? policy()
        : undefined;
      if (page) reply.header('content-security-policy', policyHeader(page));
      return payload;
    });
  }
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
  const common = { logger: false, forceCloseConnections: true } as const;
  // As a production server over TLS does: HTTP/2, so the app's many small files share one
  // connection; HTTP/1.1 stays for the live channel's WebSocket and older clients.
  const app = (opts.https
    ? Fastify({ ...common, http2: true, https: { ...opts.https, allowHTTP1: true } })
    : Fastify(common)) as unknown as FastifyInstance;
  const store = new Store(opts.quiet ? undefined : (otp) => console.log(describeOtp(otp)));
  if (opts.stateFile) loadState(store, opts.stateFile);
  const saving = opts.stateFile ? saveAfterChanges(app, store, opts.stateFile) : undefined;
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
  installReplacedAnswers(app);
  // As a production web server does: the app's files and the JSON answers go out compressed.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    // The page, its code and style, and JSON; never the live channel's long-polling answers.
    customTypes:
      /^(text\/(html|css|javascript)|application\/(javascript|json|manifest\+json)|image\/svg\+xml)\b/,
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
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
    url: `${opts.https ? 'https' : 'http'}://${shownHost}:${port}`,
    port,
    async close() {
      await live.close();
      await app.close();
      saving?.flush();
    },
  };
}
