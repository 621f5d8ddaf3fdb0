// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { startServer, type RunningServer } from './server';
import { api, at, call } from './test_client';

let server: RunningServer;
// The CORS and failure tests share this server. Port 0 lets the system pick a free port, so test
// runs do not collide, and the tests read the real address from server.url.
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * Sends what a browser sends before a cross-origin request. PUT is the default because, unlike GET
 * or POST, it must be listed in the answer's allowed methods.
 */
function preflight(origin: string, method = 'PUT') {
  return call(server.url, 'OPTIONS', '/api/v1/profile', {
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': method,
      'Access-Control-Request-Headers': 'authorization,lang,content-type',
    },
  });
}

describe('CORS', () => {
  test.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'capacitor://localhost', 'http://localhost'])(
    'a preflight from %s may send Authorization and lang',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBeLessThan(300);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      // Header names are case-insensitive and come as one comma-separated string: 'Authorization,
      // lang' becomes ['authorization', 'lang']. A missing header becomes an empty string, so the
      // expectation fails instead of the code throwing on null.
      const allowed = (answer.headers.get('access-control-allow-headers') ?? '')
        .toLowerCase()
        .split(/\s*,\s*/);
      expect(allowed).toEqual(expect.arrayContaining(['authorization', 'lang']));
      expect(answer.headers.get('access-control-allow-methods')).toContain('PUT');
    },
  );

  test.each(['https://evil.example', 'http://localhost.evil.example', 'http://192.168.1.5:5173'])(
    'a preflight from %s gets no permission',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  // A browser checks this header on the actual answer as well, so a passed preflight is not
  // enough.
  test('an ordinary answer carries the origin too', async () => {
    const answer = await api(server.url, 'GET', '/towns', { headers: { Origin: 'http://localhost:5173' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('failures', () => {
  test('an unknown path answers 404 with a message', async () => {
    const answer = await api(server.url, 'GET', '/no-such-thing');
    expect(answer.status).toBe(404);
    expect(at(answer.json, 'message')).toBe('لم يتم العثور على المحتوى المطلوب');
  });

  test('the lang header picks the language of server texts', async () => {
    // Promise.all keeps the order of its input, so the three names match ar, en and fr whichever
    // answer arrives first. The last one shows that an unknown language falls back to Arabic.
    const [arabic, english, other] = await Promise.all(
      ['ar', 'en', 'fr'].map((lang) => api(server.url, 'GET', '/profile', { headers: { lang } })),
    );
    expect(at(arabic.json, 'message')).toBe('الرجاء تسجيل الدخول للوصول إلى هذا المحتوى');
    expect(at(english.json, 'message')).toBe('Please sign in to access this content');
    expect(at(other.json, 'message')).toBe(at(arabic.json, 'message'));
  });

  test('a body that is not JSON is refused with a message', async () => {
    // The cut-off text goes out exactly as written, so JSON.parse fails in the server's body
    // parser, which turns that into a 400. An empty body would not do here, as the parser accepts
    // it as no body.
    const response = await fetch(`${server.url}/api/v1/auth/signup`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"mobile": ',
    });
    expect(response.status).toBe(400);
    expect(typeof ((await response.json()) as { message?: unknown }).message).toBe('string');
  });
});

describe('serving the built app', () => {
  // The policy as the build writes it into the page: its quotes as entities.
  const built = 'default-src &#39;self&#39;; connect-src &#39;self&#39; http://127.0.0.1:9 ws://127.0.0.1:9';
  let dir: string;
  let site: RunningServer;
  // The folder must exist before startServer runs: the server checks for it once, at startup, and
  // serves no files if it is missing.
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'tuvo-dist-'));
    await writeFile(
      join(dir, 'index.html'),
      `<!doctype html><head><meta http-equiv="Content-Security-Policy" content="${built}"><title>Tuvo</title>`,
    );
    await writeFile(join(dir, 'app.js'), 'console.log(1);');
    site = await startServer({ port: 0, quiet: true, staticDir: dir });
  });
  // The server closes first, so that nothing is still serving from the folder when it is removed.
  afterAll(async () => {
    await site.close();
    await rm(dir, { recursive: true, force: true });
  });

  // No file is called store_detail, so that path reaches the not-found handler, which sends
  // index.html. The first column only names the case.
  test.each([
    ['the root', '/', 'Tuvo'],
    ['a file', '/app.js', 'console.log(1);'],
    ['an app route', '/store_detail', 'Tuvo'],
  ])('serves %s', async (_, path, content) => {
    const answer = await call(site.url, 'GET', path);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain(content);
  });

  // The entities from the page must arrive as real quotes, and frame-ancestors is added on the way
  // out, since browsers ignore that directive in a meta element.
  test.each([
    ['the root', '/'],
    ['an app route', '/store_detail'],
  ])("%s goes out under the page's policy as a header, framed by no one", async (_, path) => {
    const answer = await call(site.url, 'GET', path);
    expect(answer.headers.get('content-security-policy')).toBe(
      "default-src 'self'; connect-src 'self' http://127.0.0.1:9 ws://127.0.0.1:9; frame-ancestors 'none'",
    );
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('a script goes out without the page policy, not to be sniffed', async () => {
    const answer = await call(site.url, 'GET', '/app.js');
    expect([
      answer.headers.get('content-security-policy'),
      answer.headers.get('x-content-type-options'),
    ]).toEqual([null, 'nosniff']);
  });

  // Uses the server that has static files, where a GET for an unknown path would otherwise get
  // index.html with status 200.
  test('unknown API paths stay JSON 404s', async () => {
    const answer = await api(site.url, 'GET', '/nothing');
    expect(answer.status).toBe(404);
    expect(at(answer.json, 'message')).toBeTypeOf('string');
  });
});

describe('production', () => {
  // Runs even after a failed test, so the production setting does not leak into later ones.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  test('has no control interface', async () => {
    // Has to come before startServer, which reads NODE_ENV while registering routes; changing it
    // later would not remove the control routes.
    vi.stubEnv('NODE_ENV', 'production');
    const prod = await startServer({ port: 0, quiet: true });
    try {
      expect((await call(prod.url, 'POST', '/__control/reset', { body: {} })).status).toBe(404);
      // Shows that the API itself is up, so the 404 above means a missing route and not a broken
      // server.
      expect((await api(prod.url, 'GET', '/towns')).status).toBe(200);
    } finally {
      await prod.close();
    }
  });
});
