import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { UserLocal } from '../../../core/local_storage/user_local';
import { useController } from '../../../core/router/route_context';
import { sl } from '../../../injection_container';
import { HomeRepo } from '../domain/repos/home_repo';
import { HomeController } from '../domain/home_controller';
import { colors } from '../../../config/theme/colors';

// Asked for as soon as the shell's screen loads (while the splash still shows, when it prefetches
// the shell), so the home's code and data arrive with the shell, not after it.
const homeView = import('./home_view').then((m) => m.HomeView);
if (UserLocal.instance.isLoggedIn || UserLocal.instance.isGuestLoggedIn) sl.get(HomeRepo).prefetchHome();
let loaded: ComponentType | undefined;
void homeView.then((view) => (loaded = view)).catch(() => undefined);

/** The shell's first tab: the home screen, loaded with its own chunk (the carousel goes with it). */
export function HomeTab() {
  // Created at once: the home data loads while the screen's code is still arriving.
  useController(HomeController);
  const [View, setView] = useState<ComponentType | undefined>(() => loaded);
  useEffect(() => {
    if (View) return;
    let live = true;
    void homeView.then((view) => {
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
