// The stand-in's own pictures: files under dev-server/media, served at "/media/...".

import { readFile } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

// The text form: a test page's own URL class is not the one Node's path helpers accept.
export const MEDIA_DIR = resolve(dirname(fileURLToPath(import.meta.url)), 'media');

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
};

// `host` reads HTTP/2's ":authority" too.
const origin = (req: FastifyRequest) => `${req.protocol}://${req.host || 'localhost'}`;

/** Every "/media/..." text of `value` as the full address on `origin`; the rest unchanged. */
export function withMediaAddresses(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/media/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((item) => withMediaAddresses(item, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withMediaAddresses(v, origin)]));
  }
  return value;
}

/**
 * The seed names its pictures by "/media/..." paths; every answer carries them as addresses on
 * the origin the request came to, as a back end with a picture host would.
 */
export function installMediaAddresses(app: FastifyInstance): void {
  app.addHook('preSerialization', async (req, _reply, payload) => withMediaAddresses(payload, origin(req)));
}

// The file under MEDIA_DIR for a request path, or none when it would leave the folder.
export function mediaFile(requested: string): string | undefined {
  const relative = normalize(decodeURIComponent(requested)).replace(/^([/\\])+/, '');
  const file = join(MEDIA_DIR, relative);
  return file.startsWith(MEDIA_DIR + '/') && TYPES[extname(file)] ? file : undefined;
}

export function mediaRoutes(): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Params: { '*': string } }>('/media/*', async (req, reply) => {
      let file: string | undefined;
      try {
        file = mediaFile(req.params['*']);
      } catch {
        file = undefined;
      }
      const body = file ? await readFile(file).catch(() => undefined) : undefined;
      if (!file || !body) return reply.code(404).type('text/plain').send('not found');
      return reply
        .type(TYPES[extname(file)])
        .header('cache-control', 'public, max-age=86400')
        .header('access-control-allow-origin', '*')
        .send(body);
    });
  };
}
