// The stand-in's own pictures: files under dev-server/media, served at "/media/...".

import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

export const MEDIA_DIR = resolve(fileURLToPath(new URL('.', import.meta.url)), 'media');

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
};

/** A seeded "/media/..." path as the address the app loads, on the origin the request came to. */
export function mediaUrl(req: FastifyRequest, path: string): string {
  if (!path.startsWith('/media/')) return path;
  return `${req.protocol}://${req.headers.host ?? 'localhost'}${path}`;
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
