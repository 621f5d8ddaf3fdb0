/*
 * Turns a downward drag at the top of a scroll view into a refresh. Touch and mouse events feed
 * the same three steps: `begin` notes where the drag started, `move` turns the distance into
 * `pull`, and `end` either drops the pull or runs `onRefresh`. `pull` and `refreshing` are state
 * because the indicator is drawn from them; the start point stays inside the effect, since nothing
 * drawn depends on it.
 */
import './refresh_indicator.css';
import type { ComponentChildren, Ref } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { CircularSpinner } from '../base_widgets/circular_spinner';
import { colors } from '../../config/theme/colors';

/** How far the content must be pulled down before a release refreshes it. */
export const refreshTriggerPx = 70;
/**
 * Counted in indicator pixels, after the drag factor: the finger has moved 220 px when the
 * indicator stops at 110.
 */
const maxPullPx = 110;
// The finger travels further than the indicator moves.
const drag = 0.5;

export interface RefreshIndicatorProps {
  onRefresh: () => Promise<unknown>;
  children: ComponentChildren;
  class?: string;
  color?: string;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (scroller: HTMLDivElement) => void;
  /** Names the scroll view and lets the keyboard reach it, for content that holds nothing focusable. */
  label?: string;
}

/**
 * A vertical scroll view that can always be pulled, even when its content is short: pulled down
 * past the trigger and released at the top, it shows a spinner until `onRefresh` has finished.
 */
export function RefreshIndicator({
  onRefresh,
  children,
  class: extra,
  color = colors.brandColor,
  scrollRef,
  onScroll,
  label,
}: RefreshIndicatorProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners are attached once and keep the first render's closures, so they read props and
  // state through this ref, which is rewritten on each render. Without it `end` would see a `pull`
  // of 0 and drop the drag.
  const latest = useRef({ onRefresh, pull, refreshing });
  latest.current = { onRefresh, pull, refreshing };

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | undefined;
    const begin = (y: number) => {
      // A drag begun while scrolled down or refreshing has no start point, so `move` and `end`
      // ignore it even if the content reaches the top on the way.
      startY = el.scrollTop <= 0 && !latest.current.refreshing ? y : undefined;
    };
    const move = (y: number, event: Event) => {
      if (startY === undefined) return;
      const distance = y - startY;
      // The start point is kept, so moving down past it again in the same drag resumes the pull.
      if (distance <= 0 || el.scrollTop > 0) {
        setPull(0);
        return;
      }
      // Keeps the browser from scrolling or selecting text during the pull; for touch this works
      // only because `touchmove` is registered as not passive.
      if (event.cancelable) event.preventDefault();
      setPull(Math.min(maxPullPx, distance * drag));
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      // Both sides are indicator pixels, and the limit is 70 * 0.5 = 35. A finger travel of 60
      // gives a pull of 30 and springs back; 80 gives 40 and refreshes.
      if (latest.current.pull < refreshTriggerPx * drag) {
        setPull(0);
        return;
      }
      setRefreshing(true);
      setPull(refreshTriggerPx * drag);
      // A rejected refresh is swallowed here, so `onRefresh` has to report its own errors; the
      // spinner goes either way.
      void latest.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => {
          setRefreshing(false);
          setPull(0);
        });
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => begin(e.clientY);
    const onMouseMove = (e: MouseEvent) => {
      if (e.buttons === 1) move(e.clientY, e);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    // On the window, so a mouse drag that leaves the element goes on and a release outside it
    // still ends the drag.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const shown = pull > 0 || refreshing;
  return (
    <div
      class={`refresh-scroll${extra ? ` ${extra}` : ''}`}
      ref={(el) => {
        // The element is needed here and by the caller, whose ref may be a function or an object;
        // on unmount both receive null.
        scroller.current = el;
        if (typeof scrollRef === 'function') scrollRef(el);
        else if (scrollRef) scrollRef.current = el;
      }}
      onScroll={(e) => onScroll?.(e.currentTarget)}
      aria-busy={refreshing || undefined}
      {...(label ? { role: 'region', 'aria-label': label, tabIndex: 0 } : {})}
    >
      {shown && (
        <div
          class="refresh-indicator"
          data-refreshing={refreshing ? '1' : undefined}
          style={{
            transform: `translateY(${pull}px)`,
            opacity: Math.min(1, pull / (refreshTriggerPx * drag)),
          }}
        >
          {refreshing ? (
            <CircularSpinner size={22} strokeWidth={2.5} color={color} />
          ) : (
            <svg
              viewBox="0 0 24 24"
              width="22"
              height="22"
              style={{ transform: `rotate(${pull * 4}deg)`, color }}
              aria-hidden="true"
            >
              <path
                fill="currentColor"
                d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
              />
            </svg>
          )}
        </div>
      )}
      <div class="refresh-content">{children}</div>
    </div>
  );
}
