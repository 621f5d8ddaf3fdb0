import type { Either } from '../../../../core/either';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { LoyaltyPointsResponse } from '../../data/model/loyality_points/loyalty_points_response';

/** The customer's points and the rules of the programme. */
export abstract class LoyalityPointsRepo {
  abstract getLoyaltyPoints(): Promise<Either<ApiErrorModel, LoyaltyPointsResponse>>;
}
