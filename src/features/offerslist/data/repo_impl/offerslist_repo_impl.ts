/*
 * Fetches one page of offers and decodes the response body into `Offers`. Callers get an Either,
 * holding an error model or the page.
 */
import type { Either } from '../../../../core/either';
import { pageQuery } from '../../../../core/paging/page_query';
import { apiCall } from '../../../../core/services/remote/api_call';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import { RequestType, type VornaDio } from '../../../../core/services/remote/vorna_dio';
import { OfferslistRepo } from '../../domain/repos/offerslist_repo';
import { Offers } from '../model/offers/offers';

export class OfferslistRepoImpl extends OfferslistRepo {
  constructor(private readonly http: VornaDio) {
    super();
  }

  getData(page: number): Promise<Either<ApiErrorModel, Offers>> {
    return apiCall(async () => {
      // The decoding stays inside the callback given to `apiCall`, so a body that does not fit is
      // raised there, like a failed request.
      const response = await this.http.send('/offers', RequestType.get, { query: pageQuery(page) });
      return Offers.fromJson(response.data, 'response');
    });
  }
}
