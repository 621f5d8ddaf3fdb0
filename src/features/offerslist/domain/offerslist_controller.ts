/*
 * Keeps the offers screen's rows in a `PagedList` and supplies the function that loads its pages.
 * The first load starts in `onInit`; the list then calls `fetch` with a page number, and `fetch`
 * turns the repository's answer into rows and a page count. First load, retry and refresh all go
 * through `list.refresh()`, and further pages through `list.loadMore()`.
 */
import type { ReadonlySignal } from '@preact/signals';
import { PagedListController } from '../../../core/paging/paged_list_controller';
import type { Either } from '../../../core/either';
import { totalPagesOf } from '../../../core/paging/metadata';
import { PagedList, type PageResult } from '../../../core/paging/paged_list';
import type { ApiErrorModel } from '../../../core/services/remote/exception/api_error_model';
import { myLog } from '../../../core/utils/my_log';
import type { OffersDatum } from '../../home/data/model/offers_datum';
import type { OfferslistRepo } from './repos/offerslist_repo';

/** Every running product offer, ten a page. */
export class OfferslistController extends PagedListController<OffersDatum, undefined> {
  readonly list: PagedList<OffersDatum, undefined>;

  constructor(private readonly offerslistRepo: OfferslistRepo) {
    super();
    this.list = new PagedList((page) => this.fetch(page), undefined, { idOf: (o) => o.id });
  }

  get offers(): ReadonlySignal<readonly OffersDatum[]> {
    return this.list.rows;
  }

  override onInit(): void {
    // Not awaited: the screen follows the load through the list's signals.
    void this.getOffers();
  }

  /** The first page; the list is not scrolled back to its top. */
  getOffers(): Promise<void> {
    return this.list.refresh();
  }

  loadMoreOffers(): Promise<void> {
    return this.list.loadMore();
  }

  refreshOffers(): Promise<void> {
    return this.getOffers();
  }

  private async fetch(page: number): Promise<Either<ApiErrorModel, PageResult<OffersDatum>>> {
    const result = await this.offerslistRepo.getData(page);
    // Only a successful page is mapped; an error goes back to the list as it came.
    return result.map((offers) => {
      const totalPages = totalPagesOf(offers.metadata);
      if (totalPages !== undefined)
        myLog(`Current page: ${page}, Total pages: ${totalPages}, Has reached max: ${page >= totalPages}`);
      // A page without `data` counts as empty, and an unknown page count is passed on as
      // undefined.
      return { rows: offers.data ?? [], totalPages };
    });
  }
}
