import { effect, signal, untracked } from '@preact/signals';
import { Controller } from '../../../core/controller';
import type { JsonMap } from '../../../core/json/decode';
import { PagedList, type PageResult } from '../../../core/paging/paged_list';
import type { RouteStack } from '../../../core/router/route_stack';
import type { SocketService } from '../../../core/services/socket/socket_service';
import type { Unsubscribe } from '../../../core/stream/broadcast';
import { tr } from '../../../core/translate';
import { BackToExit } from '../../../core/utils/back_to_exit';
import { myLog } from '../../../core/utils/my_log';
import { telephoneAddress } from '../../../core/utils/tel';
import { showFailureToast, showSnackBar } from '../../../core/utils/toast';
import { Routes } from '../../../routes/app_routes';
import { Order } from '../data/models/order/order';
import { UpdateOrderRequest } from '../data/models/request/order_request';
import { ordersHaveNext } from '../data/models/response/orders_response';
import { mergeLiveOrder, type LiveOrderEvent } from './agent_board_merge';
import { agentOrderActions, type AgentOrderActions } from './agent_order_actions';
import { OrderStatus } from './order_status';
import type { OrderRepo } from './repos/order_repo';
import { TabController } from './tab_controller';

export const AgentTab = { available: 0, mine: 1, finished: 2 } as const;

const currentStatuses = 'pending,processing,shipped';
const finishedStatuses = 'completed,cancelled';

const statusTexts: Readonly<Record<string, string>> = {
  [OrderStatus.pending]: 'في الانتظار',
  [OrderStatus.processing]: 'قيد التجهيز',
  [OrderStatus.shipped]: 'تم الشحن',
  [OrderStatus.completed]: 'مكتمل',
  [OrderStatus.cancelled]: 'ملغي',
};

export interface DeliveryAgentDeps {
  nav: Pick<RouteStack, 'push'>;
  /** The signed-in user, read when an event or a card needs it. */
  currentUser: () => { id?: string; role?: string };
  /** Asks whether to refuse an order; true only for "تأكيد". */
  confirmRefuse: () => Promise<boolean>;
  openTelephone: (address: string) => void;
  closeApp: () => void;
}

export type OrderStreams = Pick<SocketService, 'getNewOrdersStream' | 'getAllOrderUpdatesStream'>;

const idOf = (order: Order) => order.id;
const withId = (ids: ReadonlySet<string>, id: string) => new Set([...ids, id]);
const withoutId = (ids: ReadonlySet<string>, id: string) => new Set([...ids].filter((i) => i !== id));

/**
 * The delivery agent's board: the orders open to the agent, the agent's current orders and the
 * finished ones, each a paged list; live events keep the first two current.
 */
export class DeliveryAgentController extends Controller {
  readonly tabController = new TabController(3);
  readonly available: PagedList<Order>;
  readonly mine: PagedList<Order>;
  readonly finished: PagedList<Order>;
  readonly acceptingOrderIds = signal<ReadonlySet<string>>(new Set());
  readonly refusingOrderIds = signal<ReadonlySet<string>>(new Set());
  readonly updatingOrderIds = signal<ReadonlySet<string>>(new Set());
  readonly backToExit: BackToExit;

  private newOrdersSubscription?: Unsubscribe;
  private orderUpdatesSubscription?: Unsubscribe;
  /** Orders whose refusal is being asked, so a second tap opens no second dialog. */
  private readonly askingRefusal = new Set<string>();
  /** Refused here: a page asked for before the refusal must not bring them back. */
  private readonly refusedIds = new Set<string>();

  constructor(
    readonly orderRepo: OrderRepo,
    readonly socketService: OrderStreams,
    private readonly deps: DeliveryAgentDeps,
  ) {
    super();
    this.available = new PagedList((page) => this.availablePage(page), undefined, { idOf });
    this.mine = new PagedList((page) => this.ownPage(currentStatuses, page, 'createdAt', 'desc'), undefined, {
      idOf,
    });
    this.finished = new PagedList((page) => this.ownPage(finishedStatuses, page), undefined, { idOf });
    this.backToExit = new BackToExit(deps.closeApp);
    this.dispose(() => this.backToExit.dispose());
  }

