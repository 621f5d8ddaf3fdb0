import { Routes } from '../../routes/app_routes';
import type { UserLocal } from '../local_storage/user_local';
import type { RouteStack } from '../router/route_stack';

/** True when it has sent the user to sign in and the caller must drop its action. */
export function noAuthCheckerMiddleware(session: UserLocal, nav: RouteStack): boolean {
  if (session.isLoggedIn) return false;
  void nav.push(Routes.login);
  return true;
}
