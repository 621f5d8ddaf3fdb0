import type { ReadonlySignal, Signal } from '@preact/signals';
import { Controller } from '../../../core/controller';
import { myLog } from '../../../core/utils/my_log';
import type { CategoriesDatum } from '../../home/data/model/categories_datum';

/** The parts of the categories cache the list reads. */
export interface CategoriesCache {
  readonly isLoading: ReadonlySignal<boolean>;
  readonly categoriesModel: Signal<CategoriesDatum[]>;
  getCategories(): Promise<unknown>;
}

/** Every category of the cache; it keeps no copy, each read is what the cache holds then. */
export class CategoriesListController extends Controller {
  constructor(private readonly cache: CategoriesCache) {
    super();
  }

  get categories(): Signal<CategoriesDatum[]> {
    return this.cache.categoriesModel;
  }

  get isLoading(): ReadonlySignal<boolean> {
    return this.cache.isLoading;
  }

  /** Pull to refresh: asks the cache, which loads only when it holds nothing; ends at once. */
  refreshCategories(): Promise<void> {
    void this.cache.getCategories().catch((error: unknown) => myLog(`categories: ${String(error)}`));
    return Promise.resolve();
  }
}
