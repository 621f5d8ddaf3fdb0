import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

// A drag starts on the sheet's top band (its handle and title), never on a control.
export const grabBandPx = 48;
// Dragged further than this share of its height (or flicked down), the sheet closes.
const closeShare = 0.25;
const flickPxPerMs = 0.8;
const settleMs = 200;
const startPx = 6;
const controls = 'input, textarea, select, button, a, [contenteditable], [role="option"]';

/** Lets a dismissible sheet be dragged down to close; a short drag springs back. */
export function useSheetDrag(
  panel: RefObject<HTMLElement | null>,
  enabled: boolean,
  onClose: () => void,
): void {
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    const el = panel.current;
    if (!el || !enabled) return;
    let drag:
      { id: number; startY: number; lastY: number; lastAt: number; speed: number; on: boolean } | undefined;
    let closing: ReturnType<typeof setTimeout> | undefined;

    const move = (dy: number) => {
      el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
    };
    const down = (e: PointerEvent) => {
      if (!e.isPrimary || e.button > 0 || el.scrollTop > 0) return;
      const target = e.target as Element | null;
      if (target?.closest(controls)) return;
      if (e.clientY - el.getBoundingClientRect().top > grabBandPx) return;
      drag = {
        id: e.pointerId,
        startY: e.clientY,
        lastY: e.clientY,
        lastAt: e.timeStamp,
        speed: 0,
        on: false,
      };
    };
    const moved = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      if (!drag.on) {
        // A tap stays a tap: the drag takes the pointer only once it has moved down.
        if (e.clientY - drag.startY < startPx) return;
        drag.on = true;
        el.setPointerCapture?.(e.pointerId);
        el.style.transition = 'none';
        // The sheet's own slide-in must not hold the transform.
        el.style.animation = 'none';
      }
      const dt = Math.max(1, e.timeStamp - drag.lastAt);
      drag.speed = (e.clientY - drag.lastY) / dt;
      drag.lastY = e.clientY;
      drag.lastAt = e.timeStamp;
      move(e.clientY - drag.startY);
    };
    const up = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      if (!drag.on) {
        drag = undefined;
        return;
      }
      const dy = e.clientY - drag.startY;
      const flicked = drag.speed > flickPxPerMs && dy > 0;
      drag = undefined;
      el.style.transition = `transform ${settleMs}ms ease`;
      if (e.type === 'pointerup' && (dy > el.offsetHeight * closeShare || flicked)) {
        move(el.offsetHeight);
        closing = setTimeout(() => close.current(), settleMs);
      } else {
        move(0);
      }
    };
    // While dragging, a touch must not scroll the page instead.
    const holdTouch = (e: TouchEvent) => {
      if (drag) e.preventDefault();
    };

    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', moved);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    el.addEventListener('touchmove', holdTouch, { passive: false });
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', moved);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('touchmove', holdTouch);
      clearTimeout(closing);
    };
  }, [panel, enabled]);
}
