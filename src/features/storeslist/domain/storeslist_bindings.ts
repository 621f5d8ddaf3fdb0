/*
 * Builds the shops list's controller from the registry's services and puts it in a route scope.
 * Binding and registration both end in the same factory, so the wiring of repo, categories cache
 * and sub-category lookup is written once.
 */
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import type { RouteScope } from '../../../core/router/route_scope';
import { CategoriesService } from '../../../core/services/shared/categories_service';
import { SharedController } from '../../../core/services/shared/shared_controller';
import { StoreslistRepo } from './repos/storeslist_repo';
import { StoreslistController } from './storeslist_controller';

/** The one factory of the shops list's controller, for "/storeslist" and the shell's shops tab. */
export function storeslistControllerFactory(): StoreslistController {
  return new StoreslistController(sl.get(StoreslistRepo), {
    categories: sl.get(CategoriesService),
    // Looks up `SharedController.to` at each call, not while the controller is built, so it is
    // first needed when a category is chosen.
    getSubCategories: (categoryId) => SharedController.to.getSubCategories(categoryId),
  });
}

export function registerStoreslistController(scope: RouteScope): void {
  scope.lazyPut(StoreslistController, () => storeslistControllerFactory());
}

export const StoreslistBindings: Binding = (scope) => registerStoreslistController(scope);
