// A small HTTP client for tests that talk to a running stand-in.

import { FIXED_OTP } from './seed';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  // The decoded JSON, or undefined when the body is not JSON.
  json: unknown;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export async function call(
  baseUrl: string,
  method: string,
  path: string,
  opts: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...opts.headers };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export function api(baseUrl: string, method: string, path: string, opts?: CallOptions): Promise<Answer> {
  return call(baseUrl, method, `/api/v1${path}`, opts);
}

export function control(baseUrl: string, path: string, body: unknown = {}): Promise<Answer> {
  return call(baseUrl, 'POST', `/__control${path}`, { body });
}

// Reads a member path of a decoded answer, e.g. at(answer.json, 'data', 'metadata').
export function at(value: unknown, ...keys: string[]): unknown {
  let current = value;
  for (const key of keys) {
    if (!current || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

/** What the app stores once `mobile` has signed in: the sign-in answer and its default address. */
export interface SignedInSession {
  storage: Record<string, string>;
  token: string;
}

// Signs a number in through the same road as the app.
export async function signedInSession(baseUrl: string, mobile: string): Promise<SignedInSession> {
  await api(baseUrl, 'POST', '/auth/signup', { body: { mobile } });
  const answer = await api(baseUrl, 'POST', '/auth/verify-phone', { body: { mobile, code: FIXED_OTP } });
  const token = at(answer.json, 'metadata', 'accessToken');
  if (answer.status !== 200 || typeof token !== 'string') {
    throw new Error(`sign-in of ${mobile} failed: ${answer.status} ${answer.text}`);
  }
  const storage: Record<string, string> = { userData: JSON.stringify(answer.json) };
  const address = at(answer.json, 'data', 'defaultAddress');
  if (address) storage.address = JSON.stringify(address);
  return { storage, token };
}

// Signs a registered number in and returns its access token.
export async function signIn(baseUrl: string, mobile: string): Promise<string> {
  return (await signedInSession(baseUrl, mobile)).token;
}

/** An access token for each of the named numbers, signed in together. */
export async function signInEach<K extends string>(
  baseUrl: string,
  mobiles: Record<K, string>,
): Promise<Record<K, string>> {
  const entries = await Promise.all(
    (Object.keys(mobiles) as K[]).map(async (who) => [who, await signIn(baseUrl, mobiles[who])] as const),
  );
  return Object.fromEntries(entries) as Record<K, string>;
}
