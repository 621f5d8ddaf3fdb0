import type { Either } from '../../../../core/either';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { ProductDetail } from '../../data/model/product_detail/product_detail';

/** One product with the products similar to it. */
export abstract class ProductDetailRepo {
  abstract getData(productId: string): Promise<Either<ApiErrorModel, ProductDetail>>;
}
