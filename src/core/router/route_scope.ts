import { Controller } from '../controller';
import { keyName, type Key } from '../key';
import type { RouteEntry } from './route_entry';

export type Factory<T> = (entry: RouteEntry) => T;

interface Slot {
  key: Key<unknown>;
  factory: Factory<unknown>;
  /** The entry whose arguments the object is built with. */
  creator: RouteEntry;
  instance?: unknown;
  /** The scopes holding a shared slot; it closes with the last of them. */
  holders?: Set<RouteScope>;
}

const closeObject = (instance: unknown): void => {
  if (instance instanceof Controller) instance.close();
};

/** The objects one route entry owns, and the lookup that falls through to the entries below. */
export class RouteScope {
  private readonly slots = new Map<Key<unknown>, Slot>();

  constructor(
    readonly entry: RouteEntry,
    /** The scopes of the entries below this one, nearest first. */
    private readonly fallback: () => readonly RouteScope[],
  ) {}

  lazyPut<T>(key: Key<T>, factory: Factory<T>): void {
    this.add({ key, factory, creator: this.entry });
  }

  /** Registers and creates at once. */
  put<T>(key: Key<T>, factory: Factory<T>): T {
    this.lazyPut(key, factory);
    return this.find(key);
  }

  /** Shares the object with the entries below that registered the same key as shared. */
  lazyPutShared<T>(key: Key<T>, factory: Factory<T>): void {
    for (const source of this.fallback()) {
      const slot = source.slots.get(key);
      if (slot?.holders) {
        slot.holders.add(this);
        this.slots.set(key, slot);
        return;
      }
    }
    this.add({ key, factory, creator: this.entry, holders: new Set([this]) });
  }

  has(key: Key<unknown>): boolean {
    return this.slots.has(key);
  }

  tryFind<T>(key: Key<T>): T | undefined {
    const own = this.slots.get(key);
    if (own) return create(own) as T;
    for (const source of this.fallback()) {
      const found = source.tryFindOwn(key);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  find<T>(key: Key<T>): T {
    const found = this.tryFind(key);
    if (found === undefined)
      throw new Error(`${keyName(key)} not found: no route on the stack registered it`);
    return found;
  }

  tryFindOwn<T>(key: Key<T>): T | undefined {
    const slot = this.slots.get(key);
    return slot ? (create(slot) as T) : undefined;
  }

  /** Closes what this entry owns, newest first; a shared object only when its last holder goes. */
  close(): void {
    for (const slot of [...this.slots.values()].reverse()) {
      if (slot.holders) {
        slot.holders.delete(this);
        if (slot.holders.size > 0) continue;
      }
      if (slot.instance !== undefined) closeObject(slot.instance);
      slot.instance = undefined;
    }
    this.slots.clear();
  }

  private add(slot: Slot): void {
    if (this.slots.has(slot.key))
      throw new Error(`${keyName(slot.key)} registered twice in ${this.entry.name}`);
    this.slots.set(slot.key, slot);
  }
}

function create(slot: Slot): unknown {
  if (slot.instance === undefined) {
    slot.instance = slot.factory(slot.creator);
    if (slot.instance instanceof Controller) slot.instance.onInit();
  }
  return slot.instance;
}
