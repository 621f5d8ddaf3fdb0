import { Controller } from '../../controller';
import { UserLocal } from '../../local_storage/user_local';
import { Nav } from '../../router/route_stack';
import { homeOfSession } from '../../../routes/middlewares';
import { Routes } from '../../../routes/app_routes';
import { splashMs } from '../../utils/timing';

// After the stack was replaced by the role's home, before the target opens over it.
export const afterHomeWaitMs = 300;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Target {
  name: string;
  args?: Record<string, string>;
}

function targetOf(type: string, metadata: string): Target | undefined {
  switch (type) {
    case 'order':
      return {
        name: UserLocal.instance.isCustomer ? Routes.orderTracking : Routes.orderDetail,
        args: { orderId: metadata },
      };
    case 'chat':
      return { name: Routes.chat, args: { orderId: metadata } };
    case 'support-chat':
      return { name: Routes.supportChat };
    case 'offer':
    case 'product':
      return { name: Routes.productDetail, args: { id: metadata } };
    default:
      return undefined;
  }
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// An empty stack is a launch that has not shown the splash yet: it waits like the splash.
const onSplash = (route: string) => route === Routes.splash || route === '';

/** Opens the screen a tapped notification names, whatever state the app is in. */
export class NavigationService extends Controller {
  static get instance(): NavigationService {
    return Nav.global.find(NavigationService);
  }

  /** `data` is a notification's data map; resolves once the navigation has been issued. */
  async navigateFromNotification(data: Readonly<Record<string, unknown>>): Promise<void> {
    const { type, metadata } = data;
    // A tap without a type or an id to open is ignored.
    if (!nonEmptyText(type) || !nonEmptyText(metadata)) return;
    if (!UserLocal.instance.isLoggedIn) {
      await Nav.offAll(Routes.login);
      return;
    }
    // The splash leaves after its fixed time; a tap that arrives while it shows waits for it.
    if (onSplash(Nav.currentRoute.value)) await sleep(splashMs());

    const target = targetOf(type, metadata);
    const home = homeOfSession();
    if (!target) {
      // Any other type goes to the role's own home, unless it is already shown.
      const fallback = home ?? Routes.root;
      if (Nav.currentRoute.value !== fallback) await Nav.offAll(fallback);
      return;
    }
    const current = Nav.currentRoute.value;
    if (onSplash(current) || current === Routes.login) {
      // Going back from the target lands on the home.
      if (home) await Nav.offAll(home);
      await sleep(afterHomeWaitMs);
    }
    void Nav.push(target.name, target.args);
  }
}
