import { Controller } from '../../controller';
import type { UserLocal } from '../../local_storage/user_local';
import { sl } from '../../registry';
import type { RouteStack } from '../../router/route_stack';
import { homeOfSession } from '../../../routes/middlewares';
import { Routes } from '../../../routes/app_routes';
import { splashDuration } from '../../utils/timing';

// After the stack was replaced by the role's home, before the target opens over it.
export const afterHomeWaitMs = 300;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Target {
  name: string;
  args?: Record<string, string>;
}

function targetOf(type: string, metadata: string, isCustomer: boolean): Target | undefined {
  switch (type) {
    case 'order':
      return {
        name: isCustomer ? Routes.orderTracking : Routes.orderDetail,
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
    return sl.get(NavigationService);
  }

  constructor(
    private readonly session: UserLocal,
    private readonly nav: RouteStack,
  ) {
    super();
  }

  /** `data` is a notification's data map; resolves once the navigation has been issued. */
  async navigateFromNotification(data: Readonly<Record<string, unknown>>): Promise<void> {
    const { type, metadata } = data;
    // A tap without a type or an id to open is ignored.
    if (!nonEmptyText(type) || !nonEmptyText(metadata)) return;
    const nav = this.nav;
    if (!this.session.isLoggedIn) {
      await nav.offAll(Routes.login);
      return;
    }
    // The splash leaves after its fixed time; a tap that arrives while it shows waits for it.
    if (onSplash(nav.currentRoute.value)) await sleep(splashDuration());

    const target = targetOf(type, metadata, this.session.isCustomer);
    const home = homeOfSession(this.session);
    if (!target) {
      // Any other type goes to the role's own home, unless it is already shown.
      const fallback = home ?? Routes.root;
      if (nav.currentRoute.value !== fallback) await nav.offAll(fallback);
      return;
    }
    const current = nav.currentRoute.value;
    if (onSplash(current) || current === Routes.login) {
      // Going back from the target lands on the home.
      if (home) await nav.offAll(home);
      await sleep(afterHomeWaitMs);
    }
    void nav.push(target.name, target.args);
  }
}
