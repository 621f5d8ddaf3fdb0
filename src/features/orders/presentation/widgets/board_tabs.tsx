import './board_tabs.css';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useRouteEntry } from '../../../../core/router/route_context';
import type { TabController } from '../../domain/tab_controller';

/** The ids of tab `i` and its page, unique to the route entry that shows them. */
const ids = (prefix: string, i: number) => ({ tab: `${prefix}-tab-${i}`, page: `${prefix}-page-${i}` });

/** A row of tabs that fills the width, with an indicator under the selected one. */
export function BoardTabBar({
  controller,
  labels,
  idPrefix,
}: {
  controller: TabController;
  labels: readonly string[];
  idPrefix: string;
}) {
  const index = controller.index.value;
  const entry = useRouteEntry();
  const prefix = `${idPrefix}-${entry.id}`;
  const focusTab = (i: number) => {
    controller.animateTo(i);
    document.getElementById(ids(prefix, i).tab)?.focus();
  };
  // The arrow keys follow the reading direction: in Arabic the next tab is to the left.
  const onKeyDown = (e: KeyboardEvent) => {
    const rtl = document.documentElement.dir === 'rtl';
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[e.key];
    if (step !== undefined) focusTab((index + step + labels.length) % labels.length);
    else if (e.key === 'Home') focusTab(0);
    else if (e.key === 'End') focusTab(labels.length - 1);
    else return;
    e.preventDefault();
  };
  return (
    <div class="board-tab-bar" role="tablist" onKeyDown={onKeyDown}>
      {labels.map((label, i) => {
        const { tab, page } = ids(prefix, i);
        const selected = i === index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            id={tab}
            class={`board-tab${selected ? ' board-tab-selected' : ''}`}
            aria-selected={selected}
            aria-controls={page}
            tabIndex={selected ? 0 : -1}
            data-tab={i}
            onClick={() => controller.animateTo(i)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** How far a swipe must go, as a share of the page's width, to move to the next page. */
const swipeShare = 0.2;
/** Movement below this many pixels is a tap, not a swipe. */
const slopPx = 10;

/**
 * The tabs' pages side by side: a sideways swipe moves to the next page and selects its tab, and
 * a selected tab slides its page in. Pages out of view are inert, so focus stays on the one shown.
 */
export function BoardTabPages({
  controller,
  idPrefix,
  pages,
}: {
  controller: TabController;
  idPrefix: string;
  pages: readonly ComponentChildren[];
}) {
  const track = useRef<HTMLDivElement>(null);
  const index = controller.index.value;
  const entry = useRouteEntry();
  const prefix = `${idPrefix}-${entry.id}`;

  useEffect(() => {
    const el = track.current;
    if (!el) return;
    let start: { x: number; y: number; id: number } | undefined;
    let dragging = false;
    let swiped = false;
    const follow = (dx: number) => el.style.setProperty('--drag', `${dx}px`);
    const end = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      const wasDragging = dragging;
      start = undefined;
      dragging = false;
      swiped = wasDragging;
      el.classList.remove('board-tab-track-dragging');
      follow(0);
      if (!wasDragging || e.type === 'pointercancel') return;
      // The next page lies against the reading direction: to the left in Arabic.
      const forward = getComputedStyle(el).direction === 'rtl' ? dx > 0 : dx < 0;
      if (Math.abs(dx) < el.clientWidth * swipeShare) return;
      controller.animateTo(controller.index.peek() + (forward ? 1 : -1));
    };
    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      swiped = false;
      start = { x: e.clientX, y: e.clientY, id: e.pointerId };
    };
    const onMove = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      if (!dragging) {
        if (Math.abs(dx) < slopPx || Math.abs(dx) < Math.abs(dy)) return;
        dragging = true;
        el.classList.add('board-tab-track-dragging');
        el.setPointerCapture(e.pointerId);
      }
      follow(dx);
    };
    // The click that ends a swipe is not a tap on what lies under the finger.
    const onClick = (e: MouseEvent) => {
      if (!swiped) return;
      swiped = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', end);
    el.addEventListener('pointercancel', end);
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', end);
      el.removeEventListener('pointercancel', end);
      el.removeEventListener('click', onClick, true);
    };
  }, [controller]);

  return (
    <div class="board-tab-pages">
      <div class="board-tab-track" ref={track} style={{ '--index': String(index) }} data-index={index}>
        {pages.map((content, i) => {
          const { tab, page } = ids(prefix, i);
          return (
            <section
              key={page}
              id={page}
              class="board-tab-page"
              role="tabpanel"
              aria-labelledby={tab}
              inert={i !== index}
              data-page={i}
            >
              {content}
            </section>
          );
        })}
      </div>
    </div>
  );
}
