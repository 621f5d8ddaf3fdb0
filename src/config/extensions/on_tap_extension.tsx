import './on_tap_extension.css';
import type { ComponentChildren, VNode } from 'preact';
import { useId, useLayoutEffect, useRef } from 'preact/hooks';

// Controls inside the element keep their own taps.
const control =
  'button, a[href], input, select, textarea, label, [role="button"], [role="link"], [data-own-tap]';

export interface OnTapOptions {
  /** The button's name, already translated; without it the element's `data-tap-title` part names it. */
  title?: string;
}

function TapTarget({
  child,
  action,
  title,
}: {
  child: ComponentChildren;
  action: () => void;
  title?: string;
}) {
  const root = useRef<HTMLDivElement>(null);
  const target = useRef<HTMLButtonElement>(null);
  const id = useId();

  // After every render: a title drawn anew gets its name back. Without a marked title the whole
  // element names the button.
  useLayoutEffect(() => {
    const button = target.current;
    const el = root.current;
    if (!button || !el || title !== undefined) return;
    const named = el.querySelector<HTMLElement>('[data-tap-title]') ?? el.firstElementChild;
    if (!(named instanceof HTMLElement) || named === button) return;
    if (!named.id) named.id = `${id}-title`;
    button.setAttribute('aria-labelledby', named.id);
  });

  return (
    <div
      ref={root}
      class="on-tap"
      onClick={(e) => {
        const hit = (e.target as Element | null)?.closest(control);
        const button = target.current;
        if (hit && hit !== button && e.currentTarget.contains(hit)) return;
        // A tap on the element's body focuses its button, so back returns the focus there.
        if (button && document.activeElement !== button) button.focus({ preventScroll: true });
        action();
      }}
    >
      {/* Under the element: its texts are read as drawn, and the element takes the taps. */}
      <button ref={target} type="button" class="on-tap-target" aria-label={title} />
      {child}
    </div>
  );
}

/**
 * The element inside a tap detector that takes taps anywhere on it, its transparent parts too;
 * a tap on one of the element's own controls goes to that control alone. For the keyboard and
 * screen readers the element is one button, in the tab order, pressed with Enter and Space and
 * named by its visible title: the part of it marked `data-tap-title`, or `options.title`.
 */
export const OnTapExtension = {
  onTap(child: ComponentChildren, action: () => void, options: OnTapOptions = {}): VNode {
    // The element's key stays on what the list holds.
    const key = (child as VNode | null)?.key as string | number | undefined;
    return <TapTarget key={key} child={child} action={action} title={options.title} />;
  },
};
