import { batch, signal } from '@preact/signals';
import type { Either } from '../either';
import type { ApiErrorModel } from '../services/remote/exception/api_error_model';

/** One page as a list's repository answered it. */
export interface PageResult<T> {
  rows: readonly T[];
  /** The number of pages, when the answer carried a paging block that says so. */
  totalPages?: number;
  /** Whether another page follows, when the answer says so directly. */
  hasNext?: boolean;
}

export type PageFetch<T, P> = (page: number, params: P) => Promise<Either<ApiErrorModel, PageResult<T>>>;

export interface PagedListOptions<T> {
  /** Rows with the same id are shown once; rows without an id are always kept. */
  idOf: (row: T) => string | undefined;
  pageSize?: number;
}

/**
 * The paging engine of every list: the first page of a query, further pages as the user
 * nears the end, and the end test. Each new query starts a generation; an answer of an older
 * generation changes nothing, so the query started last decides what the list shows.
 */
export class PagedList<T, P = undefined> {
  readonly rows = signal<readonly T[]>([]);
  /** The first page is loading. */
  readonly isLoading = signal(false);
  /** A further page is loading. */
  readonly isLoadingMore = signal(false);
  /** Nothing follows the rows shown. */
  readonly hasReachedMax = signal(false);
  /** The text of the last failure, empty when there is none. */
  readonly errorMessage = signal('');
  /** A further page failed: the list waits for a new scroll or the retry before it asks again. */
  readonly loadMoreFailed = signal(false);

  /** The page last asked for. */
  currentPage = 1;
  /** From the last paging block; unknown when the answers carry none. */
  totalPages: number | undefined;

  private generation = 0;
  private readonly pageSize: number;

  constructor(
    private readonly fetchPage: PageFetch<T, P>,
    private params: P,
    private readonly options: PagedListOptions<T>,
  ) {
    this.pageSize = options.pageSize ?? 10;
  }

  get query(): P {
    return this.params;
  }

  /** Loads the first page of `params` (the current query when left out). */
  async refresh(params: P = this.params): Promise<void> {
    const generation = ++this.generation;
    this.params = params;
    this.currentPage = 1;
    this.totalPages = undefined;
    batch(() => {
      this.isLoading.value = true;
      this.isLoadingMore.value = false;
      this.rows.value = [];
      this.hasReachedMax.value = false;
      this.errorMessage.value = '';
      this.loadMoreFailed.value = false;
    });
    const result = await this.fetchPage(1, params);
    if (generation !== this.generation) return;
    batch(() => {
      result.fold(
        (error) => {
          this.errorMessage.value = error.message;
        },
        (page) => this.fold(page, true),
      );
      this.isLoading.value = false;
    });
  }

  /** Asks for the next page, unless a load is under way or nothing follows. */
  async loadMore(): Promise<void> {
    if (this.isLoading.value || this.isLoadingMore.value || this.hasReachedMax.value) return;
    if (this.totalPages !== undefined && this.currentPage >= this.totalPages) {
      this.hasReachedMax.value = true;
      return;
    }
    const generation = this.generation;
    const page = this.currentPage + 1;
    this.currentPage = page;
    batch(() => {
      this.isLoadingMore.value = true;
      this.errorMessage.value = '';
      this.loadMoreFailed.value = false;
    });
    const result = await this.fetchPage(page, this.params);
    if (generation !== this.generation) return;
    batch(() => {
      result.fold(
        (error) => {
          // The same page is asked for again by the next scroll or the retry.
          this.currentPage = page - 1;
          this.errorMessage.value = error.message;
          this.loadMoreFailed.value = true;
        },
        (rows) => this.fold(rows, false),
      );
      this.isLoadingMore.value = false;
    });
  }

  /** Replaces the row with the same id, when it is shown. */
  replace(row: T): boolean {
    const id = this.options.idOf(row);
    const index = this.rows.value.findIndex((r) => id !== undefined && this.options.idOf(r) === id);
    if (index < 0) return false;
    const next = [...this.rows.value];
    next[index] = row;
    this.rows.value = next;
    return true;
  }

  /** Puts a row at the head, or in place of the one with the same id. */
  prepend(row: T): void {
    if (this.replace(row)) return;
    this.rows.value = [row, ...this.rows.value];
  }

  /** Removes the row with this id; gives where it stood, or -1. */
  remove(id: string): number {
    const index = this.rows.value.findIndex((r) => this.options.idOf(r) === id);
    if (index >= 0) this.rows.value = this.rows.value.filter((_, i) => i !== index);
    return index;
  }

  /** Puts a removed row back where it stood. */
  restore(row: T, index: number): void {
    const id = this.options.idOf(row);
    if (id !== undefined && this.rows.value.some((r) => this.options.idOf(r) === id)) return;
    const next = [...this.rows.value];
    next.splice(Math.min(Math.max(index, 0), next.length), 0, row);
    this.rows.value = next;
  }

  private fold(page: PageResult<T>, isFirst: boolean): void {
    const base = isFirst ? [] : this.rows.value;
    this.rows.value = this.appendUnique(base, page.rows);
    if (!isFirst && page.rows.length === 0) {
      // An empty further page ends the list, whatever its paging block says.
      this.hasReachedMax.value = true;
    } else if (page.totalPages !== undefined) {
      this.totalPages = page.totalPages;
      this.hasReachedMax.value = this.currentPage >= page.totalPages;
    } else if (page.hasNext !== undefined) {
      this.totalPages = undefined;
      this.hasReachedMax.value = !page.hasNext;
    } else {
      // Without a paging block a full page means another may follow.
      this.totalPages = undefined;
      this.hasReachedMax.value = page.rows.length < this.pageSize;
    }
  }

  private appendUnique(base: readonly T[], added: readonly T[]): readonly T[] {
    const seen = new Set<string>();
    for (const row of base) {
      const id = this.options.idOf(row);
      if (id !== undefined) seen.add(id);
    }
    const out = [...base];
    for (const row of added) {
      const id = this.options.idOf(row);
      if (id !== undefined) {
        if (seen.has(id)) continue;
        seen.add(id);
      }
      out.push(row);
    }
    return out;
  }
}
