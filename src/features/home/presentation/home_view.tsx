import './home_view.css';
import { useController } from '../../../core/router/route_context';
import { HomeController } from '../domain/home_controller';
import { HomeAppBar } from './widgets/home_app_bar';
import { HomeBody } from './widgets/home_body';

/** "/home" and the shell's first tab: the home app bar over the reactive home body. */
export function HomeView() {
  const c = useController(HomeController);
  return (
    <main class="home-view" data-screen="home">
      <HomeAppBar c={c} />
      <div class="home-safe">
        <HomeBody />
      </div>
    </main>
  );
}
