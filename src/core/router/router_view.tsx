import { effect } from '@preact/signals';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { RouteEntryContext } from './route_context';
import type { RouteEntry } from './route_entry';
import { OverlayHost } from './overlay_host';
import type { RouteStack } from './route_stack';
import { focusScreen, refocusScreen } from './screen_focus';
import { appTitle } from './screen_title';
import { routeFadeDuration } from '../utils/timing';

function RouteLayer({ entry, state }: { entry: RouteEntry; state: 'top' | 'below' | 'leaving' }) {
  const Page = entry.page;
  return (
    <section
      class={`route route-${state}`}
      data-route={entry.name}
      ref={(el) => {
        if (el) entry.screenElement = el;
      }}
      tabIndex={-1}
      inert={state !== 'top'}
      aria-hidden={state === 'top' ? undefined : 'true'}
      onFocusCapture={(e) => {
        if (e.target !== e.currentTarget) entry.lastFocused = e.target as HTMLElement;
      }}
    >
      <RouteEntryContext.Provider value={entry}>
        <Page />
        <OverlayHost entry={entry} />
      </RouteEntryContext.Provider>
    </section>
  );
}

/**
 * A screen that opens takes the focus on its title; one shown again by back gives it back to the
 * control that opened the screen over it. The document title is the top screen's title.
 */
function useScreenFocus(nav: RouteStack, stack: readonly RouteEntry[]): void {
  const shown = useRef<readonly RouteEntry[]>([]);
  // After the new screen's own layout effects, so its title is in place.
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = stack;
    const top = stack.at(-1);
    if (!top || before.at(-1) === top) return;
    if (before.includes(top)) refocusScreen(top);
    else focusScreen(top);
  }, [stack]);
  // At once, not after the next frame: a screen reader reads the title with the focus.
  useEffect(
    () =>
      effect(() => {
        document.title = nav.stack.value.at(-1)?.title.value || appTitle;
      }),
    [nav],
  );
}

/** Every route on the stack stays mounted (state is kept); only the top one is shown. */
export function RouterView({ nav }: { nav: RouteStack }) {
  const stack = nav.stack.value;
  const leaving = nav.leaving.value;
  useScreenFocus(nav, stack);
  return (
    <div class="router" style={{ '--route-fade': `${routeFadeDuration()}ms` }}>
      {/* One keyed list, so a route that leaves keeps its mounted screen while it fades out. */}
      {[
        ...stack.map((e, i) => (
          <RouteLayer key={e.id} entry={e} state={i === stack.length - 1 ? 'top' : 'below'} />
        )),
        ...leaving.map((e) => <RouteLayer key={e.id} entry={e} state="leaving" />),
      ]}
    </div>
  );
}
