import { isNative } from '../runtime';
import { KvStore } from './kv_store';
import { WebKvBackend } from './kv_store.web';

/** The device's store on a device, the browser's in a browser, loaded before the first read. */
export async function openKvStore(): Promise<KvStore> {
  const backend = isNative() ? new (await import('./kv_store.native')).NativeKvBackend() : new WebKvBackend();
  const store = new KvStore(backend);
  await store.open();
  return store;
}
