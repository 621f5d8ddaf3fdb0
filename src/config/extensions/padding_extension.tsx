import type { ComponentChildren, VNode } from 'preact';
import { getHorizontalSize } from '../../core/utils/sizing';

const inset =
  (n: number) =>
  (child: ComponentChildren): VNode => (
    <div style={{ paddingInline: `${getHorizontalSize(n)}px` }}>{child}</div>
  );

/** The element with a scaled padding on its left and right and none above and below. */
export const PaddingExtension = {
  PW9: inset(9),
  PW16: inset(16),
  PW24: inset(24),
};
