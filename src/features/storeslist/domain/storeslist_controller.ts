import { batch, effect, signal, untracked, type ReadonlySignal, type Signal } from '@preact/signals';
import { TextEditingController } from '../../../core/base_widgets/app_forms/text_editing_controller';
import { PagedListController } from '../../../core/paging/paged_list_controller';
import type { Either } from '../../../core/either';
import { totalPagesOf } from '../../../core/paging/metadata';
import { PagedList, type PageResult } from '../../../core/paging/paged_list';
import type { ApiErrorModel } from '../../../core/services/remote/exception/api_error_model';
import type { QueryMap } from '../../../core/services/remote/query_encoder';
import type { CategoriesService } from '../../../core/services/shared/categories_service';
import { easeInOut } from '../../../core/utils/curves';
import { myLog } from '../../../core/utils/my_log';
import { ScrollController } from '../../../core/utils/scroll_controller';
import type { Subcategory } from '../../category_stores/data/model/category_stores_model/subcategory';
import type { CategoriesDatum } from '../../home/data/model/categories_datum';
import type { ShopsDatum } from '../../home/data/model/shops_datum';
import type { StoreslistRepo } from './repos/storeslist_repo';
import {
  consistentChip,
  getSelectedParams,
  isCategoryChip,
  resetAllFilters,
  tapChip,
  toggleCategory,
  type StoresFilters,
} from './stores_filters';

/** A sub-category as the filter sheet lists it. */
export type SubcategoryItem = Readonly<{ id: string | undefined; name: string | undefined }>;

export interface StoreslistDeps {
  readonly categories: Pick<CategoriesService, 'isLoading' | 'categoriesModel' | 'getCategories'>;
  /** The shared sub-category operation: a failure has shown its toast and gives an empty list. */
  readonly getSubCategories: (categoryId: string) => Promise<Subcategory[]>;
}

const toTop = (scroll: ScrollController) => scroll.animateTo(0, 300, easeInOut);

/** The shops list: ten shops a page, a search, the category chips and the filter sheet. */
export class StoreslistController extends PagedListController<ShopsDatum, QueryMap> {
  readonly list: PagedList<ShopsDatum, QueryMap>;
  readonly scrollController = new ScrollController();
  readonly searchController = new TextEditingController();

  readonly selectedSortIndex = signal(-1);
  readonly selectedCategory = signal('');
  readonly selectedSubcategory = signal('');
  readonly hasOffer = signal(false);
  readonly hasDeliveryOffer = signal(false);

  /** The category chips: the cache's categories, copied again after each load of the cache. */
  readonly categories: Signal<CategoriesDatum[]>;
  /** The sub-categories of the chosen category, for the filter sheet. */
  readonly subcategories = signal<readonly SubcategoryItem[]>([]);
  /** The categories cache is loading: only the chips wait for it, never the shops. */
  readonly isCategoriesLoading = signal(false);
  readonly isSubcategoriesLoading = signal(false);
  /** Which sub-category request is the latest: an earlier chip's answer comes too late to count. */
  private subcategoriesAsked = 0;

  constructor(
    private readonly storeslistRepo: StoreslistRepo,
    private readonly deps: StoreslistDeps,
  ) {
    super();
    this.categories = signal(deps.categories.categoriesModel.value);
    this.list = new PagedList((page, params) => this.fetch(page, params), {}, { idOf: (s) => s.id });
    this.dispose(() => this.scrollController.stop());
  }

  get stores(): ReadonlySignal<readonly ShopsDatum[]> {
    return this.list.rows;
  }

  /** The filters as they stand now. */
  get filters(): StoresFilters {
    return {
      selectedSortIndex: this.selectedSortIndex.peek(),
      selectedCategory: this.selectedCategory.peek(),
      selectedSubcategory: this.selectedSubcategory.peek(),
      hasOffer: this.hasOffer.peek(),
      hasDeliveryOffer: this.hasDeliveryOffer.peek(),
    };
  }

