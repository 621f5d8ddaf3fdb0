import './board_tabs.css';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useRouteEntry } from '../../../../core/router/route_context';
import type { TabController } from '../../domain/tab_controller';

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/** The tab a page is at: its scroll offset over one page's width (negative in right-to-left). */
function pageAt(pages: HTMLElement): number {
  const width = pages.clientWidth;
  return width > 0 ? Math.round(Math.abs(pages.scrollLeft) / width) : 0;
}

/** Scrolls the pages to tab `index`, along the reading direction. */
function scrollToPage(pages: HTMLElement, index: number, smooth: boolean): void {
  const sign = getComputedStyle(pages).direction === 'rtl' ? -1 : 1;
  pages.scrollTo({ left: sign * index * pages.clientWidth, behavior: smooth ? 'smooth' : 'auto' });
}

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

/**
 * The tabs' pages side by side: a swipe moves to the next page and selects its tab, and a
 * selected tab slides its page in. Pages out of view are inert, so focus stays on the one shown.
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
  const scroller = useRef<HTMLDivElement>(null);
  const index = controller.index.value;
  const entry = useRouteEntry();
  const prefix = `${idPrefix}-${entry.id}`;
  const first = useRef(true);

  useEffect(() => {
    const el = scroller.current;
    if (!el || pageAt(el) === index) return;
    scrollToPage(el, index, !first.current && !reducedMotion());
  }, [index]);

  useEffect(() => {
    first.current = false;
    const el = scroller.current;
    if (!el) return;
    const settle = () => controller.animateTo(pageAt(el));
    // Without the end-of-scroll event, a pause in the scrolling stands for it.
    if ('onscrollend' in window) {
      el.addEventListener('scrollend', settle);
      return () => el.removeEventListener('scrollend', settle);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 150);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [controller]);

  return (
    <div class="board-tab-pages" ref={scroller}>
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
  );
}
