import type { Either } from '../../../../core/either';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { AdressResponse } from '../../../auth/data/model/adress/adress_response';
import type { Home } from '../../data/model/home_model';

/** The customer's home data and delivery addresses. */
export abstract class HomeRepo {
  abstract getHome(): Promise<Either<ApiErrorModel, Home>>;
  abstract getAddress(): Promise<Either<ApiErrorModel, AdressResponse[]>>;

  /** Asks for the home data before a screen needs it; the next `getHome` may take that answer. */
  prefetchHome(): void {}

  /** The answer asked for ahead when it has already arrived and may be taken: no wait, no loading state. */
  takeArrivedHome(): Either<ApiErrorModel, Home> | undefined {
    return undefined;
  }
}
