import { signal, type Signal } from '@preact/signals';
import { list as listOf, mapCodec, record } from '../../json/codec';
import type { JsonMap } from '../../json/decode';
import { RequestType, type VornaDio } from '../remote/vorna_dio';
import type { VornaResponse } from '../remote/vorna_dio_error';
import { CategoriesDatum } from '../../../features/home/data/model/categories_datum';

const CategoryList = record({ data: listOf('data', mapCodec) });

// An answer asked for ahead is taken only this fresh, and only by the same session.
export const categoriesPrefetchKeepMs = 10_000;

interface Early {
  at: number;
  session: string;
  answer: Promise<VornaResponse>;
  /** The answer once it has arrived well. */
  arrived?: VornaResponse;
}

const fetchError = (error: unknown): Error =>
  new Error(`Error fetching categories: ${error instanceof Error ? error.message : String(error)}`, {
    cause: error,
  });

/** The marketplace's categories, loaded once from "/category" and kept for the run. */
export class CategoriesService {
  /** True while a request to "/category" is under way; screens read the views again when it turns false. */
  readonly isLoading = signal(false);
  private raw?: JsonMap[];
  private parsed?: CategoriesDatum[];
  /** The load under way, which a second caller waits on. */
  private pending?: Promise<JsonMap[]>;
  private early?: Early;

  constructor(
    private readonly http: VornaDio,
    /** The bearer the requests go out with: an answer belongs to the session that asked for it. */
    private readonly session: () => string = () => '',
  ) {}

  /** A copy of the raw categories, not following later loads. */
  get categories(): Signal<JsonMap[]> {
    return signal([...(this.raw ?? [])]);
  }

  /** A copy of the decoded categories of the last successful load. */
  get categoriesModel(): Signal<CategoriesDatum[]> {
    return signal([...(this.parsed ?? [])]);
  }

  /** Asks for the categories before a screen needs them; the next load may take that answer. */
  prefetchCategories(): void {
    const early: Early = { at: Date.now(), session: this.session(), answer: this.request() };
    early.answer.then((answer) => (early.arrived = answer)).catch(() => undefined);
    this.early = early;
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
    const early = this.takeEarly();
    // An answer asked for ahead that is already here is taken at once, with no loading pass.
    if (early?.arrived) {
      try {
        return this.store(early.arrived);
      } catch (error) {
        throw fetchError(error);
      }
    }
    const load = this.load(early);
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

  private takeEarly(): Early | undefined {
    const early = this.early;
    this.early = undefined;
    return early && early.session === this.session() && Date.now() - early.at <= categoriesPrefetchKeepMs
      ? early
      : undefined;
  }

  private request(): Promise<VornaResponse> {
    return this.http.send('/category', RequestType.get);
  }

  private async load(early: Early | undefined): Promise<JsonMap[]> {
    this.isLoading.value = true;
    try {
      return this.store(await (early?.answer ?? this.request()));
    } catch (error) {
      throw fetchError(error);
    } finally {
      this.isLoading.value = false;
    }
  }

  private store(response: VornaResponse): JsonMap[] {
    if (response.status !== 200) throw new Error(`Failed to load categories: ${response.status}`);
    const list = CategoryList.fromJson(response.data, 'body').data;
    this.parsed = list.map((json) => CategoriesDatum.fromJson(json));
    this.raw = list;
    return [...list];
  }
}
