// Tests that talk to the stand-in back end over real HTTP and Socket.IO start one here.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer } from '../../dev-server/server';
import { api, at, call, control, signIn } from '../../dev-server/test_client';
import { Lang } from '../core/local_storage/lang_locale';
import { UserLocal } from '../core/local_storage/user_local';
import { appHttpOptions, VornaDio } from '../core/services/remote/vorna_dio';
import { blankSession } from './session';

export interface StandIn {
  url: string;
  /** The REST base, as the app's settings give it. */
  apiBase: string;
  close(): Promise<void>;
  reset(): Promise<void>;
  fail(rule: Record<string, unknown>): Promise<void>;
  emit(event: string, room: string | undefined, data: unknown): Promise<number>;
  push(message: Record<string, unknown>): Promise<number>;
  state(): Promise<Record<string, unknown>>;
  /** A registered number's access token, signed in through the stand-in. */
  signIn(mobile: string): Promise<string>;
  guestToken(): Promise<string>;
}

async function controlCall(url: string, path: string, body: unknown): Promise<unknown> {
  const answer = await control(url, path, body);
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}: ${answer.text}`);
  return at(answer.json, 'data');
}

export async function startStandIn(): Promise<StandIn> {
  const server: RunningServer = await startServer({ port: 0, quiet: true });
  const { url } = server;
  return {
    url,
    apiBase: `${url}/api/v1`,
    close: () => server.close(),
    reset: async () => void (await controlCall(url, '/reset', {})),
    fail: async (rule) => void (await controlCall(url, '/fail', rule)),
    emit: async (event, room, data) =>
      at(await controlCall(url, '/emit', { event, room, data }), 'delivered') as number,
    push: async (message) => at(await controlCall(url, '/push', message), 'delivered') as number,
    state: async () =>
      at((await call(url, 'GET', '/__control/state')).json, 'data') as Record<string, unknown>,
    signIn: (mobile) => signIn(url, mobile),
    guestToken: async () => at((await api(url, 'POST', '/auth/login-guest')).json, 'data') as string,
  };
}

/**
 * The calling file's stand-in: started before its tests, closed after them, back to its seed
 * before each one (ahead of the file's own `beforeEach`). Read it inside tests and hooks only.
 */
export function useStandIn(): Omit<StandIn, 'close'> {
  let running: StandIn | undefined;
  const now = () => {
    if (!running) throw new Error('the stand-in is read before it started');
    return running;
  };
  beforeAll(async () => {
    running = await startStandIn();
  });
  afterAll(() => running?.close());
  beforeEach(() => now().reset());
  return {
    get url() {
      return now().url;
    },
    get apiBase() {
      return now().apiBase;
    },
    reset: () => now().reset(),
    fail: (rule) => now().fail(rule),
    emit: (event, room, data) => now().emit(event, room, data),
    push: (message) => now().push(message),
    state: () => now().state(),
    signIn: (mobile) => now().signIn(mobile),
    guestToken: () => now().guestToken(),
  };
}

/**
 * The app's HTTP settings pointed at `apiBase`, with a new client whose requests carry the bearer
 * of `session` (an empty one unless given) and the app's language.
 */
export function httpClientFor(
  apiBase: string,
  session: UserLocal = blankSession(),
  overrides: Partial<VornaDio['options']> = {},
): VornaDio {
  VornaDio.setInitData({ ...appHttpOptions(apiBase), ...overrides });
  return new VornaDio(session, Lang.instance);
}
