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

/** The controller of this screen: its own route's scope first, then the routes below. */
export function useController<T>(key: Key<T>): T {
  return useRouteEntry().scope.find(key);
}

/** A screen's own back rule while it is shown; return true when back was handled. */
export function useBackHandler(handler: () => boolean): void {
  const entry = useRouteEntry();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => entry.addBackHandler(() => latest.current()), [entry]);
}
