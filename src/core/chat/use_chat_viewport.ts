import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { ChatScrollController, ChatViewport } from './chat_scroll_controller';

/**
 * Binds a scrolling element whose content ends with the newest entry to `controller`. Like a
 * list drawn in reverse, it keeps its distance from the newest end when the content or the
 * element changes size: at the bottom it stays at the bottom, and older entries added above
 * leave the view where it was.
 */
export function useChatViewport(controller: ChatScrollController): {
  scrollerRef: RefObject<HTMLDivElement | null>;
  contentRef: RefObject<HTMLDivElement | null>;
} {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return;
    let distance = 0;
    const max = () => Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    const place = (offset: number) => {
      distance = Math.min(Math.max(0, offset), max());
      scroller.scrollTop = max() - distance;
    };
    const viewport: ChatViewport = {
      get offset() {
        return Math.max(0, max() - scroller.scrollTop);
      },
      get maxExtent() {
        return max();
      },
      jumpTo: place,
    };
    // A scroll to where the list was placed is its own; any other is the user's.
    const onScroll = () => {
      const offset = viewport.offset;
      const byUser = Math.abs(offset - distance) > 1;
      distance = offset;
      controller.notify(byUser);
    };
    const onResize = () => {
      place(distance);
      controller.notify();
    };
    const detach = controller.attach(viewport);
    const resize = new ResizeObserver(onResize);
    resize.observe(scroller);
    resize.observe(content);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    place(0);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resize.disconnect();
      detach();
    };
  }, [controller]);

  return { scrollerRef, contentRef };
}
