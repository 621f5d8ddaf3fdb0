import { effect, signal, type ReadonlySignal, type Signal } from '@preact/signals';
import { TextEditingController } from '../../../core/base_widgets/app_forms/text_editing_controller';
import { Controller } from '../../../core/controller';
import type { Either } from '../../../core/either';
import type { JsonMap } from '../../../core/json/decode';
import { PagedList, type PageResult } from '../../../core/paging/paged_list';
import type { ApiErrorModel } from '../../../core/services/remote/exception/api_error_model';
import { myLog } from '../../../core/utils/my_log';
import { ScrollController } from '../../../core/utils/scroll_controller';
import type { Subcategory } from '../../category_stores/data/model/category_stores_model/subcategory';
import type { ProductsDatum } from '../../home/data/model/products_datum';
import { productsPage } from '../data/model/products/products';
import {
  defaultMaxPrice,
  defaultMinPrice,
  getSelectedParams,
  roundedPrice,
  sortKeys,
  type ProductFilters,
} from './products_query';
import type { ProductslistRepo, ProductsQuery } from './repos/productslist_repo';

/** A sub-category as the filter sheet lists it. */
export type SubcategoryChoice = Readonly<{ id: string; title: string }>;

/** What the list reads of the categories cache: its loading flag and a copy of its raw list. */
export interface CategoriesSource {
  readonly isLoading: ReadonlySignal<boolean>;
  readonly categories: Signal<JsonMap[]>;
}

/** What the list reloads beneath it when it closes, when those screens are open. */
export interface Beneath {
  reloadWishlist?: () => void;
  reloadCart?: () => void;
}

export interface ProductslistDeps {
  categories: CategoriesSource;
  subCategories: (categoryId: string) => Promise<Subcategory[]>;
  beneath: () => Beneath;
  /** The main category of a list opened for products similar to one. */
  shopCategory?: string;
}

/** Every product, ten at a time, searched or filtered; also the state of its filter sheet. */
export class ProductslistController extends Controller {
  readonly list: PagedList<ProductsDatum, ProductsQuery>;
  readonly scrollController = new ScrollController();
  readonly searchController = new TextEditingController();
  readonly minPriceController = new TextEditingController(defaultMinPrice);
  readonly maxPriceController = new TextEditingController(defaultMaxPrice);
  readonly selectedSortIndex = signal(-1);
  readonly shopCategory = signal('');
  readonly shopSubcategory = signal('');
  readonly hasOffer = signal(false);
  readonly categories: Signal<JsonMap[]>;
  readonly subcategories = signal<readonly SubcategoryChoice[]>([]);
  readonly isCategoriesLoading = signal(false);
  readonly isSubcategoriesLoading = signal(false);

  constructor(
    private readonly productslistRepo: ProductslistRepo,
    private readonly deps: ProductslistDeps,
  ) {
    super();
    this.categories = signal(deps.categories.categories.peek());
    this.shopCategory.value = deps.shopCategory ?? '';
    this.list = new PagedList((page, query) => this.fetch(page, query), {}, { idOf: (p) => p.id });
    this.dispose(() => this.scrollController.dispose());
  }

  get products(): ReadonlySignal<readonly ProductsDatum[]> {
    return this.list.rows;
  }

  get isLoading(): ReadonlySignal<boolean> {
    return this.list.isLoading;
  }

  get isLoadingMore(): ReadonlySignal<boolean> {
    return this.list.isLoadingMore;
  }

  get hasReachedMax(): ReadonlySignal<boolean> {
    return this.list.hasReachedMax;
  }

  get errorMessage(): ReadonlySignal<string> {
    return this.list.errorMessage;
  }

  override onInit(): void {
    this.dispose(
      effect(() => {
        const loading = this.deps.categories.isLoading.value;
        this.isCategoriesLoading.value = loading;
        if (!loading) this.categories.value = this.deps.categories.categories.peek();
      }),
    );
    // Opened for similar products, the first page is of that category alone.
    const category = this.shopCategory.peek();
    void this.getProducts(category ? { shopCategory: category } : {});
  }

  /** Loads the first page of a new query; of overlapping loads the one started last shows. */
  getProducts(params: ProductsQuery = {}): Promise<void> {
    this.scrollController.animateTo(0);
    return this.list.refresh(params);
  }

