import { RouterView } from './core/router/router_view';
import { Nav } from './core/router/route_stack';
import { ToastHost } from './core/utils/toast_host';

/** The root of the app: the route stack, each screen with its own overlays, and the toasts above. */
export function MyApp() {
  return (
    <>
      <RouterView nav={Nav} />
      <ToastHost />
    </>
  );
}
