import { UserLocal } from '../../../core/local_storage/user_local';
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import type { RouteScope } from '../../../core/router/route_scope';
import { Nav } from '../../../core/router/route_stack';
import { CategoriesService } from '../../../core/services/shared/categories_service';
import { HomeCartIndicator } from '../../../core/services/shared/home_cart_indicator';
import { AuthRepo } from '../../auth/domain/repos/auth_repo';
import { HomeController } from './home_controller';
import { HomeRepo } from './repos/home_repo';

// The sheets and the dialog load with the screens that open them.
const openCodeSheet = (controller: HomeController, isChangePhone: boolean) =>
  void import('../presentation/widgets/delete_account_otp_bottom_sheet').then((m) =>
    m.openDeleteAccountOtpBottomSheet(controller, isChangePhone),
  );

const confirmDeleteAccount = (onConfirm: () => void) =>
  void import('../../../core/base_widgets/dialog').then((m) =>
    m.QuzConfirmDialog.showDeleteAccount(onConfirm),
  );

/** The one factory of the home controller, for "/home" and the customer shell alike. */
export function homeControllerFactory(): HomeController {
  return new HomeController(sl.get(HomeRepo), sl.get(AuthRepo), {
    nav: Nav,
    session: sl.get(UserLocal),
    categories: sl.get(CategoriesService),
    openCodeSheet,
    confirmDeleteAccount,
  });
}

/** Registers the home controller lazily, also as the cart indicator that the shared cart operations raise. */
export function registerHomeController(scope: RouteScope): void {
  scope.lazyPut(HomeController, () => homeControllerFactory());
  // A view of the controller, not the controller again: the scope would start it a second time.
  scope.lazyPut(HomeCartIndicator, (entry) => ({
    get home() {
      return entry.scope.find(HomeController).home;
    },
  }));
}

export const HomeBindings: Binding = (scope) => registerHomeController(scope);
