// State kept beside the store, one per running server, made again after every reset.

import type { Store } from './store';

interface Slot {
  read(store: Store): unknown;
  put(store: Store, state: unknown): void;
}

/** Every slot by name, so the whole state can be saved and put back. */
const slots = new Map<string, Slot>();

/**
 * A getter of state made by `make` for a store. A reset gives the store a new seed (a new towns
 * list), and the next read then makes the state anew, so it never outlives the seed it belongs to.
 */
export function storeSlot<T>(name: string, make: (store: Store) => T): (store: Store) => T {
  if (slots.has(name)) throw new Error(`two store slots are named "${name}"`);
  const held = new WeakMap<Store, { epoch: unknown; state: T }>();
  const read = (store: Store): T => {
    const epoch = store.towns();
    let entry = held.get(store);
    if (!entry || entry.epoch !== epoch) {
      entry = { epoch, state: make(store) };
      held.set(store, entry);
    }
    return entry.state;
  };
  slots.set(name, {
    read,
    put: (store, state) => held.set(store, { epoch: store.towns(), state: state as T }),
  });
  return read;
}

/** Each slot's state for `store`, by name (made now where it was not yet). */
export function slotStates(store: Store): Record<string, unknown> {
  return Object.fromEntries([...slots].map(([name, slot]) => [name, slot.read(store)]));
}

/** Puts saved slot states back; names no slot has any more are left out. */
export function restoreSlotStates(store: Store, states: Record<string, unknown>): void {
  for (const [name, state] of Object.entries(states)) slots.get(name)?.put(store, state);
}
