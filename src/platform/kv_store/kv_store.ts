import { isNative } from '../runtime';
import { WebKvBackend } from './kv_store.web';

// Reads are synchronous from a copy loaded at start; writes change the copy at once
// and reach the device in the background.
export interface KvBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class KvStore {
  private copy = new Map<string, string>();

  constructor(private readonly backend: KvBackend) {}

  async open(): Promise<void> {
    this.copy = await this.backend.loadAll();
  }

  read<T = unknown>(key: string): T | undefined {
    const raw = this.copy.get(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return undefined;
    }
  }

  write(key: string, value: unknown): Promise<void> {
    const raw = JSON.stringify(value);
    this.copy.set(key, raw);
    return this.backend.set(key, raw);
  }

  remove(key: string): Promise<void> {
    this.copy.delete(key);
    return this.backend.remove(key);
  }
}

export async function openKvStore(): Promise<KvStore> {
  const backend = isNative() ? new (await import('./kv_store.native')).NativeKvBackend() : new WebKvBackend();
  const store = new KvStore(backend);
  await store.open();
  return store;
}
