import './animated_loading_border.css';
import type { ReadonlySignal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { brandColor } from '../../../config/theme/colors';

/** The light's start on the border, in radians: a whole number from 6 to 25. */
export const randomBorderOffset = (random: () => number = Math.random): number =>
  6 + Math.floor(random() * 20);

/**
 * A light that runs round the child's border while `isLoading` is true; with it false the
 * child shows alone. Each time loading starts the light starts at another place.
 */
export function AnimatedLoadingBorder({
  isLoading,
  children,
}: {
  isLoading: ReadonlySignal<boolean>;
  children: ComponentChildren;
}) {
  const loading = isLoading.value;
  // A new offset each time the flag turns true.
  const offset = useMemo(() => randomBorderOffset(), [loading]);
  // The wrapper stays either way, so the child keeps its state when loading starts or ends.
  return (
    <div class="loading-border" aria-busy={loading || undefined}>
      {children}
      {loading && (
        <span
          class="loading-border-light"
          aria-hidden="true"
          style={{ '--loading-border-offset': `${offset}rad`, '--loading-border-color': brandColor }}
        />
      )}
    </div>
  );
}
