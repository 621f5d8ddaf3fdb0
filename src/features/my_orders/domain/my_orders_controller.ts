import { effect, signal } from '@preact/signals';
import { Controller } from '../../../core/controller';
import type { Either } from '../../../core/either';
import { PagedList, type PageResult } from '../../../core/paging/paged_list';
import type { RouteStack } from '../../../core/router/route_stack';
import type { ApiErrorModel } from '../../../core/services/remote/exception/api_error_model';
import { HomeCartIndicator } from '../../../core/services/shared/home_cart_indicator';
import { tr } from '../../../core/translate';
import { myLog } from '../../../core/utils/my_log';
import { showFailureToast, showSnackBar } from '../../../core/utils/toast';
import type { Order } from '../../orders/data/models/order/order';
import { ReviewRequest } from '../../orders/data/models/request/review_request';
import { ordersHaveNext } from '../../orders/data/models/response/orders_response';
import type { OrderRepo } from '../../orders/domain/repos/order_repo';
import { TabController } from '../../orders/domain/tab_controller';

/** The tabs of the customer's orders, in the order they show. */
export const OrdersTab = { current: 0, completed: 1, cancelled: 2 } as const;

/** The statuses each tab asks for. */
export const tabStatuses = ['pending,processing,shipped', 'completed', 'cancelled'] as const;

const idOf = (order: Order) => order.id;

/**
 * The customer's own orders in three tabs, each a paged list with its own loading and error
 * state, newest first; re-ordering, the review of a completed order, and the unfolded cards.
 */
export class MyOrdersController extends Controller {
  readonly tabController = new TabController(3);
  readonly tabs: readonly PagedList<Order>[];
  readonly isSubmittingReview = signal(false);
  /** Positions of the unfolded cards, one set for the three tabs. */
  readonly expandedIndices = signal<readonly number[]>([]);
  readonly isReordering = signal(false);
  /** Tabs whose first page has been asked for. */
  private readonly started = new Set<number>();

  constructor(
    readonly orderRepo: OrderRepo,
    private readonly nav?: Pick<RouteStack, 'tryFind'>,
  ) {
    super();
    this.tabs = tabStatuses.map(
      (statuses) => new PagedList((page) => this.page(statuses, page), undefined, { idOf }),
    );
  }

  get currentOrders() {
    return this.tabs[OrdersTab.current].rows;
  }

  get completedOrders() {
    return this.tabs[OrdersTab.completed].rows;
  }

  get cancelledOrders() {
    return this.tabs[OrdersTab.cancelled].rows;
  }

  override onInit(): void {
    this.refreshTab(OrdersTab.current);
    // The completed and cancelled tabs load when they are first shown.
    this.dispose(effect(() => this.ensureTabLoaded(this.tabController.index.value)));
  }

  loadCurrentOrders({ isRefresh = false } = {}): Promise<void> {
    return this.load(OrdersTab.current, isRefresh);
  }

  loadCompletedOrders({ isRefresh = false } = {}): Promise<void> {
    return this.load(OrdersTab.completed, isRefresh);
  }

  loadCancelledOrders({ isRefresh = false } = {}): Promise<void> {
    return this.load(OrdersTab.cancelled, isRefresh);
  }

  refreshTab(tab: number): void {
    void this.load(tab, true);
  }

  loadMoreForTab(tab: number): void {
    void this.load(tab, false);
  }

  /** The shell's orders tab chosen again: every tab from its first page. */
  refreshAll(): void {
    void this.loadCurrentOrders({ isRefresh: true });
    void this.loadCompletedOrders({ isRefresh: true });
    void this.loadCancelledOrders({ isRefresh: true });
  }

  hasMoreForTab(tab: number): boolean {
    const list = this.tabs[tab];
    return list !== undefined && !list.hasReachedMax.value;
  }

  getOrdersForTab(tab: number): readonly Order[] {
    return this.tabs[tab]?.rows.value ?? [];
  }

  /** The first page of a tab the first time it shows. */
  ensureTabLoaded(tab: number): void {
    if (this.tabs[tab] !== undefined && !this.started.has(tab)) this.refreshTab(tab);
  }

  toggleExpanded(index: number): void {
    const indices = this.expandedIndices.peek();
    this.expandedIndices.value = indices.includes(index)
      ? indices.filter((i) => i !== index)
      : [...indices, index];
  }

  async submitOrderReview(comment: string, orderId: string, rating: number): Promise<void> {
    this.isSubmittingReview.value = true;
    try {
      const result = await this.orderRepo.submitOrderReview(
        ReviewRequest.create({ order: orderId, rating, content: comment }),
      );
      result.fold(showFailureToast, () => showSnackBar(false, tr('تم إرسال تقييم الطلب بنجاح')));
    } catch (error) {
      myLog(`review: ${String(error)}`);
      showSnackBar(true, tr('حدث خطأ أثناء إرسال التقييم'));
    } finally {
      this.isSubmittingReview.value = false;
    }
  }

  /** The order's lines back in the cart; on success the current tab shows, from its first page. */
  async reorderOrder(orderId: string): Promise<void> {
    this.isReordering.value = true;
    const result = await this.orderRepo.reorder(orderId);
    result.fold(showFailureToast, () => {
      showSnackBar(false, tr('تم إعادة الطلب بنجاح'));
      this.markCartNotEmpty();
      this.tabController.animateTo(OrdersTab.current);
      void this.loadCurrentOrders({ isRefresh: true });
    });
    this.isReordering.value = false;
  }

  private load(tab: number, isRefresh: boolean): Promise<void> {
    const list = this.tabs[tab];
    if (!list) return Promise.resolve();
    if (isRefresh || !this.started.has(tab)) {
      this.started.add(tab);
      return list.refresh();
    }
    return list.loadMore();
  }

  private async page(statuses: string, page: number): Promise<Either<ApiErrorModel, PageResult<Order>>> {
    const result = await this.orderRepo.getOrders(statuses, page, 'createdAt', 'desc');
    return result.map((response) => ({
      rows: response.data ?? [],
      hasNext: ordersHaveNext(response.metadata),
    }));
  }

  // The re-ordered lines are in the cart: the home's cart mark shows at least 1.
  private markCartNotEmpty(): void {
    const data = this.nav?.tryFind(HomeCartIndicator)?.home.peek().data;
    if (data && !data.itemsCount.peek()) data.itemsCount.value = 1;
  }
}
