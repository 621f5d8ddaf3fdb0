import { UserLocal } from '../core/local_storage/user_local';
import type { RouteMiddleware } from '../core/router/route';
import { Routes } from './app_routes';
import { homeOfRole } from './role_home';

/** The home of a returning user or guest; none for a visitor. */
export function homeOfSession(session: UserLocal): string | undefined {
  if (session.isLoggedIn) return homeOfRole(session.user.value.data?.role);
  if (session.isGuestLoggedIn) return Routes.root;
  return undefined;
}

/** Sends a returning user straight to the home of the role. */
export const AuthMiddleware: RouteMiddleware = {
  redirect: () => homeOfSession(UserLocal.instance),
};
