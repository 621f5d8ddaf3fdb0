import { batch, computed, signal, type ReadonlySignal } from '@preact/signals';
import { Controller } from '../../../core/controller';
import type { Color } from '../../../core/models/color_model';
import type { JsonMap } from '../../../core/json/decode';
import type { UserLocal } from '../../../core/local_storage/user_local';
import { PagedList } from '../../../core/paging/paged_list';
import type { RouteStack } from '../../../core/router/route_stack';
import type { SocketService } from '../../../core/services/socket/socket_service';
import { tr } from '../../../core/translate';
import { myLog } from '../../../core/utils/my_log';
import { BackToExit } from '../../../core/utils/back_to_exit';
import { showFailureToast, showSnackBar } from '../../../core/utils/toast';
import { Routes } from '../../../routes/app_routes';
import type { Order } from '../data/models/order/order';
import { UpdateOrderRequest } from '../data/models/request/order_request';
import { ordersHaveNext } from '../data/models/response/orders_response';
import { isStale, liveOrderOf, shopIdOf } from './live_order';
import { boardStatusText, OrderStatus, statusColor } from './order_status';
import type { ReceiptPrinting } from './receipt/receipt_printing';
import { TabController } from './tab_controller';
import type { OrderRepo } from './repos/order_repo';

/** The board's four tabs, in order: the statuses each lists. */
export const boardTabStatuses = ['pending', 'processing,shipped', 'completed', 'cancelled'] as const;

/** The tab that lists `status`; none for a status the board does not know. */
export function tabOfStatus(status: string | undefined): number | undefined {
  const index = boardTabStatuses.findIndex((s) => status !== undefined && s.split(',').includes(status));
  return index < 0 ? undefined : index;
}

export interface VendorOrderDeps {
  orderRepo: OrderRepo;
  socketService: Pick<SocketService, 'getNewOrdersStream' | 'getAllOrderUpdatesStream'>;
  session: UserLocal;
  nav: Pick<RouteStack, 'push'>;
  printing: Pick<ReceiptPrinting, 'initPrinter' | 'printOrderReceipt'>;
  closeApp: () => void;
}

const orderId = (order: Order) => order.id;

/**
 * The shop's home, "/vendor_orders": its orders in four paged tabs (new, being prepared,
 * completed, cancelled), kept current by the live new-order and order-update events of this shop.
 * Starting to prepare a new order moves it to the second tab and prints its receipt.
 */
export class VendorOrderController extends Controller {
  readonly tabController = new TabController(boardTabStatuses.length);
  /** Ids of the orders whose start of preparation is under way. */
  readonly updatingOrderIds = signal<ReadonlySet<string>>(new Set());
  /** The board's own error: a session without a shop id. */
  readonly errorMessage = signal('');
  shopId: string | undefined;

  private readonly lists: readonly PagedList<Order>[];
  /** Live changes that came while a first page was loading; applied once the pages are in. */
  private deferred: (() => void)[] = [];

  readonly isLoadingMore: ReadonlySignal<boolean>;
  private readonly exit: BackToExit;

  constructor(private readonly deps: VendorOrderDeps) {
    super();
    this.exit = new BackToExit(deps.closeApp);
    this.dispose(() => this.exit.dispose());
    this.lists = boardTabStatuses.map(
      (statuses) =>
        new PagedList<Order>(
          async (page) =>
            (await deps.orderRepo.getShopOrders(statuses, page)).map((answer) => ({
              rows: answer.data ?? [],
              hasNext: ordersHaveNext(answer.metadata),
            })),
          undefined,
          { idOf: orderId },
        ),
    );
    this.isLoadingMore = computed(() => this.lists.some((l) => l.isLoadingMore.value));
  }

  get newOrders(): ReadonlySignal<readonly Order[]> {
    return this.lists[0].rows;
  }
  get processingOrders(): ReadonlySignal<readonly Order[]> {
    return this.lists[1].rows;
  }
  get completedOrders(): ReadonlySignal<readonly Order[]> {
    return this.lists[2].rows;
  }
  get cancelledOrders(): ReadonlySignal<readonly Order[]> {
    return this.lists[3].rows;
  }
  /** The new orders' load is under way. */
  get isLoading(): ReadonlySignal<boolean> {
    return this.lists[0].isLoading;
  }

  override onInit(): void {
    this.shopId = this.deps.session.user.value.data?.id || undefined;
    if (!this.shopId) {
      this.errorMessage.value = 'معرف المتجر غير متوفر';
      return;
    }
    void this.deps.printing.initPrinter();
    this.loadAllOrders();
    const { socketService } = this.deps;
    this.dispose(socketService.getNewOrdersStream().listen((event) => this.onNewOrder(event)));
    this.dispose(socketService.getAllOrderUpdatesStream().listen((event) => this.onOrderUpdate(event)));
  }

  /** Counts the exit hints shown; 0 while none shows. */
  get exitHint(): ReadonlySignal<number> {
    return this.exit.hint;
  }

  /** Back on the board, the shop's home: the homes' exit rule. True when the app is being closed. */
  handleBackButton(): boolean {
    return this.exit.press();
  }

  /** A tab's paging engine: its rows, loading flags, end and retry. */
  listOfTab(tab: number): PagedList<Order> | undefined {
    return this.lists[tab];
  }

  getOrdersForTab(tab: number): readonly Order[] {
    return this.lists[tab]?.rows.value ?? [];
  }

  hasMoreForTab(tab: number): boolean {
    const list = this.lists[tab];
    return list !== undefined && !list.hasReachedMax.value;
  }

  /** The first page of the tab is loading. */
  isLoadingTab(tab: number): boolean {
    return this.lists[tab]?.isLoading.value ?? false;
  }

