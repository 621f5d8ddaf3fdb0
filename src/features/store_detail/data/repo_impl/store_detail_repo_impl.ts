/*
 * Requests a shop together with one page of its products and decodes the answer into
 * `StoreDetail`. The shop id becomes a path first, and an id that gives none ends the call with
 * that failure. Otherwise the filters become a query, and sending and decoding run inside one
 * `apiCall`, so both report failure as a left value.
 */
import { left, type Either } from '../../../../core/either';
import { apiCall } from '../../../../core/services/remote/api_call';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { QueryValue } from '../../../../core/services/remote/query_encoder';
import { RequestType, type VornaDio } from '../../../../core/services/remote/vorna_dio';
import { Endpoints } from '../../../../config/statics/endpoints';
import { StoreDetailRepo } from '../../domain/repos/store_detail_repo';
import { StoreDetail } from '../model/store_detail/store_detail';

/** The query in its order, without the entries that have no value. */
export function storeDetailQuery(
  page: number,
  productCategory: string | undefined,
  hasOfferOnly: boolean | undefined,
): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {
    page,
    limit: 10,
    productCategory,
    hasOffer: hasOfferOnly,
  };
  // Only undefined is dropped: `hasOfferOnly` false would still be sent, so a caller leaves it out
  // to ask for no filter. Page 2 with offers only gives page 2, limit 10 and `hasOffer` true.
  return Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined));
}

export class StoreDetailRepoImpl extends StoreDetailRepo {
  constructor(private readonly http: VornaDio) {
    super();
  }

  getData(
    shopId: string,
    productCategory: string | undefined,
    page: number,
    { hasOfferOnly }: { hasOfferOnly?: boolean } = {},
  ): Promise<Either<ApiErrorModel, StoreDetail>> {
    const path = Endpoints.singleStore(shopId);
    // The left is built anew because its right side has another type here: the shop answer instead
    // of a path.
    if (path.isLeft) return Promise.resolve(left(path.value));
    return apiCall(async () => {
      const response = await this.http.send(path.value, RequestType.get, {
        query: storeDetailQuery(page, productCategory, hasOfferOnly),
      });
      return StoreDetail.fromJson(response.data, 'response');
    });
  }
}
