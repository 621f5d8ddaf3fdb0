import { Controller } from './controller';
import { keyName, type Key } from './key';

interface Registration {
  factory: () => unknown;
  /** Created again on the lookup after it was released. */
  recreatable: boolean;
}

/**
 * Lazy objects by key: a factory runs at the first lookup and its object is kept. The registry
 * owns what it creates: a controller's start hook runs when it is created, its close hook when
 * it is released.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration>();
  private readonly instances = new Map<Key<unknown>, unknown>();

  /** Created at the first lookup and kept for the run. */
  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.register(key, { factory, recreatable: false });
  }

  /** Created at the first lookup; after `release`, created again at the next one. */
  registerLazy<T>(key: Key<T>, factory: () => T): void {
    this.register(key, { factory, recreatable: true });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  isCreated(key: Key<unknown>): boolean {
    return this.instances.has(key);
  }

  get<T>(key: Key<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${keyName(key)} is not registered`);
    const instance = registration.factory() as T;
    this.instances.set(key, instance);
    if (instance instanceof Controller) instance.onInit();
    return instance;
  }

  /** Closes a re-creatable object; the next lookup builds a new one. Singletons stay. */
  release(key: Key<unknown>): void {
    if (!this.registrations.get(key)?.recreatable || !this.instances.has(key)) return;
    const instance = this.instances.get(key);
    this.instances.delete(key);
    if (instance instanceof Controller) instance.close();
  }

  /** Tests only: closes what was created, newest first, and forgets every registration. */
  reset(): void {
    for (const instance of [...this.instances.values()].reverse())
      if (instance instanceof Controller) instance.close();
    this.instances.clear();
    this.registrations.clear();
  }

  private register(key: Key<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`${keyName(key)} is already registered`);
    this.registrations.set(key, registration);
  }
}

/** The app's one registry of app-wide objects, filled by `injection_container`. */
export const sl = new ServiceLocator();
