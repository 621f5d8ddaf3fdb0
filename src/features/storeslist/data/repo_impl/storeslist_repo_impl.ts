/*
 * Fetches a page of shops over HTTP and decodes it into Stores. The request and the decoding both
 * run inside apiCall, which turns their outcome into the Either that callers receive.
 */
import type { Either } from '../../../../core/either';
import { pageQuery } from '../../../../core/paging/page_query';
import { apiCall } from '../../../../core/services/remote/api_call';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { QueryMap } from '../../../../core/services/remote/query_encoder';
import { RequestType, type VornaDio } from '../../../../core/services/remote/vorna_dio';
import { myLog } from '../../../../core/utils/my_log';
import { StoreslistRepo } from '../../domain/repos/storeslist_repo';
import { Stores } from '../model/stores/stores';

export class StoreslistRepoImpl extends StoreslistRepo {
  constructor(private readonly http: VornaDio) {
    super();
  }

  getData(page: number, params?: QueryMap): Promise<Either<ApiErrorModel, Stores>> {
    return apiCall(async () => {
      try {
        const response = await this.http.send('/public/vendors-with-offers', RequestType.get, {
          query: pageQuery(page, params),
        });
        // Decoding stays inside the try so that a malformed answer is logged like a failed
        // request.
        return Stores.fromJson(response.data, 'response');
      } catch (error) {
        myLog(String(error));
        // Without this rethrow the callback would resolve to undefined, and apiCall would take the
        // failure for a success.
        throw error;
      }
    });
  }
}
