// Every browser test goes through here. Each test file (its own worker) gets one stand-in on a
// free port and one Chromium, started on first use; every test starts from the seeded data.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { startServer } from '../../dev-server/server';
import {
  launchBrowser,
  newPhoneContext,
  seedStorage,
  throttle,
  type Locale,
  type NetworkConditions,
} from './browser';
import { noteToasts } from './toasts';

export { SLOW_LINK, throttle, type Locale, type NetworkConditions } from './browser';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const distDir = path.join(repoRoot, 'dist');
export const outputDir = path.join(repoRoot, 'e2e', 'output');

/** Makes the next `count` requests to `path` (and `method`, when given) fail. */
export interface FailRule {
  path: string;
  method?: string;
  count: number;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** The JSON answered instead of the real one. */
  body?: unknown;
  /** The request is handled (its change lands), then answered with `status` (500) and `body`. */
  afterHandling?: boolean;
}

/** A socket event sent to everyone, or to one room. */
export interface EmitRequest {
  event: string;
  room?: string;
  data?: unknown;
}

/** A push message for one user, or for every push connection. */
export interface PushRequest {
  userId?: string;
  data: Record<string, string>;
  notification?: { title: string; body?: string };
  /** Shown while the app is open (the default), tapped in the background, or launching the app. */
  delivery?: 'foreground' | 'opened' | 'launch';
}

export interface Control {
  /** Back to the seeded data, with no failure rules armed. */
  reset(): Promise<void>;
  fail(rule: FailRule): Promise<void>;
  /** Sends a socket event; resolves to how many connections it reached. */
  emit(event: EmitRequest): Promise<number>;
  /** Sends a push message; resolves to how many connections it reached. */
  push(message: PushRequest): Promise<number>;
  /** The stand-in's "data" about itself: issued codes, users, sockets, rooms, armed rules. */
  state<T = unknown>(): Promise<T>;
}

export interface StandIn {
  /** The origin the app is served from, without a trailing slash. */
  url: string;
  control: Control;
}

export interface OpenAppOptions {
  /** The phone's language; Arabic unless told otherwise. */
  locale?: Locale;
  /** Raw localStorage values in place before the app's scripts run (JSON values as JSON text). */
  storage?: Record<string, string>;
  /** Where to land; "/" unless told otherwise. */
  path?: string;
  /** Failure rules armed before the page loads. */
  fail?: FailRule[];
  /** A throttled link from the first request on. */
  network?: NetworkConditions;
  /** Runs on the new page before it loads: listeners, request routes. */
  beforeLoad?: (page: Page) => Promise<void> | void;
  /**
   * The page's clock, installed before its scripts run: 'running' moves with real time until a
   * test holds it (`holdClock`), 'held' stands still from the start until `page.clock.runFor`
   * or `page.clock.resume`.
   */
  clock?: 'running' | 'held';
  /** The splash's and the screen fades' real times, in place of the test build's short ones. */
  realTiming?: boolean;
}

export interface AppSession extends StandIn {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page so far. */
  pageErrors: Error[];
  close(): Promise<void>;
}

interface Delivered {
  delivered: number;
}

function controlOf(url: string): Control {
  // Answers carry their payload under "data", as the REST interface does.
  async function call(method: 'GET' | 'POST', name: string, body?: object): Promise<unknown> {
    const response = await fetch(`${url}/__control/${name}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} /__control/${name} answered ${response.status}: ${text}`);
    return text ? (JSON.parse(text) as { data?: unknown }).data : undefined;
  }
  return {
    reset: async () => void (await call('POST', 'reset')),
    fail: async (rule) => void (await call('POST', 'fail', rule)),
    emit: async (event) => ((await call('POST', 'emit', event)) as Delivered).delivered,
    push: async (message) => ((await call('POST', 'push', message)) as Delivered).delivered,
    state: async <T>() => (await call('GET', 'state')) as T,
  };
}

type Server = Awaited<ReturnType<typeof startServer>>;

let server: Promise<Server> | undefined;
let browser: Promise<Browser> | undefined;
const open = new Set<AppSession>();

/** This file's stand-in, started on first use. */
export async function standIn(): Promise<StandIn> {
  server ??= startServer({ port: 0, host: '127.0.0.1', staticDir: distDir, quiet: true });
  const { url } = await server;
  const origin = url.replace(/\/+$/, '');
  return { url: origin, control: controlOf(origin) };
}

/** Opens the app in a fresh phone (its own storage and cache) against this file's stand-in. */
export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const { url, control } = await standIn();
  browser ??= launchBrowser();
  for (const rule of options.fail ?? []) await control.fail(rule);
  const context = await newPhoneContext(await browser, options.locale ?? 'ar-EG');
  try {
    // A wait gives up after a minute: three copies of the suite on a busy machine are that slow.
    context.setDefaultTimeout(60_000);
    if (options.storage) await seedStorage(context, url, options.storage);
    await context.addInitScript(noteToasts);
    if (options.realTiming)
      await context.addInitScript(() => Object.assign(window, { tuvoRealTiming: true }));
    if (options.clock) {
      const now = Date.now();
      await context.clock.install({ time: now });
      if (options.clock === 'held') await context.clock.pauseAt(now);
    }
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    if (options.network) await throttle(page, options.network);
    await options.beforeLoad?.(page);
    await page.goto(`${url}${options.path ?? '/'}`);
    const session: AppSession = {
      page,
      context,
      url,
      control,
      pageErrors,
      close: async () => {
        open.delete(session);
        await context.close();
      },
    };
    open.add(session);
    return session;
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The document's language and direction, as [lang, dir]. */
export function documentLanguage(page: Page): Promise<string[]> {
  return page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
}

/** A value the app stored, decoded; null when absent. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);

/** Saves a picture of the page to e2e/output/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(outputDir, { recursive: true });
  const file = path.join(outputDir, `${name.replace(/[^\p{L}\p{N}._-]+/gu, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

beforeEach(async () => {
  if (server) await (await standIn()).control.reset();
});

afterEach(async () => {
  await Promise.all([...open].map((session) => session.close()));
});

afterAll(async () => {
  const [b, s] = [browser, server];
  browser = undefined;
  server = undefined;
  // A failed start was already reported by the test that caused it.
  await (await b?.catch(() => undefined))?.close();
  await (await s?.catch(() => undefined))?.close();
});
