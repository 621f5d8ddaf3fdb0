import './home_view.css';
import { useController } from '../../../core/router/route_context';
import { ScreenMain } from '../../../core/router/screen_main';
import { ScreenTitle } from '../../../core/router/screen_title';
import { tr } from '../../../core/translate';
import { HomeController } from '../domain/home_controller';
import { HomeAppBar } from './widgets/home_app_bar';
import { HomeBody } from './widgets/home_body';

/** "/home" and the shell's first tab: the home app bar over the reactive home body. */
export function HomeView() {
  const c = useController(HomeController);
  return (
    <ScreenMain class="home-view" screen="home">
      {/* The home has no drawn title: the tab's name is read in its place. */}
      <ScreenTitle hidden>{tr('الرئيسية')}</ScreenTitle>
      <HomeAppBar c={c} />
      <div class="home-safe">
        <HomeBody />
      </div>
    </ScreenMain>
  );
}
