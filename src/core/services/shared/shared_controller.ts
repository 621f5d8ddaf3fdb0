import type { Signal } from '@preact/signals';
import type { Either } from '../../either';
import { Controller } from '../../controller';
import type { ApiErrorModel } from '../remote/exception/api_error_model';
import type { UserLocal } from '../../local_storage/user_local';
import { sl } from '../../registry';
import type { RouteStack } from '../../router/route_stack';
import { noAuthCheckerMiddleware } from '../../utils/navigate_helpers';
import { myLog } from '../../utils/my_log';
import { showToast, ToastColors } from '../../utils/toast';
import { CartModel } from '../../../features/cart/data/model/cart_model/cart_model';
import type { Subcategory } from '../../../features/category_stores/data/model/category_stores_model/subcategory';
import type { ProductsDatum } from '../../../features/home/data/model/products_datum';
import type { SelectedOptionParam } from '../../../features/product_detail/data/model/selected_option_param';
import { CartParms } from './cart_parms';
import { HomeCartIndicator } from './home_cart_indicator';
import { SharedRepository } from './shared_repository';

export interface CartManagementOptions {
  isOffer?: boolean;
  isUpdate?: boolean;
  selectedOptions?: readonly SelectedOptionParam[];
}

// How many optimistic changes each reactive value has had: tells this call's change from a later
// one that happened to show the same value.
const changes = new WeakMap<Signal<unknown>, number>();

/**
 * Sets `value` at once and returns the undo: it puts the earlier value back only while the value
 * shown is still the one set here, so a later change is never undone by an earlier failure.
 */
function showAtOnce<T>(target: Signal<T> | undefined, value: T): () => void {
  if (!target) return () => {};
  const earlier = target.peek();
  const change = (changes.get(target) ?? 0) + 1;
  changes.set(target, change);
  target.value = value;
  return () => {
    if (changes.get(target) === change && target.peek() === value) target.value = earlier;
  };
}

/** A failure undoes the change shown at once and says why in red; a success says `done`, if given. */
function settle<T>(result: Either<ApiErrorModel, T>, undo: () => void, done?: string): T | undefined {
  return result.fold(
    (error) => {
      undo();
      showToast(error.message, ToastColors.error);
      return undefined;
    },
    (value) => {
      if (done) showToast(done, ToastColors.success);
      return value;
    },
  );
}

/** Adds to the cart and the wishlist from any screen: shown at once, undone on failure. */
export class SharedController extends Controller {
  constructor(
    private readonly repo: SharedRepository,
    private readonly session: UserLocal,
    private readonly nav: RouteStack,
  ) {
    super();
  }

  static get to(): SharedController {
    return sl.get(SharedController);
  }

  /**
   * Quantity 0 removes the line; `isUpdate` changes its quantity; else the product (or its offer)
   * is added. Resolves with the new cart after a removal or a change. Visitors are sent to sign in.
   */
  async cartManagement(
    product: ProductsDatum,
    quantity: number,
    { isOffer = false, isUpdate = false, selectedOptions }: CartManagementOptions = {},
  ): Promise<CartModel | undefined> {
    if (noAuthCheckerMiddleware(this.session, this.nav)) return undefined;
    if (quantity === 0) {
      const cart = await this.removeFromCart(product);
      myLog(JSON.stringify(cart ? CartModel.toJson(cart) : null));
      return cart;
    }
    if (isUpdate) return this.updateCartQuantity(product, quantity);
    if (isOffer) await this.addOfferToCart(product, quantity, selectedOptions);
    else await this.addToCart([product], selectedOptions);
    return undefined;
  }

  async addToCart(
    products: readonly ProductsDatum[],
    selectedOptions?: readonly SelectedOptionParam[],
  ): Promise<void> {
    const undo = products.map((p) => showAtOnce(p.cartQuantity, p.cartQuantity?.peek() || 1));
    const items = products.map((p) =>
      CartParms.create({
        itemId: p.id ?? '',
        quantity: p.cartQuantity?.peek() ?? 1,
        selectedOptions: selectedOptions?.slice(),
      }),
    );
    const result = await this.repo.addToCart(items);
    if (result.isRight) this.markCartNotEmpty();
    settle(result, () => undo.forEach((u) => u()), 'تم إضافة المنتج إلى السلة بنجاح');
  }

  async addOfferToCart(
    product: ProductsDatum,
    quantity: number,
    selectedOptions?: readonly SelectedOptionParam[],
  ): Promise<void> {
    const undo = showAtOnce(product.cartQuantity, quantity);
    const result = await this.repo.addOfferToCart(
      CartParms.create({
        itemId: product.offer?.id ?? '',
        quantity,
        selectedOptions: selectedOptions?.slice(),
      }),
    );
    if (result.isRight) this.markCartNotEmpty();
    settle(result, undo, 'تم إضافة العرض إلى السلة بنجاح');
  }

  async updateCartQuantity(product: ProductsDatum, quantity: number): Promise<CartModel | undefined> {
    const undo = showAtOnce(product.cartQuantity, quantity);
    const result = await this.repo.updateCart(CartParms.create({ itemId: product.id ?? '', quantity }));
    return settle(result, undo, 'تم تحديث الكمية بنجاح');
  }

  async removeFromCart(product: ProductsDatum): Promise<CartModel | undefined> {
    const undo = showAtOnce(product.cartQuantity, 0);
    const result = await this.repo.deleteFromCart(CartParms.create({ itemId: product.id ?? '' }));
    return settle(result, undo, 'تم إزالة العنصر من السلة بنجاح');
  }

  /** `isInWishlist` is the flag before the tap: it decides between removing and adding. */
  async wishlistManagement(product: ProductsDatum, isInWishlist: boolean): Promise<void> {
    if (noAuthCheckerMiddleware(this.session, this.nav)) return;
    const flag = product.isInWishlist;
    const undo = flag ? showAtOnce(flag, !flag.peek()) : () => {};
    const result = await this.repo.wishlistManagement(product.id ?? '', isInWishlist);
    settle(result, undo);
  }

  /** The sub-categories of a category; on failure a red toast and an empty list. */
  async getSubCategories(categoryId: string): Promise<Subcategory[]> {
    const result = await this.repo.getSubCategories(categoryId);
    return result.fold(
      (error) => {
        showToast(error.message, ToastColors.error);
        return [];
      },
      (list) => list,
    );
  }

  // After an add the cart holds something: the indicator shows at least 1.
  private markCartNotEmpty(): void {
    const data = this.nav.tryFind(HomeCartIndicator)?.home.peek().data;
    if (data && !data.itemsCount.peek()) data.itemsCount.value = 1;
  }
}
