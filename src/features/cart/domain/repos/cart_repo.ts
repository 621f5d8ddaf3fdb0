import type { Either } from '../../../../core/either';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { CartModel } from '../../data/model/cart_model/cart_model';

/** The cart as the server holds it, and the removal of one shop's part of it. */
export abstract class CartRepo {
  abstract getData(): Promise<Either<ApiErrorModel, CartModel>>;
  /** Any 2xx is a success; the answer's body is not read. */
  abstract deleteFromCart(shopId: string): Promise<Either<ApiErrorModel, true>>;
}
