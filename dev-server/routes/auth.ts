/*
 * Signs users in with a one-time code and opens accounts for new numbers. Sign-up issues the code,
 * and verify-phone checks it: a known number gets a token at once, while a new one is only marked
 * as verified. Complete-profile then needs that mark to create the customer with a first address
 * and hand out the token. The codes, marks and tokens live in the store, which is what links the
 * separate requests.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import { bodyOf, HttpError, ok, requiredString, requireMobile, say } from '../http';
import type { UserRecord } from '../model';
import { signedInJson } from '../records';
import { TEXTS } from '../texts';
import { createAddress, readNewAddress } from './addresses';

export function authRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store } = ctx;
  return async (app) => {
    app.post('/auth/login-guest', async (req) => {
      const token = store.issueToken({ kind: 'guest' });
      return ok(token, { message: say(req, TEXTS.guestSignedIn) });
    });

    app.post('/auth/signup', async (req) => {
      const mobile = requireMobile(bodyOf(req));
      const user = store.userByMobile(mobile);
      // Issued for known and new numbers alike; isRegistered just tells the client which way the
      // flow will go after the code.
      store.issueOtp('sign-in', mobile, undefined);
      return {
        data: { mobile },
        metadata: { accessToken: null, isRegistered: user !== undefined },
        message: say(req, TEXTS.otpSent),
      };
    });

    app.post('/auth/verify-phone', async (req) => {
      const body = bodyOf(req);
      const mobile = requireMobile(body);
      const code = requiredString(body, 'code', TEXTS.otpWrong);
      const check = store.checkOtp('sign-in', mobile, code);
      // Both failures are 400, but the message tells a code that was not requested from one that
      // does not match.
      if (check === 'none') throw new HttpError(400, TEXTS.otpNotRequested);
      if (check === 'wrong') throw new HttpError(400, TEXTS.otpWrong);
      const user = store.userByMobile(mobile);
      if (!user) {
        // The account is made when the profile is completed; until then the number is only verified.
        store.markVerifiedNewMobile(mobile);
        return {
          data: { mobile },
          metadata: { accessToken: null, isRegistered: false },
          message: say(req, TEXTS.phoneVerified),
        };
      }
      const token = store.issueToken({ kind: 'user', userId: user.id });
      return { ...signedInJson(store, user, token), message: say(req, TEXTS.signedIn) };
    });

    app.post('/auth/complete-profile', async (req) => {
      const body = bodyOf(req);
      const mobile = requireMobile(body);
      const name = requiredString(body, 'name', TEXTS.nameInvalid).trim();
      // Measured after trimming, so " A " counts as one character and is refused.
      if (name.length < 2) throw new HttpError(400, TEXTS.nameInvalid);
      if (store.userByMobile(mobile)) throw new HttpError(409, TEXTS.alreadyRegistered);
      if (!store.isVerifiedNewMobile(mobile)) throw new HttpError(401, TEXTS.phoneNotVerified);
      // The address is checked before the verified mark is used up. A bad address therefore leaves
      // the mark in place, and the client can correct it without asking for a new code.
      const fields = readNewAddress(store, body);
      store.takeVerifiedNewMobile(mobile);
      const user: UserRecord = {
        id: store.newId(),
        mobile,
        role: 'customer',
        name,
        isActive: true,
        createdAt: store.now(),
      };
      store.addUser(user);
      const address = createAddress(store, user, fields);
      // Set last because the address needs the user's id first, and its own id exists only once it
      // is made.
      user.defaultAddressId = address.id;
      const token = store.issueToken({ kind: 'user', userId: user.id });
      return { ...signedInJson(store, user, token), message: say(req, TEXTS.profileCompleted) };
    });
  };
}