  override onInit(): void {
    const cache = this.deps.categories;
    this.dispose(
      effect(() => {
        const loading = cache.isLoading.value;
        untracked(() => {
          batch(() => {
            if (!loading) this.categories.value = cache.categoriesModel.value;
            this.isCategoriesLoading.value = loading;
          });
        });
      }),
    );
    // Opened before anything filled the cache (or after its load failed): the chips ask for it.
    if (!cache.isLoading.peek() && this.categories.peek().length === 0)
      void cache.getCategories().catch((error: unknown) => myLog(String(error)));
    void this.getStores();
  }

  /** The first page of `params`; every further page carries the same query. */
  getStores(params: QueryMap = {}): Promise<void> {
    toTop(this.scrollController);
    return this.list.refresh(params);
  }

  loadMoreStores(): Promise<void> {
    return this.list.loadMore();
  }

  getSelectedParams(): QueryMap {
    return getSelectedParams(this.filters);
  }

  /** A chip of the row, as `toggleCategory` takes it (the offers and delivery chips bring their flag). */
  tapChip(id: string): Promise<void> {
    return this.choose(tapChip(this.filters, id));
  }

  /** Chooses a chip, or the all chip when it is the one chosen; a category's sub-categories follow. */
  toggleCategory(id: string): Promise<void> {
    return this.choose(toggleCategory(this.filters, id));
  }

  /** Pull to refresh: the first page of what the list shows. */
  refreshStores(): Promise<void> {
    return this.getStores(this.list.query);
  }

  /** The error state's retry: the query that failed, again. */
  retry(): Promise<void> {
    return this.getStores(this.list.query);
  }

  /** The empty state's button, after the reset: every shop, without any query. */
  clearCategoryFilter(): void {
    this.subcategories.value = [];
    void this.getStores();
  }

  resetAllFilters(): void {
    this.setFilters(resetAllFilters());
  }

  /** The shops a typed text finds, for the suggestions; none on a failure. */
  async searchSuggestions(query: string): Promise<readonly ShopsDatum[]> {
    if (query === '') return [];
    const result = await this.storeslistRepo.getData(1, { keyword: query });
    return result.fold(
      () => [],
      (stores) => stores.data ?? [],
    );
  }

  /** A submitted search: the keyword alone; the chips and the sort stay chosen but are not sent. */
  submitSearch(text: string): void {
    void this.getStores({ keyword: text });
  }

  /** The search field emptied: the chosen filters again. */
  clearSearch(): void {
    this.searchController.clear();
    void this.getStores(this.getSelectedParams());
  }

  /** The sheet's apply. */
  applyFilters(): void {
    this.setFilters(consistentChip(this.filters));
    void this.getStores(this.getSelectedParams());
  }

  /** The sheet's reset. */
  resetFilters(): void {
    this.resetAllFilters();
    void this.getStores(this.getSelectedParams());
  }

  private async choose(next: StoresFilters): Promise<void> {
    this.setFilters(next);
    void this.getStores(getSelectedParams(next));
    if (isCategoryChip(next.selectedCategory)) await this.loadSubcategories(next.selectedCategory);
  }

  private async loadSubcategories(categoryId: string): Promise<void> {
    const asked = ++this.subcategoriesAsked;
    this.isSubcategoriesLoading.value = true;
    const found = await this.deps.getSubCategories(categoryId);
    if (asked !== this.subcategoriesAsked || this.isClosed) return;
    batch(() => {
      this.subcategories.value = found.map((s) => ({ id: s.id, name: s.nameAr }));
      this.isSubcategoriesLoading.value = false;
    });
  }

  private setFilters(f: StoresFilters): void {
    batch(() => {
      this.selectedSortIndex.value = f.selectedSortIndex;
      this.selectedCategory.value = f.selectedCategory;
      this.selectedSubcategory.value = f.selectedSubcategory;
      this.hasOffer.value = f.hasOffer;
      this.hasDeliveryOffer.value = f.hasDeliveryOffer;
    });
  }

  private async fetch(
    page: number,
    params: QueryMap,
  ): Promise<Either<ApiErrorModel, PageResult<ShopsDatum>>> {
    const result = await this.storeslistRepo.getData(page, params);
    return result.map((stores) => {
      const totalPages = totalPagesOf(stores.metadata);
      if (totalPages !== undefined)
        myLog(`Current page: ${page}, Total pages: ${totalPages}, Has reached max: ${page >= totalPages}`);
      return { rows: stores.data ?? [], totalPages };
    });
  }
}
