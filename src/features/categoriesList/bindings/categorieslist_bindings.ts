import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import { CategoriesService } from '../../../core/services/shared/categories_service';
import { CategoriesListController } from '../../categorieslist/domain/categories_list_controller';

/** "/categorieslist": the list's controller over the categories cache, closed with the route. */
export const CategorieslistBindings: Binding = (scope) => {
  scope.lazyPut(CategoriesListController, () => new CategoriesListController(sl.get(CategoriesService)));
};
