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
    // The user's hand is on the list from an input until its scrolling ends; a scroll while it
    // is that moves the list from where it was placed is the user's.
    let touched = false;
    const onInput = () => {
      touched = true;
    };
    const onScrollEnd = () => {
      touched = false;
    };
    // The sizes the list was last placed for: a scroll seen before the resize is handled is
    // the resize's, and places the list first.
    let sizes = '';
    const sizesNow = () => `${scroller.scrollHeight} ${scroller.clientHeight}`;
    const onScroll = () => {
      if (sizesNow() !== sizes) {
        onResize();
        return;
      }
      const offset = viewport.offset;
      const byUser = touched && Math.abs(offset - distance) > 1;
      distance = offset;
      controller.notify(byUser);
    };
    const inputs = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    const onResize = () => {
      place(distance);
      sizes = sizesNow();
      controller.notify();
    };
    const detach = controller.attach(viewport);
    const resize = new ResizeObserver(onResize);
    resize.observe(scroller);
    resize.observe(content);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('scrollend', onScrollEnd);
    for (const input of inputs) scroller.addEventListener(input, onInput, { passive: true });
    place(0);
    sizes = sizesNow();
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('scrollend', onScrollEnd);
      for (const input of inputs) scroller.removeEventListener(input, onInput);
      resize.disconnect();
      detach();
    };
  }, [controller]);

  return { scrollerRef, contentRef };
}
