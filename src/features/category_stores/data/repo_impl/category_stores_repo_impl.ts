/*
 * Fetches one page of a category's shops over HTTP and decodes the answer into a model. The path
 * is resolved first, and a request goes out only if that succeeds; either outcome reaches the
 * caller as an `Either`, so the controller handles a missing id and a failed request alike.
 */
import { left, type Either } from '../../../../core/either';
import { pageQuery } from '../../../../core/paging/page_query';
import { apiCall } from '../../../../core/services/remote/api_call';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { QueryMap } from '../../../../core/services/remote/query_encoder';
import { RequestType, type VornaDio } from '../../../../core/services/remote/vorna_dio';
import { Endpoints } from '../../../../config/statics/endpoints';
import { CategoryStoresRepo } from '../../domain/repos/category_stores_repo';
import { CategoryStoresModel } from '../model/category_stores_model/category_stores_model';

export class CategoryStoresRepoImpl extends CategoryStoresRepo {
  constructor(private readonly http: VornaDio) {
    super();
  }

  getData(
    categoryId: string,
    page: number,
    params?: QueryMap,
  ): Promise<Either<ApiErrorModel, CategoryStoresModel>> {
    // A category without an id has no shops to ask for.
    return Endpoints.getCategoryStores(categoryId).fold(
      (error) => Promise.resolve(left(error)),
      (path) =>
        apiCall(async () => {
          // The filters travel beside the page number: page 2 with no filters goes out as
          // "page=2&limit=10".
          const response = await this.http.send(path, RequestType.get, { query: pageQuery(page, params) });
          // Decoding stays inside the `apiCall` callback, so an error thrown here takes the same
          // way as one thrown by the request.
          return CategoryStoresModel.fromJson(response.data, 'response');
        }),
    );
  }
}
