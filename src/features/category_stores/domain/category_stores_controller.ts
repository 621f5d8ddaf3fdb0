import { batch, effect, signal, untracked, type ReadonlySignal, type Signal } from '@preact/signals';
import { TextEditingController } from '../../../core/base_widgets/app_forms/text_editing_controller';
import { PagedListController } from '../../../core/paging/paged_list_controller';
import type { Either } from '../../../core/either';
import type { JsonMap } from '../../../core/json/decode';
import { totalPagesOf } from '../../../core/paging/metadata';
import { PagedList, type PageResult } from '../../../core/paging/paged_list';
import type { RouteArgs } from '../../../core/router/route';
import type { ApiErrorModel } from '../../../core/services/remote/exception/api_error_model';
import type { QueryMap } from '../../../core/services/remote/query_encoder';
import type { CategoriesService } from '../../../core/services/shared/categories_service';
import { easeInOut } from '../../../core/utils/curves';
import { ScrollController } from '../../../core/utils/scroll_controller';
import type { ShopsDatum } from '../../home/data/model/shops_datum';
import type { Subcategory } from '../data/model/category_stores_model/subcategory';
import {
  consistentChip,
  getSelectedParams,
  resetAllFilters,
  tapChip,
  toggleSubCategory,
  type CategoryStoresFilters,
} from './category_stores_filters';
import type { CategoryStoresRepo } from './repos/category_stores_repo';

const textArg = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The shops of one category: ten a page, a search within it, its sub-category chips and the sheet. */
export class CategoryStoresController extends PagedListController<ShopsDatum, QueryMap> {
  readonly list: PagedList<ShopsDatum, QueryMap>;
  readonly scrollController = new ScrollController();
  readonly searchController = new TextEditingController();

  categoryId: string | undefined;
  categoryName: string | undefined;
  /** The chips of the category, as the last first page brought them. */
  readonly subcategories = signal<readonly Subcategory[]>([]);

  readonly selectedSortIndex = signal(-1);
  readonly selectedSubcategory = signal('all');
  readonly hasOffer = signal(false);
  readonly hasDeliveryOffer = signal(false);

  /** The categories as the cache received them, copied again after each load of the cache. */
  readonly categories: Signal<JsonMap[]>;
  readonly isCategoriesLoading = signal(false);

  constructor(
    private readonly categoryStoresRepo: CategoryStoresRepo,
    private readonly args: RouteArgs,
    private readonly cache: Pick<CategoriesService, 'isLoading' | 'categories'>,
  ) {
    super();
    this.categories = signal(cache.categories.value);
    this.list = new PagedList((page, params) => this.fetch(page, params), {}, { idOf: (s) => s.id });
    this.dispose(() => this.scrollController.stop());
  }

  get stores(): ReadonlySignal<readonly ShopsDatum[]> {
    return this.list.rows;
  }

  get filters(): CategoryStoresFilters {
    return {
      selectedSortIndex: this.selectedSortIndex.peek(),
      selectedSubcategory: this.selectedSubcategory.peek(),
      hasOffer: this.hasOffer.peek(),
      hasDeliveryOffer: this.hasDeliveryOffer.peek(),
    };
  }

  override onInit(): void {
    this.categoryId = textArg(this.args.id);
    this.categoryName = textArg(this.args.name);
    this.dispose(
      effect(() => {
        const loading = this.cache.isLoading.value;
        untracked(() => {
          batch(() => {
            this.isCategoriesLoading.value = loading;
            if (!loading) this.categories.value = this.cache.categories.value;
          });
        });
      }),
    );
    void this.getCategoryStores();
  }

  /** The first page of `params`; every further page carries the same query. */
  getCategoryStores(params: QueryMap = {}): Promise<void> {
    this.scrollController.animateTo(0, 300, easeInOut);
    return this.list.refresh(params);
  }

  loadMoreStores(): Promise<void> {
    return this.list.loadMore();
  }

  getSelectedParams(): QueryMap {
    return getSelectedParams(this.filters);
  }

  /** A chip of the row (the offers and delivery chips bring their flag). */
  tapChip(id: string): void {
    this.choose(tapChip(this.filters, id));
  }

  toggleSubCategory(id: string): void {
    this.choose(toggleSubCategory(this.filters, id));
  }

  /** Pull to refresh: the first page of what the grid shows. */
  refreshStores(): Promise<void> {
    return this.getCategoryStores(this.list.query);
  }

  /** The error state's retry: the query that failed, again. */
  retry(): Promise<void> {
    return this.getCategoryStores(this.list.query);
  }

  /** The empty state's button, after the reset: no search, the all chip, no query at all. */
  clearCategoryFilter(): void {
    this.searchController.clear();
    this.selectedSubcategory.value = 'all';
    void this.getCategoryStores();
  }

  resetAllFilters(): void {
    this.setFilters(resetAllFilters(this.filters));
  }

  /** The shops of this category a typed text finds, for the suggestions; none on a failure. */
  async searchSuggestions(query: string): Promise<readonly ShopsDatum[]> {
    if (query === '') return [];
    const result = await this.categoryStoresRepo.getData(this.categoryId ?? '', 1, { keyword: query });
    return result.fold(
      () => [],
      (answer) => answer.data?.shops ?? [],
    );
  }

  /** A submitted search: the keyword alone. */
  submitSearch(text: string): void {
    void this.getCategoryStores({ keyword: text });
  }

  /** The sheet's apply. */
  applyFilters(): void {
    this.setFilters(consistentChip(this.filters));
    void this.getCategoryStores(this.getSelectedParams());
  }

  /** The sheet's reset: a sub-category chip stays chosen. */
  resetFilters(): void {
    this.resetAllFilters();
    void this.getCategoryStores(this.getSelectedParams());
  }

  private choose(next: CategoryStoresFilters): void {
    this.setFilters(next);
    void this.getCategoryStores(getSelectedParams(next));
  }

  private setFilters(f: CategoryStoresFilters): void {
    batch(() => {
      this.selectedSortIndex.value = f.selectedSortIndex;
      this.selectedSubcategory.value = f.selectedSubcategory;
      this.hasOffer.value = f.hasOffer;
      this.hasDeliveryOffer.value = f.hasDeliveryOffer;
    });
  }

  private async fetch(
    page: number,
    params: QueryMap,
  ): Promise<Either<ApiErrorModel, PageResult<ShopsDatum>>> {
    const result = await this.categoryStoresRepo.getData(this.categoryId ?? '', page, params);
    return result.map((answer) => {
      const data = answer.data;
      // The chips come with the first page of the query shown now; an overtaken answer brings none.
      if (page === 1 && params === this.list.query) this.subcategories.value = data?.subcategories ?? [];
      const metadata = data?.metadata;
      // A category of exactly ten shops holds one page, whatever "pages" says.
      const totalPages =
        metadata?.total === 10 ? Math.min(page, metadata.pages ?? 0) : totalPagesOf(metadata);
      return { rows: data?.shops ?? [], totalPages };
    });
  }
}