  get availableOrders() {
    return this.available.rows;
  }

  get myOrders() {
    return this.mine.rows;
  }

  get finishedOrders() {
    return this.finished.rows;
  }

  /** The available orders' first page is loading. */
  get isLoading() {
    return this.available.isLoading;
  }

  /** The available orders' last failure. */
  get errorMessage() {
    return this.available.errorMessage;
  }

  override onInit(): void {
    this.refreshAll();
    // The own lists' failures are also told in a toast, once each.
    for (const list of [this.mine, this.finished]) {
      this.dispose(
        effect(() => {
          const message = list.errorMessage.value;
          if (message) untracked(() => showSnackBar(true, message));
        }),
      );
    }
    this.newOrdersSubscription = this.socketService
      .getNewOrdersStream()
      .listen((payload) => this.onLiveOrder('new', payload));
    this.orderUpdatesSubscription = this.socketService
      .getAllOrderUpdatesStream()
      .listen((payload) => this.onLiveOrder('update', payload));
  }

  override onClose(): void {
    this.newOrdersSubscription?.();
    this.orderUpdatesSubscription?.();
  }

  refreshAvailableOrders(): void {
    void this.available.refresh();
  }

  refreshMyOrders(): void {
    void this.mine.refresh();
  }

  refreshFinishedOrders(): void {
    void this.finished.refresh();
  }

  refreshAll(): void {
    this.refreshAvailableOrders();
    this.refreshMyOrders();
    this.refreshFinishedOrders();
  }

  loadMoreAvailable(): Promise<void> {
    return this.available.loadMore();
  }

  loadMoreMyOrders(): Promise<void> {
    return this.mine.loadMore();
  }

  loadMoreFinishedOrders(): Promise<void> {
    return this.finished.loadMore();
  }

  isAcceptingOrder(orderId: string): boolean {
    return this.acceptingOrderIds.value.has(orderId);
  }

  isRefusingOrder(orderId: string): boolean {
    return this.refusingOrderIds.value.has(orderId);
  }

  isUpdatingOrder(orderId: string): boolean {
    return this.updatingOrderIds.value.has(orderId);
  }

  /** Accepting or refusing is under way: both buttons of the order wait for it. */
  isDeciding(orderId: string): boolean {
    return this.isAcceptingOrder(orderId) || this.isRefusingOrder(orderId);
  }

  /** Takes an open order: it leaves the available list and heads the own list. */
  async acceptOrder(orderId: string): Promise<void> {
    if (!orderId || this.isDeciding(orderId)) return;
    this.acceptingOrderIds.value = withId(this.acceptingOrderIds.value, orderId);
    const result = await this.orderRepo.acceptOrder(orderId);
    result.fold(showFailureToast, (order) => {
      showSnackBar(false, tr('تم قبول الطلب بنجاح'));
      this.available.remove(orderId);
      // Any 2xx took the order; without it in the answer, the own list is asked again.
      if (order?.id === orderId) this.mine.prepend(order);
      else this.refreshMyOrders();
      this.tabController.animateTo(AgentTab.mine);
    });
    this.acceptingOrderIds.value = withoutId(this.acceptingOrderIds.value, orderId);
  }

