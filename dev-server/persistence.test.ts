/*
 * Runs real servers against a state file in a temporary directory and checks what is still there
 * after one is closed and started again. The tests share `dir`, `file` and `running`: each test
 * gets a new directory, and the servers it leaves open are closed before that directory is
 * removed. The last group needs no server and sends values through the snapshot encoder and back.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { CATALOG_IDS } from './catalog_seed';
import { SEED_MOBILES } from './seed';
import { startServer, type RunningServer } from './server';
import { decodeSnapshot, encodeSnapshot } from './snapshot_json';
import { api, at, control, signIn } from './test_client';

let dir: string;
let file: string;
/**
 * Servers still open, so that afterEach can close them even when a test fails halfway.
 */
const running: RunningServer[] = [];

async function start(port = 0): Promise<RunningServer> {
  const server = await startServer({ port, quiet: true, stateFile: file });
  running.push(server);
  return server;
}

/**
 * Closing comes first because the new server takes the same port and reads the same file. The
 * caller must keep the returned server, as the old one is closed.
 */
async function restart(server: RunningServer): Promise<RunningServer> {
  await server.close();
  running.splice(running.indexOf(server), 1);
  return start(server.port);
}

const cartText = async (url: string, token: string) =>
  JSON.stringify((await api(url, 'GET', '/cart', { token })).json);

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'tuvo-state-'));
  file = path.join(dir, 'stand-in.json');
});
afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so the next test starts with none.
  await Promise.all(running.splice(0).map((s) => s.close()));
  rmSync(dir, { recursive: true, force: true });
});

// Each test starts and stops real servers: slow on a busy machine.
describe('the state kept across restarts', { timeout: 30_000 }, () => {
  test('a session, its cart and a new order survive a restart', async () => {
    let server = await start();
    const token = await signIn(server.url, SEED_MOBILES.customer);
    await api(server.url, 'POST', '/cart', {
      token,
      body: { items: [{ itemId: CATALOG_IDS.konafa, quantity: 3 }] },
    });
    // Goes through the control route without a token; the customer's own token reads the order
    // back after the restart.
    const placed = await control(server.url, '/orders', {});
    const orderId = at(placed.json, 'data', '_id') as string;
    server = await restart(server);
    expect((await api(server.url, 'GET', '/profile', { token })).status).toBe(200);
    expect(await cartText(server.url, token)).toContain(CATALOG_IDS.konafa);
    expect((await api(server.url, 'GET', `/orders/${orderId}`, { token })).status).toBe(200);
  });

  test('a reset is kept too: the seed after the restart', async () => {
    let server = await start();
    const token = await signIn(server.url, SEED_MOBILES.customer);
    await control(server.url, '/reset');
    server = await restart(server);
    // The token was issued before the reset, so 401 shows that the old session did not come back
    // from the file.
    expect((await api(server.url, 'GET', '/profile', { token })).status).toBe(401);
  });

  test.each([
    ['a file that is not JSON', 'not json{'],
    ['a file of another shape', JSON.stringify({ version: 999, core: {}, slots: {} })],
  ])('%s starts from the seed', async (_, text) => {
    // Written before the start, since the state is loaded from this file.
    writeFileSync(file, text);
    const server = await start();
    const token = await signIn(server.url, SEED_MOBILES.customer);
    expect((await api(server.url, 'GET', '/profile', { token })).status).toBe(200);
  });
});

describe('the snapshot text', () => {
  test.each<[string, unknown]>([
    ['a map of lists', new Map([['u1', [{ id: 'a' }]]])],
    ['a set', new Set(['p1', 'p2'])],
    ['a date', new Date('2026-12-01T10:00:00.000Z')],
    ['nested kinds', { carts: new Map([['u', new Set(['x'])]]), at: new Date(0), plain: { $map: 'text' } }],
  ])('%s keeps its kind', (_, value) => {
    // toEqual tells a Map, Set or Date from a plain object, so a lost kind fails here. The plain
    // `$map` key must also come back as ordinary data.
    expect(decodeSnapshot(encodeSnapshot(value))).toEqual(value);
  });
});
