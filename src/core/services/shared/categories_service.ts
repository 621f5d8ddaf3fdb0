import { signal, type Signal } from '@preact/signals';
import { list, mapCodec, record } from '../../json/codec';
import type { JsonMap } from '../../json/decode';
import { RequestType, VornaDio } from '../remote/vorna_dio';
import { CategoriesDatum } from '../../../features/home/data/model/categories_datum';
import { sl } from '../../../injection_container';

const CategoryList = record({ data: list('data', mapCodec) });

// A second caller checks this often whether the load under way has ended.
export const categoriesPollMs = 100;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The marketplace's categories, loaded once from "/category" and kept for the run. */
export class CategoriesService {
  private static shared?: CategoriesService;

  /** True while a request to "/category" is under way; screens read the views again when it turns false. */
  readonly isLoading = signal(false);
  private raw?: JsonMap[];
  private parsed?: CategoriesDatum[];

  constructor(private readonly http: VornaDio) {}

  static get instance(): CategoriesService {
    CategoriesService.shared ??= new CategoriesService(sl.get(VornaDio));
    return CategoriesService.shared;
  }

  /** A copy of the raw categories, not following later loads. */
  get categories(): Signal<JsonMap[]> {
    return signal([...(this.raw ?? [])]);
  }

  /** A copy of the decoded categories of the last successful load. */
  get categoriesModel(): Signal<CategoriesDatum[]> {
    return signal([...(this.parsed ?? [])]);
  }

  /**
   * The cached categories; while another caller's load is under way, what it leaves (an empty
   * list when it failed); else loads them. A failed load rejects for the caller that started it.
   */
  async getCategories(): Promise<JsonMap[]> {
    if (this.raw) return [...this.raw];
    if (this.isLoading.peek()) {
      while (this.isLoading.peek()) await sleep(categoriesPollMs);
      return [...(this.raw ?? [])];
    }
    this.isLoading.value = true;
    try {
      const response = await this.http.send('/category', RequestType.get);
      if (response.status !== 200) throw new Error(`Failed to load categories: ${response.status}`);
      const rows = CategoryList.fromJson(response.data, 'body').data;
      this.parsed = rows.map((json) => CategoriesDatum.fromJson(json));
      this.raw = rows;
      return [...rows];
    } catch (error) {
      throw new Error(
        `Error fetching categories: ${error instanceof Error ? error.message : String(error)}`,
        {
          cause: error,
        },
      );
    } finally {
      this.isLoading.value = false;
    }
  }

  /** Forgets the raw cache (the decoded copy stays) and loads again. */
  refreshCategories(): Promise<JsonMap[]> {
    this.raw = undefined;
    return this.getCategories();
  }
}
