/*
 * Keeps the store's strings in Web Storage, `localStorage` unless another is given, and wraps its
 * synchronous calls in promises.
 */
import type { KvBackend } from './kv_store';

export class WebKvBackend implements KvBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  loadAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null) all.set(key, this.storage.getItem(key) ?? '');
    }
    return Promise.resolve(all);
  }

  set(key: string, value: string): Promise<void> {
    // `setItem` throws when the quota is full; the caller gets that as a rejected promise, always
    // carrying an `Error`.
    try {
      this.storage.setItem(key, value);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(key);
    return Promise.resolve();
  }
}