  /** What the tab shows in place of an empty list: the board's error, or its own failed first page. */
  errorForTab(tab: number): string {
    const list = this.lists[tab];
    if (this.errorMessage.value) return tr(this.errorMessage.value);
    if (!list || list.rows.value.length > 0 || list.loadMoreFailed.value) return '';
    return list.errorMessage.value;
  }

  loadNewOrders = (options: { isRefresh?: boolean } = {}) => this.loadTab(0, options.isRefresh);
  loadProcessingOrders = (options: { isRefresh?: boolean } = {}) => this.loadTab(1, options.isRefresh);
  loadCompletedOrders = (options: { isRefresh?: boolean } = {}) => this.loadTab(2, options.isRefresh);
  loadCancelledOrders = (options: { isRefresh?: boolean } = {}) => this.loadTab(3, options.isRefresh);

  /** Every tab from its first page, none awaited. */
  loadAllOrders(): void {
    for (let tab = 0; tab < this.lists.length; tab++) void this.loadTab(tab, true);
  }

  refreshAllOrders(): void {
    this.loadAllOrders();
  }

  refreshTab(tab: number): void {
    void this.loadTab(tab, true);
  }

  /** The tab's next page; after a failed page the same page is asked for again. */
  loadMoreForTab(tab: number): Promise<void> {
    return this.loadTab(tab, false);
  }

  isUpdatingOrder(id: string | undefined): boolean {
    return id !== undefined && this.updatingOrderIds.value.has(id);
  }

  getOrderStatusText(status: string | undefined): string {
    return boardStatusText(status);
  }

  getOrderStatusColor(status: string | undefined): Color {
    return statusColor(status);
  }

  navigateToOrderDetail(id: string | undefined): void {
    if (id) void this.deps.nav.push(Routes.orderDetail, { orderId: id });
  }

  /**
   * Starts preparing a new order: one request per order at a time. The order the server returns
   * moves to the second tab at once, the board shows that tab and the receipt prints once.
   */
  async updateOrderStatus(id: string): Promise<void> {
    if (this.updatingOrderIds.value.has(id)) return;
    this.setUpdating(id, true);
    try {
      const result = await this.deps.orderRepo.updateOrder(
        id,
        UpdateOrderRequest.create({ orderStatus: OrderStatus.processing }),
      );
      result.fold(
        (error) => showFailureToast(error),
        (order) => {
          showSnackBar(false, tr('تم تحديث حالة الطلب بنجاح'));
          this.tabController.animateTo(1);
          this.live(() => this._updateOrderInLists(order));
          void this.deps.printing.printOrderReceipt(order);
        },
      );
    } finally {
      this.setUpdating(id, false);
    }
  }

  /** Prints `order`'s receipt; a failure shows its own toast. */
  printOrderReceipt(order: Order): Promise<void> {
    return this.deps.printing.printOrderReceipt(order);
  }

  /**
   * Puts `order` at the head of the tab of its status and out of every other. An order already
   * shown with the same status is replaced where it stands; one older than the order shown is
   * dropped; an unknown status takes it off the board.
   */
  _updateOrderInLists(order: Order): void {
    const id = order.id;
    if (!id) return;
    const held = this.find(id);
    if (held && isStale(order, held.order)) return;
    const target = tabOfStatus(order.orderStatus);
    batch(() => {
      if (held && held.tab === target && held.order.orderStatus === order.orderStatus) {
        this.lists[target].replace(order);
        return;
      }
      for (const list of this.lists) list.remove(id);
      if (target !== undefined) this.lists[target].prepend(order);
    });
  }

  private async loadTab(tab: number, isRefresh = false): Promise<void> {
    const list = this.lists[tab];
    if (!list || !this.shopId) return;
    if (isRefresh) await list.refresh();
    else await list.loadMore();
    if (tab === 0) myLog(`new orders: ${list.rows.value.length}`);
    this.flushDeferred();
  }

  private onNewOrder(event: JsonMap): void {
    const live = liveOrderOf(event, 'Error parsing new order: ');
    if (!live) return;
    const shop = shopIdOf(live.json);
    myLog(`new order of shop ${shop ?? ''}, this shop ${this.shopId ?? ''}`);
    if (shop !== this.shopId) return;
    this.live(() => {
      const id = live.order.id;
      const held = id === undefined ? undefined : this.find(id);
      if (held && held.tab !== 0) return;
      this.lists[0].prepend(live.order);
    });
  }

  private onOrderUpdate(event: JsonMap): void {
    const live = liveOrderOf(event, 'Error parsing order update: ');
    if (!live || shopIdOf(live.json) !== this.shopId) return;
    this.live(() => this._updateOrderInLists(live.order));
  }

  private find(id: string): { tab: number; order: Order } | undefined {
    for (let tab = 0; tab < this.lists.length; tab++) {
      const order = this.lists[tab].rows.value.find((o) => o.id === id);
      if (order) return { tab, order };
    }
    return undefined;
  }

  // A first page replaces its list when it lands: a change that came meanwhile waits for it.
  private live(change: () => void): void {
    if (this.lists.some((l) => l.isLoading.value)) this.deferred.push(change);
    else change();
  }

  private flushDeferred(): void {
    if (this.isClosed || this.lists.some((l) => l.isLoading.value)) return;
    const changes = this.deferred;
    this.deferred = [];
    for (const change of changes) change();
  }

  private setUpdating(id: string, on: boolean): void {
    const next = new Set(this.updatingOrderIds.value);
    if (on) next.add(id);
    else next.delete(id);
    this.updatingOrderIds.value = next;
  }
}
