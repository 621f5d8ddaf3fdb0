import { computed, signal, type ReadonlySignal } from '@preact/signals';
import { Controller } from '../../../core/controller';
import type { Either } from '../../../core/either';
import { PagedList, type PageResult } from '../../../core/paging/paged_list';
import type { ApiErrorModel } from '../../../core/services/remote/exception/api_error_model';
import { ScrollController } from '../../../core/utils/scroll_controller';
import type { Subcategory } from '../../category_stores/data/model/category_stores_model/subcategory';
import type { ProductsDatum } from '../../home/data/model/products_datum';
import type { ShopsDatum } from '../../home/data/model/shops_datum';
import type { StoreDetail } from '../data/model/store_detail/store_detail';
import { allChip, chipQuery } from './chip_query';
import type { StoreDetailRepo } from './repos/store_detail_repo';

/** What a first page loads: the whole page (start, refresh, retry) or a chip's products under the header. */
type LoadKind = 'page' | 'chip';

/** One shop: its header, its product categories as chips, and the chosen chip's products ten at a time. */
export class StoreDetailController extends Controller {
  readonly selectedCategory = signal(allChip);
  readonly scrollController = new ScrollController();
  readonly store = signal<ShopsDatum | undefined>(undefined);
  readonly categories = signal<readonly Subcategory[]>([]);
  /** The products of the chip in `selectedCategory`. */
  readonly products: PagedList<ProductsDatum, string>;
  /** The whole page loads and shows its skeleton. */
  readonly isLoading: ReadonlySignal<boolean>;
  /** A chip's first page loads under the header. */
  readonly isCategoryLoading: ReadonlySignal<boolean>;
  /** A first page failed: the page shows the error state; a failed further page keeps the list. */
  readonly errorMessage: ReadonlySignal<string>;
  private readonly loadKind = signal<LoadKind>('page');

  constructor(
    private readonly storeDetailRepo: StoreDetailRepo,
    /** The route's "id". */
    readonly storeId: string,
  ) {
    super();
    this.products = new PagedList((page, chip) => this.fetch(page, chip), allChip, { idOf: (p) => p.id });
    this.isLoading = computed(() => this.products.isLoading.value && this.loadKind.value === 'page');
    this.isCategoryLoading = computed(() => this.products.isLoading.value && this.loadKind.value === 'chip');
    this.errorMessage = computed(() =>
      this.products.loadMoreFailed.value ? '' : this.products.errorMessage.value,
    );
    this.dispose(() => this.scrollController.dispose());
  }

  override onInit(): void {
    void this.getStoreDetail();
  }

  /**
   * The first page of a chip's products. Without a chip the whole page loads again for the chip
   * chosen (start, pull to refresh, retry); with one, only its products load under the header.
   */
  getStoreDetail(categoryId?: string): Promise<void> {
    this.loadKind.value = categoryId === undefined ? 'page' : 'chip';
    return this.products.refresh(categoryId ?? this.selectedCategory.peek());
  }

  loadMoreProducts(): Promise<void> {
    return this.products.loadMore();
  }

  /** Another chip scrolls to the top and loads its first page; the chosen chip again does nothing. */
  async toggleCategory(id: string): Promise<void> {
    if (id === this.selectedCategory.peek()) return;
    this.scrollController.animateTo(0);
    this.selectedCategory.value = id;
    await this.getStoreDetail(id);
  }

  private async fetch(page: number, chip: string): Promise<Either<ApiErrorModel, PageResult<ProductsDatum>>> {
    const { productCategory, hasOfferOnly } = chipQuery(chip);
    const result = await this.storeDetailRepo.getData(this.storeId, productCategory, page, { hasOfferOnly });
    return result.map((answer) => {
      // The shop and its chips come with every first page; an answer for a chip no longer chosen is not shown.
      if (page === 1 && chip === this.selectedCategory.peek()) this.showShop(answer);
      const list = answer.data?.products;
      return {
        rows: list?.data ?? [],
        totalPages: list?.metadata ? (list.metadata.pages ?? 1) : undefined,
      };
    });
  }

  private showShop(answer: StoreDetail): void {
    this.store.value = answer.data?.vendor;
    this.categories.value = answer.data?.categories ?? [];
  }
}
