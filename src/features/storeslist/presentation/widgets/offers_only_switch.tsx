/*
 * Draws a switch that keeps no state of its own: rendering reads the given signal and so
 * subscribes to it, and a click writes the opposite value back.
 */
import type { Signal } from '@preact/signals';
import { useId } from 'preact/hooks';
import { tr } from '../../../../core/translate';

/** The filter sheets' "offers only" switch, on the controller's offers flag. */
export function OffersOnlySwitch({ value }: { value: Signal<boolean> }) {
  const on = value.value;
  // An id of its own for each switch ties the button to the right label.
  const labelId = useId();
  return (
    <div class="offers-only">
      <span class="offers-only-label" id={labelId}>
        {tr('العروض فقط')}
      </span>
      <button
        type="button"
        role="switch"
        class={`offers-only-switch${on ? ' offers-only-switch-on' : ''}`}
        aria-checked={on}
        aria-labelledby={labelId}
        onClick={() => (value.value = !on)}
      >
        <span class="offers-only-thumb" />
      </button>
    </div>
  );
}
