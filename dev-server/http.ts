// What every route shares: the "data" envelope, failures with a message, the bearer token.

import type { FastifyRequest } from 'fastify';
import type { Session, UserRecord } from './model';
import type { Json, JsonObject } from './records';
import type { Store } from './store';
import { pick, TEXTS, type Text } from './texts';

/**
 * Carries the text in its languages rather than one finished message, so the language can be
 * chosen when the answer is written. The error's own message is the English one.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly text: Text,
  ) {
    super(text.en);
  }
}

/**
 * The language follows the request's "lang" header, so two clients can get different texts for the
 * same failure.
 */
export function say(req: FastifyRequest, text: Text): string {
  return pick(text, req.headers.lang);
}

/**
 * The extra keys sit beside "data" and are spread last, so an extra key named "data" would replace
 * the payload.
 */
export function ok(data: Json | JsonObject, extra: JsonObject = {}): JsonObject {
  return { data, ...extra };
}

export function done(req: FastifyRequest, text: Text): JsonObject {
  return { message: say(req, text) };
}

export function failureBody(req: FastifyRequest, status: number, text: Text): JsonObject {
  return { statusCode: status, message: say(req, text) };
}

/**
 * Gives undefined for a missing header, another scheme or a token with a space inside. The scheme
 * is matched in any case, so "bearer abc " gives "abc".
 */
export function bearerToken(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  const match = value?.match(/^Bearer\s+(\S+)\s*$/i);
  return match?.[1];
}

// No token, or a token this server never issued (or has revoked), is refused.
export function requireSession(store: Store, req: FastifyRequest): { token: string; session: Session } {
  const token = bearerToken(req.headers.authorization);
  if (!token) throw new HttpError(401, TEXTS.loginRequired);
  const session = store.session(token);
  if (!session) throw new HttpError(401, TEXTS.invalidToken);
  return { token, session };
}

/**
 * Narrows a session to a signed-in user. A guest's session is valid but is told to log in, while a
 * session whose user no longer exists is treated as an invalid token.
 */
export function requireUser(store: Store, req: FastifyRequest): { token: string; user: UserRecord } {
  const { token, session } = requireSession(store, req);
  if (session.kind !== 'user') throw new HttpError(401, TEXTS.loginRequired);
  const user = store.user(session.userId);
  if (!user) throw new HttpError(401, TEXTS.invalidToken);
  return { token, user };
}

// Request bodies

export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  // A missing body reads as an empty object, so routes with optional fields work without one and
  // required fields fail with their own text.
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, TEXTS.invalidBody);
  return body as Record<string, unknown>;
}

/**
 * Null counts as absent, but an empty text is returned as it is. Use requiredString where blank
 * must be refused.
 */
export function optionalString(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, TEXTS.invalidBody);
  return value;
}

/**
 * Blank texts are refused, yet the value is returned untrimmed, so " a " keeps its spaces. The
 * text parameter lets a caller name the missing field.
 */
export function requiredString(
  body: Record<string, unknown>,
  key: string,
  text: Text = TEXTS.invalidBody,
): string {
  const value = optionalString(body, key);
  if (value === undefined || value.trim() === '') throw new HttpError(400, text);
  return value;
}

/**
 * Texts such as "true" and numbers such as 1 are refused, not converted.
 */
export function optionalBoolean(body: Record<string, unknown>, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new HttpError(400, TEXTS.invalidBody);
  return value;
}

export function optionalNumberList(body: Record<string, unknown>, key: string): number[] | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  // An empty list passes, because "every" holds for it. The finite check matters even for JSON,
  // where 1e999 parses to Infinity.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'number' && Number.isFinite(item))) {
    throw new HttpError(400, TEXTS.invalidBody);
  }
  return value as number[];
}

// Egyptian mobiles: 010, 011, 012 or 015 and eight digits.
export function isEgyptianMobile(mobile: string): boolean {
  // Anchored at both ends, so a country code, spaces or an extra digit make it fail.
  return /^01[0125][0-9]{8}$/.test(mobile);
}

/**
 * A missing or malformed mobile gets the mobile's own message. One sent as a number fails earlier,
 * in optionalString, with the general body message.
 */
export function requireMobile(body: Record<string, unknown>): string {
  const mobile = optionalString(body, 'mobile');
  if (mobile === undefined || !isEgyptianMobile(mobile)) throw new HttpError(400, TEXTS.invalidMobile);
  return mobile;
}
