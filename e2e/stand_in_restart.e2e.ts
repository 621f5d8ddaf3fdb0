// A stand-in restarted under npm start keeps its state file: a signed-in browser stays signed in.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { SEED_MOBILES } from '../dev-server/seed';
import { startServer, type RunningServer } from '../dev-server/server';
import { signedInSession } from '../dev-server/test_client';
import { launchBrowser, newPhoneContext, seedStorage } from './support/browser';
import { distDir } from './support/harness';
import { homeLoaded } from './home_steps';
import { waitForTop } from './sign_in_steps';

let dir: string;
let browser: Browser;

beforeAll(async () => {
  // mkdtempSync adds a random ending, so each run starts with no state file from an earlier one.
  dir = mkdtempSync(path.join(tmpdir(), 'tuvo-restart-'));
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
  rmSync(dir, { recursive: true, force: true });
});

test('a signed-in browser is still signed in after the stand-in restarts', async () => {
  const stateFile = path.join(dir, 'stand-in.json');
  // Port 0 lets the system pick a free port. Both servers get the same state file, which is how
  // the second can know the session made with the first.
  const serve = (port: number) => startServer({ port, quiet: true, staticDir: distDir, stateFile });
  let server: RunningServer = await serve(0);
  const { storage } = await signedInSession(server.url, SEED_MOBILES.customer);
  const context = await newPhoneContext(browser);
  try {
    // Seeded before the first page load, so the app finds the session when it starts.
    await seedStorage(context, server.url, storage);
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await waitForTop(page, '/root');
    await homeLoaded(page);

    // The same address again, as npm start would come back.
    const port = server.port;
    // The port must be free before the next server binds it, so the close is awaited. It must also
    // be the same port, because localStorage belongs to an origin and the port is part of that.
    await server.close();
    server = await serve(port);
    await page.reload();
    await waitForTop(page, '/root');
    await homeLoaded(page);
    // The app would land elsewhere or drop this entry if the restarted server no longer knew the
    // session.
    expect(await page.evaluate(() => localStorage.getItem('userData'))).not.toBeNull();
  } finally {
    await context.close();
    await server.close();
  }
});