  /** Asks first; only on "تأكيد" the order is refused and leaves the available list. */
  async refuseOrder(orderId: string): Promise<void> {
    if (!orderId || this.isDeciding(orderId) || this.askingRefusal.has(orderId)) return;
    this.askingRefusal.add(orderId);
    // A dialog that cannot open is no answer: nothing is sent.
    const confirmed = await this.deps.confirmRefuse().catch(() => false);
    this.askingRefusal.delete(orderId);
    if (!confirmed || this.isDeciding(orderId)) return;
    this.refusingOrderIds.value = withId(this.refusingOrderIds.value, orderId);
    const result = await this.orderRepo.refuseOrder(orderId);
    result.fold(showFailureToast, () => {
      showSnackBar(false, tr('تم رفض الطلب'));
      this.refusedIds.add(orderId);
      this.available.remove(orderId);
    });
    this.refusingOrderIds.value = withoutId(this.refusingOrderIds.value, orderId);
  }

  /** Moves a carried order on; the answer replaces it in the own list, where it stays until a refresh. */
  async updateOrderStatus(orderId: string, status: string): Promise<void> {
    if (!orderId || this.isUpdatingOrder(orderId)) return;
    this.updatingOrderIds.value = withId(this.updatingOrderIds.value, orderId);
    const result = await this.orderRepo.updateOrder(
      orderId,
      UpdateOrderRequest.create({ orderStatus: status }),
    );
    result.fold(showFailureToast, (order) => {
      showSnackBar(false, tr('تم تحديث حالة الطلب بنجاح'));
      this.mine.replace(order);
    });
    this.updatingOrderIds.value = withoutId(this.updatingOrderIds.value, orderId);
  }

  /** The buttons an order's card offers to the signed-in user. */
  actionsOf(order: Order): AgentOrderActions {
    return agentOrderActions(this.deps.currentUser().role, order.orderStatus);
  }

  canUpdateToShipped(order: Order): boolean {
    return this.actionsOf(order).next === OrderStatus.shipped;
  }

  canUpdateToCompleted(order: Order): boolean {
    return this.actionsOf(order).next === OrderStatus.completed;
  }

  navigateToOrderDetail(orderId: string | undefined): void {
    if (orderId) void this.deps.nav.push(Routes.orderDetail, { orderId });
  }

  openSideMenu(): void {
    void this.deps.nav.push(Routes.sideMenu, { isDeliveryAgent: true });
  }

  /** Opens the dialler with the customer's number; nothing without a number to dial. */
  callCustomer(mobile: string | undefined): void {
    const address = telephoneAddress(mobile);
    if (address) this.deps.openTelephone(address);
  }

  getOrderStatusText(status: string | undefined): string {
    return tr((status !== undefined && statusTexts[status]) || 'غير محدد');
  }

  /** Back on the board: the hint first, a second back within a second closes the app. */
  handleBackButton(): boolean {
    return this.backToExit.press();
  }

  private onLiveOrder(event: LiveOrderEvent, payload: JsonMap): void {
    if (!('order' in payload)) return;
    let order: Order;
    try {
      order = Order.fromJson(payload.order, 'order');
    } catch (error) {
      myLog(
        `${event === 'new' ? 'Error parsing new order: ' : 'Error parsing order update: '}${String(error)}`,
      );
      return;
    }
    mergeLiveOrder({ available: this.available, mine: this.mine }, event, order, this.deps.currentUser().id);
  }

  private async availablePage(page: number) {
    const result = await this.orderRepo.getAvailableOrders(page);
    return result.map((home): PageResult<Order> => {
      const orders = home.data?.orders;
      // An order the agent holds or has refused stays out, whenever its page was asked for.
      const held = new Set(this.mine.rows.peek().map(idOf));
      const rows = (orders?.data ?? []).filter(
        (o) => o.id === undefined || (!held.has(o.id) && !this.refusedIds.has(o.id)),
      );
      return { rows, hasNext: orders?.metadata?.hasNextPage ?? false };
    });
  }

  private async ownPage(statuses: string, page: number, sortBy?: string, sortOrder?: string) {
    const result = await this.orderRepo.getOrders(statuses, page, sortBy, sortOrder);
    return result.map((response): PageResult<Order> => ({
      rows: response.data ?? [],
      hasNext: ordersHaveNext(response.metadata),
    }));
  }
}
