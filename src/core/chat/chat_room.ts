import { effect, untracked, type ReadonlySignal } from '@preact/signals';

/**
 * Joins a chat's room now when connected and again every time the connection comes back, for as
 * long as the screen lives; after a connection that was lost comes back, `onBack` catches up on
 * what was written meanwhile. Returns the end of the watch.
 */
export function stayInRoom(
  isConnected: ReadonlySignal<boolean>,
  join: () => void,
  onBack: () => void,
): () => void {
  let wasConnected = isConnected.peek();
  return effect(() => {
    const connected = isConnected.value;
    untracked(() => {
      if (connected) {
        join();
        if (!wasConnected) onBack();
      }
      wasConnected = connected;
    });
  });
}
