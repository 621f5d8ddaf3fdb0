import type { ReadonlySignal } from '@preact/signals';
import { tr } from '../../translate';

/** A filled green dot while the live channel is up, an outlined red one while it is not. */
export function ConnectionDot({ isConnected }: { isConnected: ReadonlySignal<boolean> }) {
  const connected = isConnected.value;
  return (
    <span
      class={`chat-connection-dot${connected ? ' is-connected' : ''}`}
      role="img"
      aria-label={tr(connected ? 'متصل' : 'غير متصل')}
      data-connected={connected ? '1' : '0'}
    />
  );
}
