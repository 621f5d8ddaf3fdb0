/*
 * Fulfils the repository contract by handing the call to the API service and returning its promise
 * unchanged.
 */
import { LoyalityPointsRepo } from '../../domain/repos/loyality_points_repo';
import type { LoyaltyPointsApiService } from '../services/loyalty_points_api_service';

export class LoyalityPointsRepoImpl extends LoyalityPointsRepo {
  constructor(private readonly api: LoyaltyPointsApiService) {
    super();
  }

  getLoyaltyPoints() {
    return this.api.getLoyaltyPoints();
  }
}
