/*
 * Loads one product by its id: the endpoint path is built first, then a GET inside apiCall is
 * decoded into ProductDetail or ends as an ApiErrorModel.
 */
import { left, type Either } from '../../../../core/either';
import { apiCall } from '../../../../core/services/remote/api_call';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import { RequestType, type VornaDio } from '../../../../core/services/remote/vorna_dio';
import { myLog } from '../../../../core/utils/my_log';
import { Endpoints } from '../../../../config/statics/endpoints';
import { ProductDetailRepo } from '../../domain/repos/product_detail_repo';
import { ProductDetail } from '../model/product_detail/product_detail';

export class ProductDetailRepoImpl extends ProductDetailRepo {
  constructor(private readonly http: VornaDio) {
    super();
  }

  getData(productId: string): Promise<Either<ApiErrorModel, ProductDetail>> {
    const path = Endpoints.singleProduct(productId);
    // An id the endpoint refuses ends here as a Left, before any request is sent.
    if (path.isLeft) return Promise.resolve(left(path.value));
    return apiCall(async () => {
      // Decoding sits inside the try as well, so a malformed answer is logged like a failed
      // request.
      try {
        const response = await this.http.send(path.value, RequestType.get);
        return ProductDetail.fromJson(response.data, 'response');
      } catch (error) {
        myLog(error instanceof Error ? (error.stack ?? error.message) : String(error));
        // Thrown again so that apiCall still sees the failure.
        throw error;
      }
    });
  }
}
