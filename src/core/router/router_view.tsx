import { RouteEntryContext } from './route_context';
import type { RouteEntry } from './route_entry';
import { OverlayHost } from './overlay_host';
import type { RouteStack } from './route_stack';
import { routeFadeDuration } from '../utils/timing';

function RouteLayer({ entry, state }: { entry: RouteEntry; state: 'top' | 'below' | 'leaving' }) {
  const Page = entry.page;
  return (
    <section
      class={`route route-${state}`}
      data-route={entry.name}
      inert={state !== 'top'}
      aria-hidden={state === 'top' ? undefined : 'true'}
    >
      <RouteEntryContext.Provider value={entry}>
        <Page />
        <OverlayHost entry={entry} />
      </RouteEntryContext.Provider>
    </section>
  );
}

/** Every route on the stack stays mounted (state is kept); only the top one is shown. */
export function RouterView({ nav }: { nav: RouteStack }) {
  const stack = nav.stack.value;
  const leaving = nav.leaving.value;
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
