import type { ComponentType } from 'preact';
import type { RouteScope } from './route_scope';

export type RouteArgs = Readonly<Record<string, unknown>>;

/** Registers the factories of a route's controllers in the scope of its entry. */
export type Binding = (scope: RouteScope) => void;

/** A binding loaded with its screen, so its controllers are not on the first screen. */
export interface LazyBinding {
  load: () => Promise<Binding>;
}

export const lazyBinding = (load: () => Promise<Binding>): LazyBinding => ({ load });

export interface RouteMiddleware {
  /** The route to open instead of `route`, or none to open it as asked. */
  redirect(route: string): string | undefined;
}

export interface GetPage {
  name: string;
  /** The screen, loaded on first use so each feature is its own chunk. */
  page: () => Promise<ComponentType>;
  binding?: Binding | LazyBinding;
  middlewares?: readonly RouteMiddleware[];
}
