import './load_more_trigger.css';
import { useEffect, useRef } from 'preact/hooks';
import { NoMoreWidget } from '../../config/common_widgets/pagination_no_more';
import { PaginationLoader } from '../../config/common_widgets/pagination_loader';
import { tr } from '../translate';
import type { PagedList } from './paged_list';

// What the user scrolls with, and how long the scroll that follows one counts as the user's.
const gestures = ['wheel', 'touchmove', 'keydown', 'pointerdown'] as const;
const gestureMs = 1000;

/** What the trigger needs of a list: the engine itself, or a controller's list with the same flags. */
export type MoreSource = Pick<
  PagedList<unknown, unknown>,
  'rows' | 'isLoadingMore' | 'hasReachedMax' | 'loadMoreFailed' | 'errorMessage' | 'loadMore'
>;

/**
 * The last row of a paged list. It asks for the next page when the end of the list comes near,
 * and again after each page renders while the list does not fill the screen. After a failed page
 * it shows a retry and waits for it, or for a new scroll, so it never asks in a loop.
 */
export function LoadMoreTrigger({ list, noMoreText }: { list: MoreSource; noMoreText?: string }) {
  const sentinel = useRef<HTMLDivElement>(null);
  const count = list.rows.value.length;
  const failed = list.loadMoreFailed.value;

  useEffect(() => {
    const el = sentinel.current;
    if (!el) return;
    let isNear = false;
    // Observing anew after each page reports where the end is now, so a short list keeps filling.
    const observer = new IntersectionObserver((entries) => {
      isNear = entries.some((e) => e.isIntersecting);
      if (isNear && !list.loadMoreFailed.value) void list.loadMore();
    });
    observer.observe(el);
    // Only the user's own scroll asks again: a page that settles after an answer scrolls too
    // (a clamped or restored position), and that must not start a loop of requests.
    let lastGesture = -Infinity;
    // A gesture before the failure (the retry's own tap, the scroll that asked) is no new scroll.
    let failedAt = 0;
    const stopWatching = list.loadMoreFailed.subscribe((isFailed) => {
      if (isFailed) failedAt = performance.now();
    });
    const onGesture = () => {
      lastGesture = performance.now();
    };
    const onScroll = () => {
      if (lastGesture < failedAt || performance.now() - lastGesture > gestureMs) return;
      if (isNear && list.loadMoreFailed.value) void list.loadMore();
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    for (const gesture of gestures)
      document.addEventListener(gesture, onGesture, { capture: true, passive: true });
    return () => {
      stopWatching();
      observer.disconnect();
      document.removeEventListener('scroll', onScroll, { capture: true });
      for (const gesture of gestures) document.removeEventListener(gesture, onGesture, { capture: true });
    };
  }, [list, count]);

  return (
    <div class="load-more">
      {/* Reaches up from the end, so the next page is asked for before the user gets there. */}
      <div ref={sentinel} class="load-more-sentinel" aria-hidden="true" />
      {list.isLoadingMore.value ? (
        <PaginationLoader />
      ) : failed ? (
        <div class="load-more-failed" role="alert">
          <p>{list.errorMessage.value}</p>
          <button type="button" class="load-more-retry" onClick={() => void list.loadMore()}>
            {tr('إعادة المحاولة')}
          </button>
        </div>
      ) : list.hasReachedMax.value && noMoreText && count > 0 ? (
        <NoMoreWidget text={noMoreText} />
      ) : null}
    </div>
  );
}
