/*
 * Checks how long the registry keeps what its factories make. Service counts its constructions and
 * logs its start and close hooks, so a test can tell a kept object from a new one. Each test
 * builds its own ServiceLocator, but the count is static and shared.
 */
import { describe, expect, test } from 'vitest';
import { Controller } from './controller';
import { ServiceLocator } from './registry';

class Service extends Controller {
  static made = 0;
  readonly events: string[] = [];
  constructor() {
    super();
    Service.made++;
  }
  override onInit(): void {
    this.events.push('start');
  }
  override onClose(): void {
    this.events.push('close');
  }
}

abstract class Port {}

describe('the registry', () => {
  test('a lazy singleton is made at the first lookup, started once, and kept', () => {
    const sl = new ServiceLocator();
    Service.made = 0;
    sl.registerLazySingleton(Service, () => new Service());
    expect([Service.made, sl.isCreated(Service)]).toEqual([0, false]);
    const first = sl.get(Service);
    expect(sl.get(Service)).toBe(first);
    // A singleton is not re-creatable, so release returns early: no close is logged and the next
    // lookup finds the same object.
    sl.release(Service);
    expect([sl.get(Service), Service.made, first.events]).toEqual([first, 1, ['start']]);
  });

  test('a re-creatable object is closed on release and made anew at the next lookup', () => {
    const sl = new ServiceLocator();
    sl.registerLazy(Service, () => new Service());
    const first = sl.get(Service);
    sl.release(Service);
    const second = sl.get(Service);
    expect(second).not.toBe(first);
    expect([first.events, second.events, first.isClosed]).toEqual([['start', 'close'], ['start'], true]);
  });

  test('an abstract key stands for its implementation; a key is registered once', () => {
    const sl = new ServiceLocator();
    const impl = {};
    // Keys are compared by identity, so an abstract class serves; the plain object has no hooks to
    // run.
    sl.registerLazySingleton(Port, () => impl);
    expect(sl.get(Port)).toBe(impl);
    expect(() => sl.registerLazySingleton(Port, () => ({}))).toThrow('Port is already registered');
    expect(() => sl.get(Service)).toThrow('Service is not registered');
  });
});
