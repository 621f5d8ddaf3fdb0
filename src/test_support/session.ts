import { UserLocal } from '../core/local_storage/user_local';
import { KvStore } from '../platform/kv_store/kv_store';
import { KvSecureStore } from '../platform/secure_store/secure_store';
import { MemoryBackend, memoryStore } from './memory_kv';

/** A session over an empty store in memory, ready at once. */
export function blankSession(): UserLocal {
  const store = new KvStore(new MemoryBackend());
  return new UserLocal(store, new KvSecureStore(store));
}

/** A session over a store in memory holding `entries` (stored JSON by key), loaded as at start-up. */
export async function memorySession(entries: Record<string, unknown> = {}): Promise<UserLocal> {
  const store = await memoryStore(entries);
  const session = new UserLocal(store, new KvSecureStore(store));
  await session.init();
  return session;
}

/** Signs `session` in with a bare access token, as the stand-in hands them out to tests. */
export function signInWith(session: UserLocal, token: string): Promise<void> {
  return session.save({ metadata: { accessToken: token } });
}
