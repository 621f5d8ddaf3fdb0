/*
 * Sets the contract through which the controller gets its shops, keeping it free of HTTP code; an
 * error comes back as a value of the result.
 */
import type { Either } from '../../../../core/either';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { QueryMap } from '../../../../core/services/remote/query_encoder';
import type { CategoryStoresModel } from '../../data/model/category_stores_model/category_stores_model';

/** The shops of one category, ten a page. */
export abstract class CategoryStoresRepo {
  /**
   * Pages count from 1, and `params` holds the filters or the search keyword without the page.
   */
  abstract getData(
    categoryId: string,
    page: number,
    params?: QueryMap,
  ): Promise<Either<ApiErrorModel, CategoryStoresModel>>;
}
