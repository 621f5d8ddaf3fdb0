import type { KvStore } from '../kv_store/kv_store';
import { isNative } from '../runtime';
import { KvSecureStore, type SecureStore } from './secure_store';

/** Keystore-backed storage on a device; in a browser, the key-value store itself. */
export async function openSecureStore(kv: KvStore): Promise<SecureStore> {
  if (!isNative()) return new KvSecureStore(kv);
  return new (await import('./secure_store.native')).NativeSecureStore();
}
