import { computed, signal, type ReadonlySignal } from '@preact/signals';
import { Controller } from '../../../core/controller';
import type { UserLocal } from '../../../core/local_storage/user_local';
import type { RouteStack } from '../../../core/router/route_stack';
import type { SharedController } from '../../../core/services/shared/shared_controller';
import { noAuthCheckerMiddleware } from '../../../core/utils/navigate_helpers';
import { Routes } from '../../../routes/app_routes';
import type { ProductsDatum } from '../../home/data/model/products_datum';
import { ProductDetail } from '../data/model/product_detail/product_detail';
import { SelectedOptionParam } from '../data/model/selected_option_param';
import { toggleOption } from './option_choice';
import type { ProductDetailRepo } from './repos/product_detail_repo';

export interface ProductDetailDeps {
  session: UserLocal;
  nav: RouteStack;
  shared: () => SharedController;
}

/** One product: its quantity and options chosen on this page, added to the cart together. */
export class ProductDetailController extends Controller {
  readonly productDetail = signal(ProductDetail.create({}));
  readonly isLoading = signal(false);
  readonly isAddingToCart = signal(false);
  readonly errorMessage = signal('');
  readonly selectedOptions = signal<readonly SelectedOptionParam[]>([]);
  /** The product shown; none until a load brought one. */
  readonly product: ReadonlySignal<ProductsDatum | undefined> = computed(
    () => this.productDetail.value.data?.product,
  );
  private generation = 0;

  constructor(
    private readonly productDetailRepo: ProductDetailRepo,
    /** The route's "id". */
    readonly productId: string,
    private readonly deps: ProductDetailDeps,
  ) {
    super();
  }

  override onInit(): void {
    void this.getProductDetail();
  }

  async getProductDetail(): Promise<void> {
    const generation = ++this.generation;
    this.isLoading.value = true;
    this.errorMessage.value = '';
    const result = await this.productDetailRepo.getData(this.productId);
    if (generation !== this.generation || this.isClosed) return;
    result.fold(
      (error) => {
        this.errorMessage.value = error.message;
      },
      (detail) => {
        this.errorMessage.value = '';
        this.productDetail.value = detail;
        // The options this product carries in the cart show as chosen.
        const reported = detail.data?.product?.selectedOptions ?? [];
        if (reported.length > 0)
          this.selectedOptions.value = reported.map((option) =>
            SelectedOptionParam.create({
              optionId: option.optionId ?? '',
              extensionId: option.extensionId ?? '',
            }),
          );
      },
    );
    this.isLoading.value = false;
  }

  toggleOption(optionId: string, extensionId: string): void {
    this.selectedOptions.value = toggleOption(this.selectedOptions.peek(), optionId, extensionId);
  }

  /** The page's stepper: it changes the quantity the add will send, on this page only. */
  increment(): void {
    const quantity = this.product.peek()?.cartQuantity;
    if (quantity) quantity.value = quantity.peek() + 1;
  }

  decrement(): void {
    const quantity = this.product.peek()?.cartQuantity;
    if (quantity && quantity.peek() > 0) quantity.value = quantity.peek() - 1;
  }

  /**
   * Adds the product with the page's quantity (1 when it is 0) and a copy of the options chosen
   * now, then opens the cart, whether the add succeeded or not. Visitors are sent to sign in.
   */
  async addToCart(): Promise<void> {
    const product = this.product.peek();
    if (!product || this.isAddingToCart.peek()) return;
    if (noAuthCheckerMiddleware(this.deps.session, this.deps.nav)) return;
    this.isAddingToCart.value = true;
    const quantity = product.cartQuantity?.peek() || 1;
    await this.deps.shared().cartManagement(product, quantity, {
      isOffer: product.offer !== undefined,
      selectedOptions: [...this.selectedOptions.peek()],
    });
    if (this.isClosed) return;
    this.isAddingToCart.value = false;
    void this.deps.nav.push(Routes.cart);
  }

  toggleWishlist(): void {
    const product = this.product.peek();
    if (product) void this.deps.shared().wishlistManagement(product, product.isInWishlist?.peek() ?? false);
  }
}
