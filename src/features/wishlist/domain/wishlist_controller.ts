import type { ReadonlySignal } from '@preact/signals';
import { Controller } from '../../../core/controller';
import type { Either } from '../../../core/either';
import { PagedList, type PageResult } from '../../../core/paging/paged_list';
import type { ApiErrorModel } from '../../../core/services/remote/exception/api_error_model';
import { ScrollController } from '../../../core/utils/scroll_controller';
import type { ProductsDatum } from '../../home/data/model/products_datum';
import { productsPage } from '../../productslist/data/model/products/products';
import type { ProductslistRepo } from '../../productslist/domain/repos/productslist_repo';

const wishlistQuery = { isInWishlist: true } as const;

/** The products the customer has hearted, ten at a time; a heart tapped here takes the card away. */
export class WishlistController extends Controller {
  readonly list: PagedList<ProductsDatum, typeof wishlistQuery>;
  readonly scrollController = new ScrollController();

  constructor(private readonly productslistRepo: ProductslistRepo) {
    super();
    this.list = new PagedList((page) => this.fetch(page), wishlistQuery, { idOf: (p) => p.id });
    this.dispose(() => this.scrollController.dispose());
  }

  get products(): ReadonlySignal<readonly ProductsDatum[]> {
    return this.list.rows;
  }

  get isLoading(): ReadonlySignal<boolean> {
    return this.list.isLoading;
  }

  get errorMessage(): ReadonlySignal<string> {
    return this.list.errorMessage;
  }

  override onInit(): void {
    void this.getWishlist();
  }

  getWishlist(): Promise<void> {
    this.scrollController.animateTo(0);
    return this.list.refresh();
  }

  loadMoreProducts(): Promise<void> {
    return this.list.loadMore();
  }

  /** Pull to refresh, the retry, and the products list's return: the first page again. */
  reload(): Promise<void> {
    return this.getWishlist();
  }

  /**
   * The heart of a card was tapped: the card leaves at once. When the removal is undone (the
   * request failed and the heart turned back on), the card comes back where it stood.
   */
  removeFromGrid(product: ProductsDatum): void {
    const id = product.id;
    if (id === undefined) return;
    const index = this.list.remove(id);
    const flag = product.isInWishlist;
    if (index < 0 || !flag?.peek()) return;
    let turnedOff = false;
    const stop = flag.subscribe((inWishlist) => {
      if (!inWishlist) turnedOff = true;
      else if (turnedOff) {
        stop();
        this.list.restore(product, index);
      }
    });
    this.dispose(stop);
  }

  private async fetch(page: number): Promise<Either<ApiErrorModel, PageResult<ProductsDatum>>> {
    return (await this.productslistRepo.getData(page, wishlistQuery)).map(productsPage);
  }
}
