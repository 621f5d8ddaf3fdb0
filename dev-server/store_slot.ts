// State kept beside the store, one per running server, made again after every reset.

import type { Store } from './store';

/**
 * A getter of state made by `make` for a store. A reset gives the store a new seed (a new towns
 * list), and the next read then makes the state anew, so it never outlives the seed it belongs to.
 */
export function storeSlot<T>(make: (store: Store) => T): (store: Store) => T {
  const held = new WeakMap<Store, { epoch: unknown; state: T }>();
  return (store) => {
    const epoch = store.towns();
    let entry = held.get(store);
    if (!entry || entry.epoch !== epoch) {
      entry = { epoch, state: make(store) };
      held.set(store, entry);
    }
    return entry.state;
  };
}
