import { UserLocal } from '../core/local_storage/user_local';
import type { RouteMiddleware } from '../core/router/route';
import { Routes } from './app_routes';

/** The home of a returning user or guest; none for a visitor. */
export function homeOfSession(session: UserLocal = UserLocal.instance): string | undefined {
  if (session.isLoggedIn && session.isDeliveryAgent) return Routes.deliveryAgentOrders;
  if (session.isLoggedIn && session.isShop) return Routes.vendorOrders;
  if (session.isLoggedIn && session.isCustomer) return Routes.root;
  if (session.isGuestLoggedIn) return Routes.root;
  return undefined;
}

/** Sends a returning user straight to the home of the role. */
export const AuthMiddleware: RouteMiddleware = {
  redirect: () => homeOfSession(),
};
