// Under npm start the stand-in keeps its state in a file, so a restart keeps every account,
// session, cart and order. Tests never pass a file: their state lives in memory.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { decodeSnapshot, encodeSnapshot } from './snapshot_json';
import type { Store } from './store';

const saveDelayMs = 200;

/** Loads the saved state into `store`; the seed stays when there is no file or it cannot be read. */
export function loadState(store: Store, file: string): 'restored' | 'seed' {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return 'seed';
  }
  try {
    return store.restore(decodeSnapshot(text)) ? 'restored' : 'seed';
  } catch {
    return 'seed';
  }
}

/** Written to a temporary file and renamed over the old one: a crash never leaves half a file. */
export function saveState(store: Store, file: string): void {
  mkdirSync(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, encodeSnapshot(store.snapshot()));
  renameSync(temporary, file);
}

/** Saves shortly after every answered request that may have changed something; `flush` saves now. */
export function saveAfterChanges(app: FastifyInstance, store: Store, file: string): { flush(): void } {
  let timer: NodeJS.Timeout | undefined;
  const flush = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    saveState(store, file);
  };
  app.addHook('onResponse', async (req) => {
    if (req.method === 'GET' || req.method === 'HEAD' || req.method === 'OPTIONS') return;
    timer ??= setTimeout(flush, saveDelayMs);
  });
  return { flush };
}
