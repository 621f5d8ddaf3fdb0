import { Lang } from '../../../core/local_storage/lang_locale';
import { UserLocal } from '../../../core/local_storage/user_local';
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import { Nav, type RouteStack } from '../../../core/router/route_stack';
import { AuthController } from './controller';
import { AuthRepo } from './repos/auth_repo';

// The address form loads with its first use, not with the sign-in screens.
const addressForm = () => import('../presentation/widgets/adrees_form_bottom_sheet');

/** A sign-in controller with the registry's repository and the app's session, language and routes. */
export function newAuthController(): AuthController {
  return new AuthController(sl.get(AuthRepo), {
    nav: Nav,
    session: sl.get(UserLocal),
    lang: sl.get(Lang),
    // Once the sign-in routes are gone: the form opens over the home, on a controller of its own.
    openAddressForm: () => void addressForm().then((m) => m.openFirstAddressForm(authControllerOnTop())),
  });
}

/** The sign-in controller the top route sees, registered on that route when there is none. */
export function authControllerOnTop(nav: RouteStack = Nav): AuthController {
  const found = nav.tryFind(AuthController);
  if (found && !found.isClosed) return found;
  const top = nav.top;
  if (!top) throw new Error('no route to open the address form over');
  top.scope.lazyPut(AuthController, () => newAuthController());
  return top.scope.find(AuthController);
}

/** "/login", "/verify" and "/compeleteData" share one controller while any of them is on the stack. */
export const AuthBindings: Binding = (scope) =>
  scope.lazyPutShared(AuthController, () => newAuthController());
