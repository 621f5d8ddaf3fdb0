// The test and demo controls under "/__control"; never registered in production.

import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from './context';
import type { FailRule } from './fail_rules';
import { bodyOf, HttpError, ok, optionalBoolean, optionalString, requiredString } from './http';
import { isPartner } from './records';
import type { PushDelivery, PushMessage } from './sockets';
import { TEXTS } from './texts';

/**
 * Upper bound for a planted delay, in milliseconds: two minutes.
 */
const MAX_DELAY_MS = 120_000;

/**
 * Reads a whole number between min and max, both included. Null counts as absent, and a numeric
 * text such as "2" is refused with 400 rather than converted. For count, with a minimum of 1, a 0
 * is refused and a missing value leaves the default to the caller.
 */
function optionalInteger(
  body: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, TEXTS.invalidBody);
  }
  return value;
}

/**
 * Throws before anything is planted, so a rule is stored whole or not at all. The path must be the
 * full one, such as /api/v1/towns, because FailRules.take compares it for equality. The planted
 * body is passed on unchecked, since a test may want an answer of any shape.
 */
function readFailRule(body: Record<string, unknown>): FailRule {
  const path = requiredString(body, 'path');
  if (!path.startsWith('/')) throw new HttpError(400, TEXTS.invalidBody);
  return {
    path,
    method: optionalString(body, 'method'),
    remaining: optionalInteger(body, 'count', 1, 10_000) ?? 1,
    status: optionalInteger(body, 'status', 100, 599),
    delayMs: optionalInteger(body, 'delayMs', 0, MAX_DELAY_MS),
    malformed: optionalBoolean(body, 'malformed'),
    body: body.body,
    afterHandling: optionalBoolean(body, 'afterHandling'),
  };
}

/**
 * Serves as the runtime check behind the casts in readPush, so a new delivery kind has to be added
 * here as well as to the type.
 */
const DELIVERIES: readonly PushDelivery[] = ['foreground', 'opened', 'launch'];

/**
 * Checks the whole request before live.push sees it. The data map is required but may be empty,
 * while the notification and the user are optional.
 */
function readPush(body: Record<string, unknown>): {
  userId?: string;
  message: PushMessage;
  delivery: PushDelivery;
} {
  // Null falls back to foreground like a missing value, but an empty text is refused by the check
  // below.
  const delivery = body.delivery ?? 'foreground';
  if (!DELIVERIES.includes(delivery as PushDelivery)) throw new HttpError(400, TEXTS.invalidBody);
  const data = body.data;
  // Null and arrays both have the type "object" in JavaScript, so each needs its own test.
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new HttpError(400, TEXTS.invalidBody);
  // Push data is a map of texts, as the messaging service delivers it.
  if (!Object.values(data).every((value) => typeof value === 'string'))
    throw new HttpError(400, TEXTS.invalidBody);
  let notification: PushMessage['notification'];
  if (body.notification !== undefined && body.notification !== null) {
    const part = body.notification;
    if (typeof part !== 'object' || Array.isArray(part)) throw new HttpError(400, TEXTS.invalidBody);
    const parts = part as Record<string, unknown>;
    // A notification needs a title that is not blank. A missing body becomes an empty text.
    notification = { title: requiredString(parts, 'title'), body: optionalString(parts, 'body') ?? '' };
  }
  // Each push gets a new message id and the current time. The notification key is left out
  // altogether when none was sent, rather than set to undefined.
  return {
    userId: optionalString(body, 'userId'),
    delivery: delivery as PushDelivery,
    message: {
      messageId: randomUUID(),
      data: { ...(data as Record<string, string>) },
      ...(notification ? { notification } : {}),
      sentTime: Date.now(),
    },
  };
}

/**
 * The handlers share the store and live channel of one server, so a control call affects that
 * server alone.
 */
export function controlRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store, live } = ctx;
  return async (app) => {
    app.post('/reset', async () => {
      // No await separates the reset from the disconnect, so no other request is handled between
      // the two.
      store.reset();
      // Every token died with the reset, so the connections made with them go too.
      live.disconnectAll();
      return ok({ reset: true });
    });

    app.post('/fail', async (req) => {
      const rule = readFailRule(bodyOf(req));
      // The rule list keeps its own copy, so the count answered below is the planted one even
      // after requests start using the rule up.
      store.failRules.add(rule);
      return ok({ path: rule.path, method: rule.method ?? null, count: rule.remaining });
    });

    app.post('/emit', async (req) => {
      const body = bodyOf(req);
      const event = requiredString(body, 'event');
      // A missing payload is sent as null. The room is optional, and the answer reports what the
      // emit returned.
      const delivered = live.emit(event, optionalString(body, 'room'), body.data ?? null);
      return ok({ delivered });
    });

    app.post('/push', async (req) => {
      // The message id is made here and returned, so a caller can recognise its push on the
      // receiving side.
      const { userId, message, delivery } = readPush(bodyOf(req));
      const delivered = live.push(userId, message, delivery);
      return ok({ delivered, messageId: message.messageId });
    });

    app.get('/state', async () => {
      const otps = store.issuedOtps();
      // Takes the last entry as the latest code. The list is empty before the first one is issued,
      // which gives undefined here and null in the answer.
      const last = otps.at(-1);
      const { sockets, pushSockets, rooms } = live.summary();
      // Absent values become null because JSON drops keys that are undefined, and a test could not
      // tell such a key from a misspelt one.
      return ok({
        lastOtp: last ? { ...last, userId: last.userId ?? null } : null,
        otps: otps.map((otp) => ({ ...otp, userId: otp.userId ?? null })),
        users: store.users().map((user) => ({
          _id: user.id,
          mobile: user.mobile,
          role: user.role,
          name: user.name,
          isActive: isPartner(user) ? user.isActive : null,
          defaultAddress: user.defaultAddressId ?? null,
          fcmToken: store.fcmToken(user.id) ?? null,
        })),
        sockets,
        pushSockets,
        rooms,
        failRules: store.failRules.list().map((rule) => ({
          path: rule.path,
          method: rule.method ?? null,
          remaining: rule.remaining,
        })),
      });
    });
  };
}
