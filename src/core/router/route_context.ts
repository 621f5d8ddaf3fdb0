import { createContext } from 'preact';
import { useContext, useEffect, useRef } from 'preact/hooks';
import type { Key } from '../key';
import type { RouteEntry } from './route_entry';

export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry;
}

/**
 * The controller of this screen: its own route's scope first, then the routes below. Looked up
 * once per mounted screen, so a screen fading out after its route closed still renders.
 */
export function useController<T>(key: Key<T>): T {
  const entry = useRouteEntry();
  const found = useRef<{ entry: RouteEntry; key: Key<T>; value: T } | undefined>(undefined);
  if (found.current?.entry !== entry || found.current.key !== key) {
    found.current = { entry, key, value: entry.scope.find(key) };
  }
  return found.current.value;
}

/** A screen's own back rule while it is shown; return true when back was handled. */
export function useBackHandler(handler: () => boolean): void {
  const entry = useRouteEntry();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => entry.addBackHandler(() => latest.current()), [entry]);
}
