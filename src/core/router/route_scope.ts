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
    /** The scopes of the entries below this one, nearest first, then the global scope. */
    private readonly fallback: () => readonly ObjectSource[],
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
      const slot = source instanceof RouteScope ? source.slots.get(key) : undefined;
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

/** Anything a lookup can fall through to. */
export interface ObjectSource {
  tryFindOwn<T>(key: Key<T>): T | undefined;
}

/** App-wide objects: permanent services and lazily re-created ones. */
export class GlobalScope implements ObjectSource {
  private readonly instances = new Map<Key<unknown>, unknown>();
  private readonly factories = new Map<Key<unknown>, () => unknown>();

  /** Registers a permanent object; a controller's start hook runs at once. */
  put<T>(key: Key<T>, instance: T): T {
    this.instances.set(key, instance);
    if (instance instanceof Controller) instance.onInit();
    return instance;
  }

  /** Created on lookup, and created again on the lookup after it was deleted. */
  lazyPut<T>(key: Key<T>, factory: () => T): void {
    this.factories.set(key, factory);
  }

  delete(key: Key<unknown>): void {
    const instance = this.instances.get(key);
    if (instance === undefined || !this.factories.has(key)) return;
    this.instances.delete(key);
    closeObject(instance);
  }

  tryFindOwn<T>(key: Key<T>): T | undefined {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) return undefined;
    const instance = factory();
    this.instances.set(key, instance);
    if (instance instanceof Controller) instance.onInit();
    return instance as T;
  }

  find<T>(key: Key<T>): T {
    const found = this.tryFindOwn(key);
    if (found === undefined) throw new Error(`${keyName(key)} is not registered`);
    return found;
  }

  /** Tests only. */
  clear(): void {
    this.instances.clear();
    this.factories.clear();
  }
}
