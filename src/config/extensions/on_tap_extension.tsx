import type { ComponentChildren, VNode } from 'preact';

// Controls inside the element keep their own taps.
const control =
  'button, a[href], input, select, textarea, label, [role="button"], [role="link"], [data-own-tap]';

/**
 * The element inside a tap detector that takes taps anywhere on it, its transparent parts too;
 * a tap on one of the element's own controls goes to that control alone.
 */
export const OnTapExtension = {
  onTap(child: ComponentChildren, action: () => void): VNode {
    return (
      <div
        class="on-tap"
        style={{ display: 'contents' }}
        onClick={(e) => {
          const target = e.target as Element | null;
          const hit = target?.closest(control);
          if (hit && e.currentTarget.contains(hit)) return;
          action();
        }}
      >
        {child}
      </div>
    );
  },
};
