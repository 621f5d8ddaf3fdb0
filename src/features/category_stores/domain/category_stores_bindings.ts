/*
 * Tells the route's scope how to build its controller: the repository and the categories cache
 * come from the shared registry, the arguments from the route entry being opened.
 */
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import { CategoriesService } from '../../../core/services/shared/categories_service';
import { CategoryStoresController } from './category_stores_controller';
import { CategoryStoresRepo } from './repos/category_stores_repo';

/** "/categoryStores": a controller of its own for each category opened. */
export const CategoryStoresBindings: Binding = (scope) => {
  // The arguments are handed over unread; the controller takes the id and name out of them in
  // `onInit`.
  scope.lazyPut(
    CategoryStoresController,
    (entry) =>
      new CategoryStoresController(sl.get(CategoryStoresRepo), entry.args, sl.get(CategoriesService)),
  );
};
