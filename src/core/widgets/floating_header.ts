import { useRef } from 'preact/hooks';

/**
 * A header over a scroll view that scrolls away with the content going down and comes back at
 * once going up. Give `header` to the sticky header and `onScroll` to the scroll view.
 */
export function useFloatingHeader() {
  const header = useRef<HTMLDivElement>(null);
  const lastTop = useRef(0);
  const hidden = useRef(0);
  const onScroll = (scroller: HTMLElement) => {
    const bar = header.current;
    const top = Math.max(0, scroller.scrollTop);
    const moved = top - lastTop.current;
    lastTop.current = top;
    if (!bar) return;
    hidden.current = moved < 0 ? 0 : Math.min(bar.offsetHeight, hidden.current + moved);
    bar.style.transform = hidden.current > 0 ? `translateY(${-hidden.current}px)` : '';
  };
  return { header, onScroll };
}
