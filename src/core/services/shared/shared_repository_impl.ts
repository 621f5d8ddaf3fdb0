/*
 * Turns cart, wishlist and sub-category operations into requests on one HTTP client and hands back
 * an Either, so a failed request arrives as a left value and not as a rejected promise. Cart
 * writes send their errors through cartFailure, which chooses the text to show; a quantity change
 * and a removal also share changeLine, since both address one line and are answered with the cart.
 * Wishlist writes choose their own text. The two read-backs go through apiCall. The class keeps
 * nothing between calls, so ordering writes is left to the caller.
 */
import { left, right, type Either } from '../../either';
import { bool, list, nested, optional, record } from '../../json/codec';
import { isMap } from '../../json/decode';
import { tr } from '../../translate';
import { myLog } from '../../utils/my_log';
import { ApiErrorModel } from '../remote/exception/api_error_model';
import { apiCall } from '../remote/api_call';
import { ErrorHandler } from '../remote/exception/error_handler';
import { RequestType, type VornaDio } from '../remote/vorna_dio';
import { VornaDioError, type VornaResponse } from '../remote/vorna_dio_error';
import { Endpoints } from '../../../config/statics/endpoints';
import { CartModel } from '../../../features/cart/data/model/cart_model/cart_model';
import { Subcategory } from '../../../features/category_stores/data/model/category_stores_model/subcategory';
import { optionsJson, type CartParms } from './cart_parms';
import { SharedRepository } from './shared_repository';

/**
 * These texts go through tr when they are used and not here, so a language change after loading
 * still takes effect.
 */
const failedAddToCart = 'فشل إضافة المنتج إلى السلة';
const failedAddOffer = 'فشل إضافة العرض إلى السلة';
const failedUpdate = 'فشل تحديث الكمية';
const failedRemove = 'فشل إزالة المنتج من السلة';
const failedWishlistRemove = 'فشل إزالة المنتج من المفضلة';
const failedWishlistAdd = 'فشل إضافة المنتج إلى المفضلة';
const offerAdded = 'تم إضافة العرض إلى السلة بنجاح';

/**
 * Blank text such as "  " counts as missing, so the user gets the fixed text and not an empty
 * toast. Text that passes is returned untrimmed.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The server's "message" of a failed request, else the fixed text in the language in force; a
 * request that got no answer says so with the error model's text, its outcome being unknown.
 */
function cartFailure(error: unknown, fixed: string): ApiErrorModel {
  myLog(`cart request failed: ${String(error)}`);
  const handled = ErrorHandler.handle(error).apiErrorModel;
  // Must come before the texts are chosen: the caller needs this model as it is to tell "outcome
  // unknown" from a refusal, and a fixed "failed" text would claim too much.
  if (handled.noAnswer) return handled;
  // Only a VornaDioError carries a response. For other errors, such as UnreadableAnswer, there is
  // no body to read and the fixed text is used.
  const body = error instanceof VornaDioError ? error.response?.data : undefined;
  const message = isMap(body) ? body.message : undefined;
  return new ApiErrorModel(nonEmptyText(message) ? message : tr(fixed));
}

/** The "message" text of a success, or undefined when it has none. */
function messageOf(response: VornaResponse): string | undefined {
  const message = isMap(response.data) ? response.data.message : undefined;
  return nonEmptyText(message) ? message : undefined;
}

/**
 * Raised when a request succeeds but its body cannot be used, so that the case reaches the same
 * catch block as a failed request.
 */
class UnreadableAnswer extends Error {}

const SubcategoryList = record({ data: list('data', Subcategory) });
/**
 * Only the innermost flag is optional; isInWishlist below reads its absence as false.
 */
const SingleProduct = record({
  data: nested(
    'data',
    record({ product: nested('product', record({ isInWishlist: optional(bool('isInWishlist')) })) }),
  ),
});

/** The shared cart, wishlist and sub-category calls over the one HTTP client. */
export class SharedRepositoryImpl extends SharedRepository {
  constructor(private readonly http: VornaDio) {
    super();
  }

