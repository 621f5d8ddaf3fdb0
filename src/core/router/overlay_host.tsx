import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Overlay } from './route_entry';
import type { RouteEntry } from './route_entry';
import { useSheetDrag } from './sheet_drag';

const focusable = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
// What names a sheet or dialog: the element its content marks, else its first heading.
const markedTitle = '[data-overlay-title]';
const heading = 'h1, h2, h3, h4, h5, h6';

/** A sheet or dialog is named by its visible title, unless it names itself. */
function nameByTitle(panel: HTMLElement, id: number): void {
  if (panel.hasAttribute('aria-label')) return;
  const current = panel.getAttribute('aria-labelledby');
  if (current && panel.querySelector(`[id="${current}"]`)) return;
  const title = panel.querySelector<HTMLElement>(markedTitle) ?? panel.querySelector<HTMLElement>(heading);
  if (!title) return;
  title.id ||= `overlay-title-${id}`;
  panel.setAttribute('aria-labelledby', title.id);
}

function OverlayLayer({ entry, overlay }: { entry: RouteEntry; overlay: Overlay }) {
  const panel = useRef<HTMLDivElement>(null);
  const close = (result?: unknown) => entry.closeOverlay(overlay.id, result);
  useSheetDrag(panel, overlay.kind === 'sheet' && overlay.dismissible, () => close());

  // After every render: a title drawn anew gets its name back.
  useLayoutEffect(() => {
    if (panel.current) nameByTitle(panel.current, overlay.id);
  });

  // In the commit, not after paint: the focus leaves with the panel, and nothing reads it between.
  useLayoutEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    // The sheet is still sliding in from below: a plain focus would scroll the screen under it.
    panel.current?.focus({ preventScroll: true });
    return () => before?.focus?.();
  }, []);

  // Focus stays inside the top sheet or dialog.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && overlay.dismissible) {
      e.stopPropagation();
      close();
      return;
    }
    if (e.key !== 'Tab' || !panel.current) return;
    const items = [...panel.current.querySelectorAll<HTMLElement>(focusable)];
    if (items.length === 0) {
      e.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    if (e.shiftKey && document.activeElement === first) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && document.activeElement === last) {
      e.preventDefault();
      first.focus();
    }
  };

  return (
    <div class={`overlay overlay-${overlay.kind}`} onKeyDown={onKeyDown}>
      <div class="overlay-scrim" onClick={() => overlay.dismissible && close()} />
      <div class="overlay-panel" ref={panel} tabIndex={-1} role="dialog" aria-modal="true">
        {overlay.render(close)}
      </div>
    </div>
  );
}

/** The sheets and dialogs of one route; they go with it. */
export function OverlayHost({ entry }: { entry: RouteEntry }) {
  return (
    <>
      {entry.overlays.value.map((o) => (
        <OverlayLayer key={o.id} entry={entry} overlay={o} />
      ))}
    </>
  );
}
