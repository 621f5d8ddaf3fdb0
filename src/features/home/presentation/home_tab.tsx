import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useController } from '../../../core/router/route_context';
import { HomeController } from '../domain/home_controller';
import { colors } from '../../../config/theme/colors';

// The home screen comes in its own chunk (the carousel goes with it); the splash asks for it
// ahead, so it is usually there by the time the shell shows.
let loaded: ComponentType | undefined;
const loadHomeView = () =>
  import('./home_view').then((m) => {
    loaded = m.HomeView;
    return m.HomeView;
  });

/** The shell's first tab: the home screen, loaded with its own chunk. */
export function HomeTab() {
  // Created at once: the home data loads while the screen's code is still arriving.
  useController(HomeController);
  const [View, setView] = useState<ComponentType | undefined>(() => loaded);
  useEffect(() => {
    if (View) return;
    let live = true;
    void loadHomeView().then((view) => {
      if (live) setView(() => view);
    });
    return () => {
      live = false;
    };
  }, []);
  return View ? (
    <View />
  ) : (
    <div class="home-tab-loading" style={{ flex: 1, background: colors.brandColor, maxHeight: '56px' }} />
  );
}
