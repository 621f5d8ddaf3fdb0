import type { Either } from '../../../../core/either';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { QueryValue } from '../../../../core/services/remote/query_encoder';
import type { Products } from '../../data/model/products/products';

/** The extra query entries of a products page, in the order they are sent. */
export type ProductsQuery = Readonly<Record<string, QueryValue>>;

/** Pages of all products, filtered by the query; the wishlist pages through it too. */
export abstract class ProductslistRepo {
  abstract getData(page: number, params?: ProductsQuery): Promise<Either<ApiErrorModel, Products>>;
}
