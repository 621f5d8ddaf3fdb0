// The release build pointed at a back end on another origin (a second stand-in, on another port):
// it works under its own content policy, and no page of another origin can frame it.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { FIXED_OTP, SEED_MOBILES, SEED_USER_IDS } from '../dev-server/seed';
import { startServer, type RunningServer } from '../dev-server/server';
import { homeLoaded } from './home_steps';
import { topRoute } from './sign_in_steps';
import { launchBrowser, newPhoneContext } from './support/browser';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A release build whose REST base is `apiBase`, into `outDir`. */
function releaseBuild(apiBase: string, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const vite = path.join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');
    // At a low priority: the other browser tests run beside it.
    const child = spawn(
      'nice',
      [
        '-n',
        '15',
        process.execPath,
        vite,
        'build',
        '--mode',
        'production',
        '--outDir',
        outDir,
        '--logLevel',
        'error',
      ],
      { cwd: repoRoot, env: { ...process.env, VITE_API_BASE: apiBase }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`release build failed: ${errors}`)),
    );
  });
}

let backEnd: RunningServer;
let site: RunningServer;
let outDir: string;
let browser: Browser;

beforeAll(async () => {
  // Another loopback address as well as another port: no rule for this machine's usual names
  // (localhost, 127.0.0.1) lets the calls through, only the back end named by the build.
  backEnd = await startServer({ port: 0, host: '127.0.0.2', quiet: true });
  outDir = await mkdtemp(path.join(tmpdir(), 'tuvo-release-'));
  await releaseBuild(`${backEnd.url}/api/v1`, outDir);
  // The app's own origin: the same stand-in on a second port, serving the build.
  site = await startServer({ port: 0, host: '127.0.0.1', quiet: true, staticDir: outDir });
  browser = await launchBrowser();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await site?.close();
  await backEnd?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

/** Every content-policy violation the page reports, kept on the page. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

describe('the release build with its back end on another origin', () => {
  test('signs in and loads the home under its content policy, every call going to the back end', async () => {
    const context = await newPhoneContext(browser);
    try {
      const page = await context.newPage();
      const violations = await watchViolations(page);
      const origins = new Set<string>();
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/socket.io'))
          origins.add(url.origin);
      });
      const document = await page.goto(`${site.url}/`);
      const header = (await document?.headerValue('content-security-policy')) ?? '';
      expect(header).toContain(`connect-src 'self' ${backEnd.url} ${backEnd.url.replace('http:', 'ws:')}`);
      expect(header).toContain("frame-ancestors 'none'");
      expect(await document?.headerValue('x-content-type-options')).toBe('nosniff');

      await topRoute(page, '/onboarding').locator('.onboarding-skip').first().click();
      await topRoute(page, '/login').locator('input[name="phone"]').fill(SEED_MOBILES.customer);
      await topRoute(page, '/login').locator('button.quz-button').click();
      await topRoute(page, '/verify').locator('.otp-input').fill(FIXED_OTP);
      await homeLoaded(page);

      // The live channel too reaches the back end through the policy.
      await expect
        .poll(
          async () => {
            const state = (await (await fetch(`${backEnd.url}/__control/state`)).json()) as {
              data: { sockets: Record<string, number> };
            };
            return state.data.sockets[SEED_USER_IDS.customer];
          },
          { timeout: 15_000 },
        )
        .toBe(1);
      expect([...origins]).toEqual([backEnd.url]);
      expect(await violations()).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('a page of another origin cannot frame it; a page without the policy can be', async () => {
    // A site of its own on this machine: a page answered by the test itself counts as public,
    // and the browser would refuse its frames for that alone.
    const framer = createServer((_req, res) => {
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.end(`<!doctype html>
        <iframe id="app" src="${site.url}/" onload="this.dataset.loaded = '1'"></iframe>
        <iframe id="plain" src="${site.url}/__control/state" onload="this.dataset.loaded = '1'"></iframe>`);
    });
    await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
    const context = await newPhoneContext(browser);
    try {
      const page = await context.newPage();
      const refused: string[] = [];
      page.on('requestfailed', (request) => refused.push(`${request.url()} ${request.failure()?.errorText}`));
      const refusals: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes("frame-ancestors 'none'")) refusals.push(message.text());
      });
      await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
      await page.waitForFunction(() =>
        [...document.querySelectorAll('iframe')].every((frame) => frame.dataset.loaded === '1'),
      );
      const frameUrl = async (id: string) => (await (await page.$(`#${id}`))?.contentFrame())?.url();
      expect(await frameUrl('plain')).toBe(`${site.url}/__control/state`);
      expect(await frameUrl('app')).not.toBe(`${site.url}/`);
      expect(refused).toEqual([`${site.url}/ net::ERR_BLOCKED_BY_RESPONSE`]);
      await expect.poll(() => refusals.length).toBe(1);
    } finally {
      await context.close();
      framer.close();
    }
  });
});
