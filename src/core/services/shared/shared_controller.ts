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
import { cartRequestFor, mergeCartChanges, quantityIn, type CartChange, type CartWrite } from './cart_change';
import { HomeCartIndicator } from './home_cart_indicator';
import { ProductLane } from './product_lane';
import { SharedRepository } from './shared_repository';

export interface CartManagementOptions {
  isOffer?: boolean;
  isUpdate?: boolean;
  selectedOptions?: readonly SelectedOptionParam[];
}

/** What the server holds of a product in the cart: its quantity, and the whole cart when it answered one. */
export interface CartOutcome {
  quantity: number;
  cart?: CartModel;
}

interface WishlistChange {
  product: ProductsDatum;
  /** The mark the user set; absent for a read-back alone. */
  want?: boolean;
  /** The server's mark is in doubt: read it back before sending. */
  recheck?: boolean;
}

type CartLane = ProductLane<CartChange, CartOutcome, ProductsDatum>;
type WishlistLane = ProductLane<WishlistChange, boolean, ProductsDatum>;

const texts = {
  added: 'تم إضافة المنتج إلى السلة بنجاح',
  offerAdded: 'تم إضافة العرض إلى السلة بنجاح',
  updated: 'تم تحديث الكمية بنجاح',
  removed: 'تم إزالة العنصر من السلة بنجاح',
} as const;

/**
 * Adds to the cart and the wishlist from any screen. A change shows at once; the changes of one
 * product go to the server one at a time, in the order tapped, those made meanwhile merged into
 * one; when the last has settled the product shows what the server holds. A write that got no
 * answer is read back.
 */
