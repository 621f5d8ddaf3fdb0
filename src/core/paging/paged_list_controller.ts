import type { ReadonlySignal } from '@preact/signals';
import { Controller } from '../controller';
import type { PagedList } from './paged_list';

/** A screen's controller over one paged list: the list's states under the names every list screen reads. */
export abstract class PagedListController<T, P = undefined> extends Controller {
  abstract readonly list: PagedList<T, P>;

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
}
