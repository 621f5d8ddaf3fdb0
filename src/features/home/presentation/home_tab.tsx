import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

let loaded: ComponentType | undefined;

/** The shell's first tab: the home screen, loaded with its own chunk (the carousel goes with it). */
export function HomeTab() {
  const [View, setView] = useState<ComponentType | undefined>(() => loaded);
  useEffect(() => {
    if (View) return;
    let live = true;
    void import('./home_view').then((m) => {
      loaded = m.HomeView;
      if (live) setView(() => m.HomeView);
    });
    return () => {
      live = false;
    };
  }, []);
  return View ? (
    <View />
  ) : (
    <div class="home-tab-loading" style={{ flex: 1, background: '#0E197A', maxHeight: '56px' }} />
  );
}
