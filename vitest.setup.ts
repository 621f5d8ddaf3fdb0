import { beforeEach, vi } from 'vitest';
import { initStorage } from './src/injection_container';
import { KvStore } from './src/platform/kv_store/kv_store';
import { KvSecureStore } from './src/platform/secure_store/secure_store';
import { MemoryBackend } from './src/test_support/memory_kv';
import { loadTable } from './src/translation/tables';

// The app's language and session, over a store in memory, as start-up registers them.
const store = new KvStore(new MemoryBackend());
initStorage(store, new KvSecureStore(store));

// Tests switch languages synchronously; have both tables in place.
await loadTable('en');

// The debug log stays out of the test output, from a file's first hook on; a test that reads it
// spies on console.debug itself. Spies are restored before each test, so it is set again then.
const quiet = () => void vi.spyOn(console, 'debug').mockImplementation(() => {});
quiet();
beforeEach(quiet);
