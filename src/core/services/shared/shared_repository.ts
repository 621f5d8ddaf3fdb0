import type { Either } from '../../either';
import type { ApiErrorModel } from '../remote/exception/api_error_model';
import type { CartModel } from '../../../features/cart/data/model/cart_model/cart_model';
import type { Subcategory } from '../../../features/category_stores/data/model/category_stores_model/subcategory';
import type { CartParms } from './cart_parms';

/** The REST calls behind the shared cart, wishlist and sub-category operations. */
export abstract class SharedRepository {
  /** Success: the server's "message". */
  abstract addToCart(items: readonly CartParms[]): Promise<Either<ApiErrorModel, string>>;
  abstract addOfferToCart(item: CartParms): Promise<Either<ApiErrorModel, string>>;
  abstract updateCart(item: CartParms): Promise<Either<ApiErrorModel, CartModel>>;
  abstract deleteFromCart(item: CartParms): Promise<Either<ApiErrorModel, CartModel>>;
  /** Removes the product when `isInWishlist`, else adds it. */
  abstract wishlistManagement(
    productId: string,
    isInWishlist: boolean,
  ): Promise<Either<ApiErrorModel, string>>;
  abstract getSubCategories(categoryId: string): Promise<Either<ApiErrorModel, Subcategory[]>>;
  /** The cart as the server holds it: the read-back after a cart write with no answer. */
  abstract getCart(): Promise<Either<ApiErrorModel, CartModel>>;
  /** Whether the product is in the wishlist, as the server holds it: the read-back of a heart. */
  abstract isInWishlist(productId: string): Promise<Either<ApiErrorModel, boolean>>;
}
