import type { Either } from '../../../../core/either';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { Offers } from '../../data/model/offers/offers';

/** The running product offers, ten a page. */
export abstract class OfferslistRepo {
  abstract getData(page: number): Promise<Either<ApiErrorModel, Offers>>;
}
