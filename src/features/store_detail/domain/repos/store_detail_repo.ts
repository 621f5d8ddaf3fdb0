import type { Either } from '../../../../core/either';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { StoreDetail } from '../../data/model/store_detail/store_detail';

/** One shop with a page of its products, all of them, one product category's or those on offer. */
export abstract class StoreDetailRepo {
  abstract getData(
    shopId: string,
    productCategory: string | undefined,
    page: number,
    options?: { hasOfferOnly?: boolean },
  ): Promise<Either<ApiErrorModel, StoreDetail>>;
}
