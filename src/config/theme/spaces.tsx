/*
 * Builds empty spacers from design units, scaled at each call; a flex container cannot squeeze
 * them and screen readers pass over them.
 */
import type { VNode } from 'preact';
import { getHorizontalSize, getVerticalSize } from '../../core/utils/sizing';

/** Gaps of design units: `ph` vertical, `pw` horizontal. */
export const VornaPadding = {
  ph: (n: number): VNode => (
    <div aria-hidden="true" style={{ height: `${getVerticalSize(n)}px`, flexShrink: 0 }} />
  ),
  pw: (n: number): VNode => (
    <div aria-hidden="true" style={{ width: `${getHorizontalSize(n)}px`, flexShrink: 0 }} />
  ),
};
