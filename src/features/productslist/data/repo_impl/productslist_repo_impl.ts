/*
 * Fetches one page of products over HTTP and decodes it, giving back either an API error or the
 * page.
 */
import type { Either } from '../../../../core/either';
import { apiCall } from '../../../../core/services/remote/api_call';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import { RequestType, type VornaDio } from '../../../../core/services/remote/vorna_dio';
import { ProductslistRepo, type ProductsQuery } from '../../domain/repos/productslist_repo';
import { Products } from '../model/products/products';

/**
 * Rows asked for per page, so pages 1 and 2 together bring up to 20.
 */
export const pageLimit = 10;

export class ProductslistRepoImpl extends ProductslistRepo {
  constructor(private readonly http: VornaDio) {
    super();
  }

  getData(page: number, params: ProductsQuery = {}): Promise<Either<ApiErrorModel, Products>> {
    // Decoding runs inside the callback too, so a malformed answer fails within apiCall just as a
    // failed request does.
    return apiCall(async () => {
      const response = await this.http.send('/product/with-user-data', RequestType.get, {
        query: { page, limit: pageLimit, ...params },
      });
      return Products.fromJson(response.data, 'response');
    });
  }
}
