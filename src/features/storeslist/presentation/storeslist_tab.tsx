import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useController } from '../../../core/router/route_context';
import { StoreslistController } from '../domain/storeslist_controller';

// The shops screen comes in its own chunk, asked for when the tab is first shown.
let loaded: ComponentType | undefined;
const loadStoreslistView = () =>
  import('./storeslist_view').then((m) => {
    loaded = m.StoreslistView;
    return m.StoreslistView;
  });

/** The shell's shops tab: the shops list, whose controller lives with the shell. */
export function StoreslistTab() {
  // Created at once: the first page loads while the screen's code is still arriving.
  useController(StoreslistController);
  const [View, setView] = useState<ComponentType | undefined>(() => loaded);
  useEffect(() => {
    if (View) return;
    let live = true;
    void loadStoreslistView().then((view) => {
      if (live) setView(() => view);
    });
    return () => {
      live = false;
    };
  }, []);
  return View ? <View /> : <div class="storeslist-tab-loading" />;
}