  loadMoreProducts(): Promise<void> {
    return this.list.loadMore();
  }

  /** Pull to refresh and the error state's retry: the first page of the query shown, again. */
  refreshProducts(): Promise<void> {
    return this.getProducts(this.list.query);
  }

  /** The filter query of the fields as they stand. */
  getSelectedParams(): ProductsQuery {
    return getSelectedParams(this.filters());
  }

  /** A submitted search asks for its keyword alone, on every page. */
  submitSearch(text: string): Promise<void> {
    return this.getProducts({ keyword: text });
  }

  /** The search text was emptied: a list showing a search goes back to the filters. */
  searchCleared(): Promise<void> {
    if (this.list.query.keyword === undefined) return Promise.resolve();
    return this.getProducts(this.getSelectedParams());
  }

  applyFilters(): Promise<void> {
    return this.getProducts(this.getSelectedParams());
  }

  resetFilters(): Promise<void> {
    this.resetAllFilters();
    return this.getProducts(this.getSelectedParams());
  }

  /** The no-results state's button: no search, default filters, the first page again. */
  clearFiltersAndSearch(): Promise<void> {
    this.resetAllFilters();
    const loading = this.getProducts(this.getSelectedParams());
    // The list no longer shows a search, so the field's clearing reloads nothing more.
    this.searchController.clear();
    return loading;
  }

  resetAllFilters(): void {
    this.selectedSortIndex.value = -1;
    this.shopCategory.value = '';
    this.shopSubcategory.value = '';
    this.minPriceController.text = defaultMinPrice;
    this.maxPriceController.text = defaultMaxPrice;
    this.hasOffer.value = false;
  }

  setSort(index: number): void {
    this.selectedSortIndex.value = index >= 0 && index < sortKeys.length ? index : -1;
  }

  /** A new main category empties the sub-category; only the answer for the one chosen last is kept. */
  onCategoryChanged(categoryId: string): void {
    this.isSubcategoriesLoading.value = true;
    this.shopCategory.value = categoryId;
    this.shopSubcategory.value = '';
    if (categoryId === '') {
      this.subcategories.value = [];
      this.isSubcategoriesLoading.value = false;
      return;
    }
    void this.deps.subCategories(categoryId).then((list) => {
      if (this.isClosed || this.shopCategory.peek() !== categoryId) return;
      this.subcategories.value = list.map((s) => ({ id: s.id ?? '', title: s.nameAr ?? '' }));
      this.isSubcategoriesLoading.value = false;
    });
  }

  updatePriceRange(start: number, end: number): void {
    this.minPriceController.text = roundedPrice(start);
    this.maxPriceController.text = roundedPrice(end);
  }

  /** Suggestions for the typed text: page 1 of its keyword; nothing for an empty text or a failure. */
  async searchSuggestions(query: string): Promise<ProductsDatum[]> {
    if (query === '') return [];
    const result = await this.productslistRepo.getData(1, { keyword: query });
    return result.fold(
      () => [],
      (page) => page.data ?? [],
    );
  }

  /** Back from the list: the cart and the wishlist beneath, when open, load again (not awaited). */
  reloadBeneath(): void {
    const { reloadCart, reloadWishlist } = this.deps.beneath();
    reloadCart?.();
    reloadWishlist?.();
  }

  private filters(): ProductFilters {
    return {
      selectedSortIndex: this.selectedSortIndex.peek(),
      shopCategory: this.shopCategory.peek(),
      shopSubcategory: this.shopSubcategory.peek(),
      minPrice: this.minPriceController.text,
      hasOffer: this.hasOffer.peek(),
      maxPrice: this.maxPriceController.text,
    };
  }

  private async fetch(
    page: number,
    query: ProductsQuery,
  ): Promise<Either<ApiErrorModel, PageResult<ProductsDatum>>> {
    const result = await this.productslistRepo.getData(page, query);
    return result.map((answer) => {
      const rows = productsPage(answer);
      const total = rows.totalPages;
      if (total !== undefined)
        myLog(`Current page: ${page}, Total pages: ${total}, Has reached max: ${page >= total}`);
      return rows;
    });
  }
}
