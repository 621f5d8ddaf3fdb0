/*
 * Lets a signed-in user read and edit their profile, change their phone number, delete the account
 * and log out. Changing the number and deleting the account take two requests: the first issues a
 * code for that purpose, and the second checks it for the same purpose and user before acting.
 * Edits are made directly on the user record that requireUser returns. Deletion and logout update
 * the store first and then cut the live connections.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../context';
import {
  bodyOf,
  done,
  HttpError,
  ok,
  optionalBoolean,
  optionalString,
  requiredString,
  requireMobile,
  requireSession,
  requireUser,
  say,
} from '../http';
import { isPartner, profileStatsJson, userJson } from '../records';
import { TEXTS } from '../texts';

export function profileRoutes(ctx: ServerContext): FastifyPluginAsync {
  const { store, live } = ctx;
  return async (app) => {
    app.get('/profile', async (req) => {
      const { user } = requireUser(store, req);
      return ok(userJson(store, user));
    });

    // Name, default address, and a partner's availability; every key is checked before any is applied.
    app.put('/profile', async (req) => {
      const { user } = requireUser(store, req);
      const body = bodyOf(req);
      const name = optionalString(body, 'name');
      const mobile = optionalString(body, 'mobile');
      const defaultAddress = optionalString(body, 'defaultAddress');
      const isActive = optionalBoolean(body, 'isActive');
      // Measured after trimming, so a single letter with spaces around it is still too short.
      if (name !== undefined && name.trim().length < 2) throw new HttpError(400, TEXTS.nameInvalid);
      // A client may send the whole profile back with its present number or an empty one. A
      // different number is refused because it must be confirmed with a code through the phone
      // routes.
      if (mobile !== undefined && mobile !== '' && mobile !== user.mobile) {
        throw new HttpError(400, TEXTS.mobileNeedsVerification);
      }
      if (defaultAddress !== undefined && defaultAddress !== '') {
        const address = store.address(defaultAddress);
        if (!address || address.userId !== user.id) throw new HttpError(404, TEXTS.addressNotFound);
      }
      // Sending the key at all is what counts, so a user who is not a partner gets 403 for false
      // as well as for true.
      if (isActive !== undefined && !isPartner(user)) throw new HttpError(403, TEXTS.activeOnlyForPartners);

      if (name !== undefined) user.name = name.trim();
      // An empty string passes the check above but is skipped here, so it leaves the default
      // address unchanged.
      if (defaultAddress) user.defaultAddressId = defaultAddress;
      if (isActive !== undefined) user.isActive = isActive;
      // Without "metadata" the app keeps its session and takes the user from "data" → "data".
      return ok({ data: userJson(store, user) }, { message: say(req, TEXTS.profileUpdated) });
    });

    app.post('/profile/request-phone-update', async (req) => {
      const { user } = requireUser(store, req);
      const mobile = requireMobile(bodyOf(req));
      if (mobile === user.mobile) throw new HttpError(400, TEXTS.sameMobile);
      // Checked before the code is issued, so none is created for a number that already belongs to
      // an account.
      if (store.userByMobile(mobile)) throw new HttpError(409, TEXTS.mobileTaken);
      store.issueOtp('phone-change', mobile, user.id);
      return done(req, TEXTS.newPhoneOtpSent);
    });

    app.post('/profile/verify-new-phone', async (req) => {
      const { user } = requireUser(store, req);
      const code = requiredString(bodyOf(req), 'code', TEXTS.otpWrong);
      // Read before the code is checked because the new number is taken from this record. The
      // number never comes from this request, so the one that is set is the one the code was
      // issued for.
      const pending = store.pendingOtp('phone-change', user.id);
      if (!pending) throw new HttpError(400, TEXTS.noPhoneChange);
      if (store.checkOtp('phone-change', user.id, code) !== 'ok') throw new HttpError(400, TEXTS.otpWrong);
      // Another account may have taken the number since the code was sent.
      if (store.userByMobile(pending.mobile)) throw new HttpError(409, TEXTS.mobileTaken);
      user.mobile = pending.mobile;
      return done(req, TEXTS.phoneChanged);
    });

    app.post('/profile/delete-account-request', async (req) => {
      const { user } = requireUser(store, req);
      // The code is tied to the number the account has now, so whoever asks for deletion must be
      // able to read messages there.
      store.issueOtp('delete-account', user.mobile, user.id);
      return done(req, TEXTS.deleteOtpSent);
    });

    app.delete('/profile/delete-account', async (req) => {
      const { user } = requireUser(store, req);
      const code = requiredString(bodyOf(req), 'code', TEXTS.otpWrong);
      // The two failures get different texts: "none" means there is no request to confirm, "wrong"
      // that the code does not match. Nothing is deleted in either case.
      const check = store.checkOtp('delete-account', user.id, code);
      if (check === 'none') throw new HttpError(400, TEXTS.noDeleteRequest);
      if (check === 'wrong') throw new HttpError(400, TEXTS.otpWrong);
      store.deleteUser(user.id);
      live.disconnectUser(user.id);
      return done(req, TEXTS.accountDeleted);
    });

    app.get('/profile/profile-stats', async (req) => {
      const { user } = requireUser(store, req);
      if (!isPartner(user)) throw new HttpError(403, TEXTS.statsOnlyForPartners);
      return profileStatsJson(user);
    });

    app.post('/profile/logout', async (req) => {
      // Needs only a session, not a user account. Logging out works on the one token that was
      // sent, whereas deleting the account disconnects by user id.
      const { token } = requireSession(store, req);
      store.revokeToken(token);
      live.disconnectToken(token);
      return done(req, TEXTS.loggedOut);
    });
  };
}