export class SharedController extends Controller {
  private readonly cartLanes = new Map<string, CartLane>();
  private readonly wishlistLanes = new Map<string, WishlistLane>();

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
   * is added. Resolves once the product's changes have settled, with the cart the server answered
   * last, if it answered one. Visitors are sent to sign in.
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
    const change = isOffer
      ? ({ kind: 'offer', quantity, isOffer, options: selectedOptions } as const)
      : this.addition(product, selectedOptions);
    return (await this.queueCart(product, change)).cart;
  }

  /** Each product goes in with the quantity it shows, 1 when it shows none. */
  async addToCart(
    products: readonly ProductsDatum[],
    selectedOptions?: readonly SelectedOptionParam[],
  ): Promise<void> {
    await Promise.all(products.map((p) => this.queueCart(p, this.addition(p, selectedOptions))));
  }

  async addOfferToCart(
    product: ProductsDatum,
    quantity: number,
    selectedOptions?: readonly SelectedOptionParam[],
  ): Promise<void> {
    await this.queueCart(product, { kind: 'offer', quantity, isOffer: true, options: selectedOptions });
  }

  async updateCartQuantity(product: ProductsDatum, quantity: number): Promise<CartModel | undefined> {
    const isOffer = product.offer !== undefined;
    return (await this.queueCart(product, { kind: 'update', quantity, isOffer })).cart;
  }

  async removeFromCart(product: ProductsDatum): Promise<CartModel | undefined> {
    return (await this.queueCart(product, { kind: 'remove', quantity: 0, isOffer: false })).cart;
  }

  /**
   * Resolves once the product's cart changes have settled (at once when none is under way), with
   * the quantity the server confirmed and its cart where it answered one. The cart screen reads
   * its totals from it.
   */
  cartSettled(product: ProductsDatum): Promise<CartOutcome> {
    const lane = this.cartLanes.get(product.id ?? '');
    return lane ? lane.whenSettled() : Promise.resolve({ quantity: product.cartQuantity?.peek() ?? 0 });
  }

  /** `isInWishlist` is the mark before the tap: it decides between removing and adding. */
  async wishlistManagement(product: ProductsDatum, isInWishlist: boolean): Promise<void> {
    if (noAuthCheckerMiddleware(this.session, this.nav)) return;
    const lane = this.wishlistLane(product, isInWishlist);
    if (product.isInWishlist) product.isInWishlist.value = !isInWishlist;
    await lane.add({ product, want: !isInWishlist }, product);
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

  /** A plain add: the quantity the product shows, 1 when it shows none. */
  private addition(
    product: ProductsDatum,
    options?: readonly SelectedOptionParam[],
  ): Omit<CartChange, 'product'> {
    return { kind: 'add', quantity: product.cartQuantity?.peek() || 1, isOffer: false, options };
  }

  /** Shows the change at once and queues it behind the product's changes under way. */
  private queueCart(product: ProductsDatum, change: Omit<CartChange, 'product'>): Promise<CartOutcome> {
    const lane = this.cartLane(product);
    if (product.cartQuantity && change.kind !== 'check') product.cartQuantity.value = change.quantity;
    return lane.add({ ...change, product }, product);
  }

  private cartLane(product: ProductsDatum): CartLane {
    const id = product.id ?? '';
    let lane = this.cartLanes.get(id);
    if (!lane) {
      // Nothing under way: what the product shows is what the server last gave.
      const created: CartLane = new ProductLane(
        { quantity: product.cartQuantity?.peek() ?? 0 },
        {
          send: (change, confirmed, first) => this.sendCart(change, confirmed, first),
          merge: mergeCartChanges,
          show: (record, outcome) => {
            if (record.cartQuantity) record.cartQuantity.value = outcome.quantity;
          },
        },
        () => {
          if (this.cartLanes.get(id) === created) this.cartLanes.delete(id);
        },
      );
      lane = created;
      this.cartLanes.set(id, lane);
    }
    return lane;
  }

  private async sendCart(change: CartChange, confirmed: CartOutcome, first: boolean): Promise<CartOutcome> {
    const base =
      change.kind === 'check' || change.recheck ? await this.readCart(change, confirmed) : confirmed;
    const request = cartRequestFor(change, base.quantity, first);
    if (!request) return base;
    const result = await this.cartRequest(request);
    if (result.isRight) return result.value;
    const error = result.value;
    showToast(error.message, ToastColors.error);
    // The server answered: nothing changed there.
    if (!error.noAnswer) return { quantity: base.quantity };
    const ended = error.noAnswer.ended;
    // A write that timed out may still land: the cart is read again once it has ended.
    if (ended)
      void ended.then(() => this.queueCart(change.product, { kind: 'check', quantity: 0, isOffer: false }));
    return this.readCart(change, { quantity: request.quantity });
  }

  /** One request and its green toast; the outcome is what the server then holds. */
  private async cartRequest(change: CartWrite): Promise<Either<ApiErrorModel, CartOutcome>> {
    const id = change.product.id ?? '';
    if (change.kind === 'add' || change.kind === 'offer') {
      const isOffer = change.kind === 'offer';
      const item = CartParms.create({
        itemId: isOffer ? (change.product.offer?.id ?? '') : id,
        quantity: change.quantity,
        selectedOptions: change.options?.slice(),
      });
      const result = isOffer ? await this.repo.addOfferToCart(item) : await this.repo.addToCart([item]);
      return result.map(() => {
        this.markCartNotEmpty();
        showToast(isOffer ? texts.offerAdded : texts.added, ToastColors.success);
        return { quantity: change.quantity };
      });
    }
    const isRemove = change.kind === 'remove';
    const result = isRemove
      ? await this.repo.deleteFromCart(CartParms.create({ itemId: id }))
      : await this.repo.updateCart(CartParms.create({ itemId: id, quantity: change.quantity }));
    return result.map((cart) => {
      showToast(isRemove ? texts.removed : texts.updated, ToastColors.success);
      return { quantity: quantityIn(cart, id), cart };
    });
  }

  /** The cart as the server holds it; `fallback` when it cannot be read. */
  private async readCart(change: CartChange, fallback: CartOutcome): Promise<CartOutcome> {
    const id = change.product.id ?? '';
    const result = await this.repo.getCart();
    return result.fold(
      (error) => {
        myLog(`cart read-back: ${error.message}`);
        return fallback;
      },
      (cart) => ({ quantity: quantityIn(cart, id), cart }),
    );
  }

  /** The product's wishlist lane; a new one starts from the mark `shown` before the tap. */
  private wishlistLane(product: ProductsDatum, shown: boolean): WishlistLane {
    const id = product.id ?? '';
    let lane = this.wishlistLanes.get(id);
    if (!lane) {
      const created: WishlistLane = new ProductLane(
        shown,
        {
          send: (change, confirmed) => this.sendWishlist(change, confirmed),
          // The latest mark set wins; a read-back among them is made before it is sent.
          merge: (waiting, next) => ({
            product: next.product,
            want: next.want ?? waiting.want,
            recheck:
              waiting.recheck === true ||
              next.recheck === true ||
              waiting.want === undefined ||
              next.want === undefined,
          }),
          show: (record, mark) => {
            if (record.isInWishlist) record.isInWishlist.value = mark;
          },
        },
        () => {
          if (this.wishlistLanes.get(id) === created) this.wishlistLanes.delete(id);
        },
      );
      lane = created;
      this.wishlistLanes.set(id, lane);
    }
    return lane;
  }

  private async sendWishlist(change: WishlistChange, confirmed: boolean): Promise<boolean> {
    const { product, want } = change;
    const base =
      want === undefined || change.recheck ? await this.readWishlist(product, confirmed) : confirmed;
    // Taps that cancel out send nothing. The mark the server holds decides removing or adding.
    if (want === undefined || want === base) return base;
    const result = await this.repo.wishlistManagement(product.id ?? '', base);
    if (result.isRight) return want;
    const error = result.value;
    showToast(error.message, ToastColors.error);
    if (!error.noAnswer) return base;
    const ended = error.noAnswer.ended;
    // An add or removal that timed out may still land: the mark is read again once it has ended.
    if (ended) {
      void ended.then(() =>
        this.wishlistLane(product, product.isInWishlist?.peek() ?? want).add({ product }, product),
      );
    }
    return this.readWishlist(product, want);
  }

  /** The mark as the server holds it; `fallback` when it cannot be read. */
  private async readWishlist(product: ProductsDatum, fallback: boolean): Promise<boolean> {
    const result = await this.repo.isInWishlist(product.id ?? '');
    return result.fold(
      (error) => {
        myLog(`wishlist read-back: ${error.message}`);
        return fallback;
      },
      (mark) => mark,
    );
  }

  // After an add the cart holds something: the indicator shows at least 1.
  private markCartNotEmpty(): void {
    const data = this.nav.tryFind(HomeCartIndicator)?.home.peek().data;
    if (data && !data.itemsCount.peek()) data.itemsCount.value = 1;
  }
}
