import { Routes } from '../../routes/app_routes';
import { UserLocal } from '../local_storage/user_local';
import { Nav } from '../router/route_stack';

/** True when it has sent the user to sign in and the caller must drop its action. */
export function noAuthCheckerMiddleware(): boolean {
  if (UserLocal.instance.isLoggedIn) return false;
  void Nav.push(Routes.login);
  return true;
}
