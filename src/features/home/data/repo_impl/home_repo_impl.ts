import type { Either } from '../../../../core/either';
import { asMap, listOf } from '../../../../core/json/decode';
import { apiCall } from '../../../../core/services/remote/api_call';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import { RequestType, type VornaDio } from '../../../../core/services/remote/vorna_dio';
import { AdressResponse } from '../../../auth/data/model/adress/adress_response';
import { HomeRepo } from '../../domain/repos/home_repo';
import { Home } from '../model/home_model';

export class HomeRepoImpl extends HomeRepo {
  constructor(
    private readonly http: VornaDio,
    /** The device's push token as last obtained; none until the first one arrives. */
    private readonly pushToken: () => string | undefined = () => undefined,
  ) {
    super();
  }

  getHome(): Promise<Either<ApiErrorModel, Home>> {
    return apiCall(async () => {
      const response = await this.http.send('/home', RequestType.get, {
        query: { fcmToken: this.pushToken() },
      });
      return Home.fromJson(asMap(response.data, 'response'));
    });
  }

  // A browser sends no body with a GET: the token travels in the query, as for "/home".
  getAddress(): Promise<Either<ApiErrorModel, AdressResponse[]>> {
    return apiCall(async () => {
      const response = await this.http.send('/addresses', RequestType.get, {
        query: { fcmToken: this.pushToken() },
      });
      return listOf(asMap(response.data, 'response'), 'data', AdressResponse.fromJson);
    });
  }
}
