/*
 * Fetches the cart and removes shops from it over HTTP, handing back failures as an Either through
 * apiCall. Decoding happens inside the same wrapper as the request, so a malformed cart takes the
 * same path as a failed call.
 */
import type { Either } from '../../../../core/either';
import { apiCall } from '../../../../core/services/remote/api_call';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import { RequestType, type VornaDio } from '../../../../core/services/remote/vorna_dio';
import { myLog } from '../../../../core/utils/my_log';
import { CartRepo } from '../../domain/repos/cart_repo';
import { CartModel } from '../model/cart_model/cart_model';

export class CartRepoImpl extends CartRepo {
  constructor(private readonly http: VornaDio) {
    super();
  }

  async getData(): Promise<Either<ApiErrorModel, CartModel>> {
    return apiCall(async () => {
      try {
        const response = await this.http.send('/cart', RequestType.get);
        return CartModel.fromJson(response.data, 'cart');
      } catch (error) {
        // Logged with its stack here, then rethrown, since apiCall needs the error to build the
        // failure result.
        myLog(`cart: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
        throw error;
      }
    });
  }

  deleteFromCart(shopId: string): Promise<Either<ApiErrorModel, true>> {
    return apiCall(async () => {
      // The endpoint takes a list of shops, so the single id is wrapped.
      await this.http.send('/cart/shop', RequestType.delete, { body: { shops: [shopId] } });
      return true as const;
    });
  }
}
