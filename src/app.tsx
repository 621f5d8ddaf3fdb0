import { RouterView } from './core/router/router_view';
import { Nav } from './core/router/route_stack';

/** The root of the app: the route stack, each screen with its own overlays. */
export function MyApp() {
  return <RouterView nav={Nav} />;
}
