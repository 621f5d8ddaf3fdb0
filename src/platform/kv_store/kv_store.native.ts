/*
 * Keeps the store's strings in Capacitor Preferences; loading lists the keys first, then reads the
 * values one by one.
 */
import { Preferences } from '@capacitor/preferences';
import type { KvBackend } from './kv_store';

export class NativeKvBackend implements KvBackend {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const all = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key with no value by the time it is read is left out.
      if (value !== null) all.set(key, value);
    }
    return all;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
