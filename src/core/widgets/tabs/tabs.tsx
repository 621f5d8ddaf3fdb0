import './tabs.css';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { TabController } from './tab_controller';

const tabId = (prefix: string, i: number) => `${prefix}-tab-${i}`;
const panelId = (prefix: string, i: number) => `${prefix}-panel-${i}`;

// Further than this sideways, and more sideways than down, a drag moves to the next tab.
const swipePx = 60;

const isRtl = (el: Element) => getComputedStyle(el).direction === 'rtl';

/**
 * A row of tabs bound to `controller`: labels scroll sideways, the selected one is marked and its
 * indicator underlines it; arrow keys move along the row in reading order.
 */
export function TabBar({
  controller,
  labels,
  idPrefix,
  label,
}: {
  controller: TabController;
  labels: readonly string[];
  idPrefix: string;
  /** Names the row for screen readers. */
  label: string;
}) {
  const selected = controller.index.value;
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    row.current
      ?.querySelector<HTMLElement>('[aria-selected="true"]')
      ?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);
  const onKey = (event: KeyboardEvent) => {
    const el = row.current;
    if (!el) return;
    const forward = isRtl(el) ? 'ArrowLeft' : 'ArrowRight';
    const back = isRtl(el) ? 'ArrowRight' : 'ArrowLeft';
    let next: number | undefined;
    if (event.key === forward) next = (selected + 1) % labels.length;
    else if (event.key === back) next = (selected - 1 + labels.length) % labels.length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = labels.length - 1;
    if (next === undefined) return;
    event.preventDefault();
    controller.animateTo(next);
    el.querySelector<HTMLElement>(`#${tabId(idPrefix, next)}`)?.focus();
  };
  return (
    <div class="tab-bar" role="tablist" aria-label={label} ref={row} onKeyDown={onKey}>
      {labels.map((text, i) => (
        <button
          key={text}
          type="button"
          role="tab"
          id={tabId(idPrefix, i)}
          class="tab-bar-tab"
          aria-selected={i === selected}
          aria-controls={panelId(idPrefix, i)}
          tabIndex={i === selected ? 0 : -1}
          data-tab={i}
          onClick={() => controller.animateTo(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/** The page of the selected tab; a sideways swipe moves to the next or previous tab. */
export function TabPage({
  controller,
  idPrefix,
  children,
}: {
  controller: TabController;
  idPrefix: string;
  children: ComponentChildren;
}) {
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = page.current;
    if (!el) return;
    let start: { x: number; y: number } | undefined;
    const down = (e: TouchEvent) => {
      const t = e.touches[0];
      start = t ? { x: t.clientX, y: t.clientY } : undefined;
    };
    const up = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (!start || !t) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      start = undefined;
      if (Math.abs(dx) < swipePx || Math.abs(dx) < Math.abs(dy) * 1.5) return;
      // Swiping towards the start of the line brings the next tab, as pages turn in that script.
      const towardsStart = isRtl(el) ? dx > 0 : dx < 0;
      controller.animateTo(controller.index.value + (towardsStart ? 1 : -1));
    };
    el.addEventListener('touchstart', down, { passive: true });
    el.addEventListener('touchend', up);
    return () => {
      el.removeEventListener('touchstart', down);
      el.removeEventListener('touchend', up);
    };
  }, [controller]);
  const selected = controller.index.value;
  return (
    <div
      ref={page}
      class="tab-page"
      role="tabpanel"
      id={panelId(idPrefix, selected)}
      aria-labelledby={tabId(idPrefix, selected)}
    >
      {children}
    </div>
  );
}
