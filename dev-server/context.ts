import type { LiveChannel } from './sockets';
import type { Store } from './store';

// Handed to every route plugin: one per running server.
export interface ServerContext {
  store: Store;
  live: LiveChannel;
}
