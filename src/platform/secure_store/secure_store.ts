import type { KvStore } from '../kv_store/kv_store';

// Secret values (the stored user with its token, the guest token). On a device they live in
// Keystore-backed storage; the web build keeps them in the key-value store.
export interface SecureStore {
  read<T = unknown>(key: string): Promise<T | undefined>;
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export class KvSecureStore implements SecureStore {
  constructor(private readonly kv: KvStore) {}

  read<T>(key: string): Promise<T | undefined> {
    return Promise.resolve(this.kv.read<T>(key));
  }

  write(key: string, value: unknown): Promise<void> {
    return this.kv.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this.kv.remove(key);
  }
}