  async addToCart(items: readonly CartParms[]): Promise<Either<ApiErrorModel, string>> {
    const body = {
      items: items.map((item) => ({ quantity: item.quantity, itemId: item.itemId, ...optionsJson(item) })),
    };
    try {
      const message = messageOf(await this.http.send('/cart', RequestType.post, { body }));
      // The success value is the server's message, so an answer without one is reported as a
      // failed add even though the request itself succeeded.
      if (message === undefined) throw new UnreadableAnswer('no "message" in the answer');
      return right(message);
    } catch (error) {
      return left(cartFailure(error, failedAddToCart));
    }
  }

  async addOfferToCart(item: CartParms): Promise<Either<ApiErrorModel, string>> {
    // For an offer, itemId carries the offer's id, and the body is one flat object and not an
    // items list.
    const body = { offerId: item.itemId, quantity: item.quantity, ...optionsJson(item) };
    try {
      // The answer is not read, because the text shown is fixed; a missing message therefore does
      // not turn this into a failure, unlike in addToCart.
      await this.http.send('/cart/offer', RequestType.post, { body });
      return right(tr(offerAdded));
    } catch (error) {
      return left(cartFailure(error, failedAddOffer));
    }
  }

  updateCart(item: CartParms): Promise<Either<ApiErrorModel, CartModel>> {
    // The item's id is left out of the body because changeLine puts it in the path.
    const body = { quantity: item.quantity, ...optionsJson(item) };
    return this.changeLine(item, RequestType.patch, failedUpdate, body);
  }

  deleteFromCart(item: CartParms): Promise<Either<ApiErrorModel, CartModel>> {
    return this.changeLine(item, RequestType.delete, failedRemove);
  }

  async wishlistManagement(productId: string, isInWishlist: boolean): Promise<Either<ApiErrorModel, string>> {
    // The server's text is never shown here: only the fixed text of the direction.
    const failed = new ApiErrorModel(tr(isInWishlist ? failedWishlistRemove : failedWishlistAdd));
    const path = Endpoints.addToWishlist(productId);
    // An id that gives no valid path ends here, before any request is made.
    if (path.isLeft) return left(failed);
    try {
      const type = isInWishlist ? RequestType.delete : RequestType.post;
      const message = messageOf(await this.http.send(path.value, type));
      return message === undefined ? left(failed) : right(message);
    } catch (error) {
      myLog(`wishlist request failed: ${String(error)}`);
      const handled = ErrorHandler.handle(error).apiErrorModel;
      // With no answer the write may still have taken effect, so the handled model is passed on in
      // place of the "failed" text.
      return left(handled.noAnswer ? handled : failed);
    }
  }

  getCart(): Promise<Either<ApiErrorModel, CartModel>> {
    return apiCall(async () =>
      CartModel.fromJson((await this.http.send('/cart', RequestType.get)).data, 'response'),
    );
  }

  async isInWishlist(productId: string): Promise<Either<ApiErrorModel, boolean>> {
    const path = Endpoints.singleProduct(productId);
    if (path.isLeft) return left(path.value);
    return apiCall(async () => {
      const response = await this.http.send(path.value, RequestType.get);
      return SingleProduct.fromJson(response.data, 'response').data.product.isInWishlist ?? false;
    });
  }

  async getSubCategories(categoryId: string): Promise<Either<ApiErrorModel, Subcategory[]>> {
    try {
      const response = await this.http.send('/subcategory', RequestType.get, {
        query: { category: categoryId },
      });
      // Decoded inside the try, so a malformed list also comes back as a left value.
      return right(SubcategoryList.fromJson(response.data, 'body').data);
    } catch (error) {
      myLog(`sub-categories request failed: ${String(error)}`);
      return left(ErrorHandler.handle(error).apiErrorModel);
    }
  }

  /**
   * The removal passes no body. The fixed text covers an unusable id, an answer that is not a map,
   * and a refusal without a message of its own.
   */
  private async changeLine(
    item: CartParms,
    type: RequestType,
    fixed: string,
    body?: Record<string, unknown>,
  ): Promise<Either<ApiErrorModel, CartModel>> {
    const path = Endpoints.updateCart(item.itemId);
    if (path.isLeft) return left(new ApiErrorModel(tr(fixed)));
    try {
      const response = await this.http.send(path.value, type, { body });
      if (!isMap(response.data)) throw new UnreadableAnswer('the answer is not a cart');
      return right(CartModel.fromJson(response.data));
    } catch (error) {
      return left(cartFailure(error, fixed));
    }
  }
}
