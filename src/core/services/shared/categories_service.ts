import { signal, type Signal } from '@preact/signals';
import { asMap, optList, type JsonMap } from '../../json/decode';
import { UserLocal } from '../../local_storage/user_local';
import { RequestType, VornaDio } from '../remote/vorna_dio';
import type { VornaResponse } from '../remote/vorna_dio_error';
import { CategoriesDatum } from '../../../features/home/data/model/categories_datum';
import { sl } from '../../../injection_container';

// A second caller checks this often whether the load under way has ended.
export const categoriesPollMs = 100;

// An answer asked for ahead is taken only this fresh, and only by the same session.
export const categoriesPrefetchKeepMs = 10_000;

interface Early {
  at: number;
  session: string;
  answer: Promise<VornaResponse>;
  /** The answer once it has arrived well. */
  arrived?: VornaResponse;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const fetchError = (error: unknown) =>
  new Error(`Error fetching categories: ${error instanceof Error ? error.message : String(error)}`, {
    cause: error,
  });

/** The marketplace's categories, loaded once from "/category" and kept for the run. */
export class CategoriesService {
  private static shared?: CategoriesService;

  /** True while a request to "/category" is under way; screens read the views again when it turns false. */
  readonly isLoading = signal(false);
  private raw?: JsonMap[];
  private parsed?: CategoriesDatum[];
  private early?: Early;

  constructor(
    private readonly http: VornaDio,
    /** The bearer the requests go out with: an answer belongs to the session that asked for it. */
    private readonly session: () => string = () => '',
  ) {}

  static get instance(): CategoriesService {
    CategoriesService.shared ??= new CategoriesService(sl.get(VornaDio), () => UserLocal.instance.bearer);
    return CategoriesService.shared;
  }

  /** Asks for the categories before a screen needs them; the next load may take that answer. */
  prefetchCategories(): void {
    const early: Early = { at: Date.now(), session: this.session(), answer: this.request() };
    early.answer.then((answer) => (early.arrived = answer)).catch(() => undefined);
    this.early = early;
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

  private store(response: VornaResponse): JsonMap[] {
    if (response.status !== 200) throw new Error(`Failed to load categories: ${response.status}`);
    const list = (optList(asMap(response.data, 'body'), 'data') ?? []).map((v) => asMap(v, 'data'));
    const parsed = list.map((json) => CategoriesDatum.fromJson(json));
    this.parsed = parsed;
    this.raw = list;
    return [...list];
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
    const early = this.takeEarly();
    // An answer asked for ahead that is already here is taken at once, with no loading pass.
    if (early?.arrived) {
      try {
        return this.store(early.arrived);
      } catch (error) {
        throw fetchError(error);
      }
    }
    this.isLoading.value = true;
    try {
      return this.store(await (early?.answer ?? this.request()));
    } catch (error) {
      throw fetchError(error);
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
