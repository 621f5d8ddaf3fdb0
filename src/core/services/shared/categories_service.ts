import { signal, type Signal } from '@preact/signals';
import { list as listOf, mapCodec, record } from '../../json/codec';
import type { JsonMap } from '../../json/decode';
import { RequestType, type VornaDio } from '../remote/vorna_dio';
import { CategoriesDatum } from '../../../features/home/data/model/categories_datum';

const CategoryList = record({ data: listOf('data', mapCodec) });

/** The marketplace's categories, loaded once from "/category" and kept for the run. */
export class CategoriesService {
  /** True while a request to "/category" is under way; screens read the views again when it turns false. */
  readonly isLoading = signal(false);
  private raw?: JsonMap[];
  private parsed?: CategoriesDatum[];
  /** The load under way, which a second caller waits on. */
  private pending?: Promise<JsonMap[]>;

  constructor(private readonly http: VornaDio) {}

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
    if (this.pending) {
      // A waiting caller never receives the load's error.
      const list = await this.pending.catch(() => []);
      return [...list];
    }
    const load = this.load();
    this.pending = load;
    try {
      return [...(await load)];
    } finally {
      this.pending = undefined;
    }
  }

  /** Forgets the raw cache (the decoded copy stays) and loads again. */
  refreshCategories(): Promise<JsonMap[]> {
    this.raw = undefined;
    return this.getCategories();
  }

  private async load(): Promise<JsonMap[]> {
    this.isLoading.value = true;
    try {
      const response = await this.http.send('/category', RequestType.get);
      if (response.status !== 200) throw new Error(`Failed to load categories: ${response.status}`);
      const list = CategoryList.fromJson(response.data, 'body').data;
      const parsed = list.map((json) => CategoriesDatum.fromJson(json));
      this.parsed = parsed;
      this.raw = list;
      return list;
    } catch (error) {
      throw new Error(
        `Error fetching categories: ${error instanceof Error ? error.message : String(error)}`,
        { cause: error },
      );
    } finally {
      this.isLoading.value = false;
    }
  }
}
