import { KvStore, type KvBackend } from '../platform/kv_store/kv_store';

/** A key-value backend in memory; `failWrites` makes every write fail, as a full disk would. */
export class MemoryBackend implements KvBackend {
  data = new Map<string, string>();
  failWrites = false;
  loadAll() {
    return Promise.resolve(new Map(this.data));
  }
  set(key: string, value: string) {
    if (this.failWrites) return Promise.reject(new Error('disk full'));
    this.data.set(key, value);
    return Promise.resolve();
  }
  remove(key: string) {
    this.data.delete(key);
    return Promise.resolve();
  }
}

/** An opened store over `backend`, holding `entries` as stored JSON. */
export async function memoryStore(
  entries: Record<string, unknown> = {},
  backend = new MemoryBackend(),
): Promise<KvStore> {
  for (const [key, value] of Object.entries(entries)) backend.data.set(key, JSON.stringify(value));
  const store = new KvStore(backend);
  await store.open();
  return store;
}
