import type { Binding } from '../../../core/router/route';
import { sl } from '../../../injection_container';
import { CategoriesListController } from '../../categorieslist/domain/categories_list_controller';
import { CategoriesListRepo } from '../../categorieslist/domain/repos/categories_list_repo';

/** "/categorieslist": the list's controller, created on first use and closed with the route. */
export const CategorieslistBindings: Binding = (scope) => {
  sl.get(CategoriesListRepo);
  scope.lazyPut(CategoriesListController, () => new CategoriesListController());
};
