import type { Binding } from '../../../core/router/route';
import { sl } from '../../../injection_container';
import { AuthController } from './controller';
import { AuthRepo } from './repos/auth_repo';

/** A sign-in controller with the registry's repository; the address form loads with its screen chunk. */
export function newAuthController(): AuthController {
  return new AuthController(sl.get(AuthRepo), {
    openAddressForm: () =>
      void import('../presentation/widgets/adrees_form_bottom_sheet').then((m) => m.openFirstAddressForm()),
  });
}

/** "/login", "/verify" and "/compeleteData" share one controller while any of them is on the stack. */
export const AuthBindings: Binding = (scope) =>
  scope.lazyPutShared(AuthController, () => newAuthController());
