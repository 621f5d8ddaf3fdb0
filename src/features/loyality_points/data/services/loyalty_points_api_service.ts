/*
 * Fetches the loyalty points and decodes them, giving back either an error model or the decoded
 * answer.
 */
import type { Either } from '../../../../core/either';
import { apiCall } from '../../../../core/services/remote/api_call';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import { RequestType, type VornaDio } from '../../../../core/services/remote/vorna_dio';
import { LoyaltyPointsResponse } from '../model/loyality_points/loyalty_points_response';

export class LoyaltyPointsApiService {
  constructor(private readonly http: VornaDio) {}

  getLoyaltyPoints(): Promise<Either<ApiErrorModel, LoyaltyPointsResponse>> {
    // Both the request and the decoding run inside the callback, so an answer of the wrong shape
    // fails through apiCall just as a failed request does.
    return apiCall(async () => {
      // The path carries its question mark as the back end names it.
      const response = await this.http.send('/home/loyal-points?', RequestType.get);
      return LoyaltyPointsResponse.fromJson(response.data, 'response');
    });
  }
}
