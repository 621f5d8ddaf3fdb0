import { effect, signal, untracked } from '@preact/signals';
import { Controller } from '../../../core/controller';
import type { Color } from '../../../core/models/color_model';
import type { JsonMap } from '../../../core/json/decode';
import type { UserLocal } from '../../../core/local_storage/user_local';
import type { RouteArgs } from '../../../core/router/route';
import type { RouteStack } from '../../../core/router/route_stack';
import type { SocketService } from '../../../core/services/socket/socket_service';
import type { Unsubscribe } from '../../../core/stream/broadcast';
import { tr } from '../../../core/translate';
import { telephoneAddress } from '../../../core/utils/tel';
import { showFailureToast, showSnackBar } from '../../../core/utils/toast';
import { Routes } from '../../../routes/app_routes';
import { emptyOrder, type Order } from '../data/models/order/order';
import { RedeemPointsRequest, UpdateOrderRequest } from '../data/models/request/order_request';
import { DeliveryReviewRequest, ReviewRequest } from '../data/models/request/review_request';
import { isStale, liveOrderOf } from './live_order';
import { detailStatusText, OrderStatus, statusColor, statusStepNumber } from './order_status';
import type { ReceiptPrinting } from './receipt/receipt_printing';
import type { OrderRepo } from './repos/order_repo';
import type { StepperItem } from './stepper_item';

export interface OrderDetailDeps {
  orderRepo: OrderRepo;
  socketService: Pick<
    SocketService,
    'getOrderUpdatesStream' | 'joinOrderTracking' | 'leaveOrderTracking' | 'isConnected'
  >;
  session: UserLocal;
  /** The route's arguments: "orderId". */
  args: RouteArgs;
  nav: Pick<RouteStack, 'push'>;
  printing: Pick<ReceiptPrinting, 'initPrinter' | 'printOrderReceipt'>;
  /** Hands a "tel:" address to the dialler. */
  openTelephone: (address: string) => void;
  /** Runs `ready` once the first frame after the start is drawn. */
  afterFrame?: (ready: () => void) => void;
}

/** A rating of the order or of its delivery agent: stars 1 to 5 and the comment, which may be empty. */
export interface ReviewInput {
  rating: number;
  comment: string;
}

const minutes = (value: number | undefined) => `${value === undefined ? '' : String(value)} د`;

/**
 * One open order, for the order detail of shops and agents ("/order_detail") and the customer's
 * tracker ("/order_tracking"): it loads the order, keeps it current from the live updates of that
 * order while the screen is up, tells which actions each role has, and carries them out.
 */
export class OrderDetailController extends Controller {
  readonly isSummaryExpanded = signal(true);
  /** The tracker's four steps, rebuilt by every successful load. */
  trackingSteps: readonly StepperItem[] = [];
  readonly order = signal<Order>(emptyOrder());
  readonly isLoading = signal(true);
  readonly errorMessage = signal('');
  readonly isUpdating = signal(false);
  readonly isSubmittingReview = signal(false);
  readonly isRedeeming = signal(false);
  orderUpdatesSubscription: Unsubscribe | undefined;
  orderId: string | undefined;
  role: string | undefined;

  private loadsInFlight = 0;
  private stopJoining?: () => void;

  constructor(private readonly deps: OrderDetailDeps) {
    super();
  }

  get orderRepo(): OrderRepo {
    return this.deps.orderRepo;
  }

  override onInit(): void {
    this.start();
  }

  /** Reads the order id and the role, loads the order and follows its updates; the tracker's retry runs it again. */
  start(): void {
    const afterFrame = this.deps.afterFrame ?? ((ready) => requestAnimationFrame(() => ready()));
    afterFrame(() => {
      if (!this.isClosed) this.onReady();
    });
    const id = this.deps.args.orderId;
    this.orderId = typeof id === 'string' && id !== '' ? id : undefined;
    this.role = this.deps.session.user.value.data?.role;
    // Only a shop prints: no other role reaches for a printer.
    if (this.role === 'shop') void this.deps.printing.initPrinter();
    if (!this.orderId) {
      this.errorMessage.value = tr('معرف الطلب غير متوفر');
      this.isLoading.value = false;
      return;
    }
    void this.loadOrderDetails();
    this.orderUpdatesSubscription?.();
    this.orderUpdatesSubscription = this.deps.socketService
      .getOrderUpdatesStream(this.orderId)
      .listen((event) => this.onOrderUpdate(event));
  }

  /**
   * Joins the order's tracking room whenever the live channel comes up while the screen lives:
   * a socket that connects again starts outside every room.
   */
  onReady(): void {
    const id = this.orderId;
    if (!id) return;
    this.stopJoining?.();
    const { socketService } = this.deps;
    this.stopJoining = effect(() => {
      if (socketService.isConnected.value) untracked(() => socketService.joinOrderTracking(id));
    });
  }

  override onClose(): void {
    this.stopJoining?.();
    if (this.orderId) this.deps.socketService.leaveOrderTracking(this.orderId);
    this.orderUpdatesSubscription?.();
    this.orderUpdatesSubscription = undefined;
  }

  /** Loads the order; a failure keeps what was shown and says why. */
  async loadOrderDetails(): Promise<void> {
    const id = this.orderId;
    if (!id) return;
    this.loadsInFlight++;
    this.isLoading.value = true;
    this.errorMessage.value = '';
    const result = await this.deps.orderRepo.getOrderById(id);
    this.loadsInFlight--;
    result.fold(
      (error) => {
        this.errorMessage.value = error.message;
      },
      (order) => {
        this.show(order);
        this.errorMessage.value = '';
        this.trackingSteps = this.stepsOf(order);
      },
    );
    // Overlapping loads: the screen waits for the last of them.
    this.isLoading.value = this.loadsInFlight > 0;
  }

  getOrderStatusNumber(): number {
    return statusStepNumber(this.order.value.orderStatus);
  }

  getOrderStatusText(): string {
    return detailStatusText(this.order.value.orderStatus);
  }

  getOrderStatusColor(): Color {
    return statusColor(this.order.value.orderStatus);
  }

  canCancelOrder(): boolean {
    const order = this.order.value;
    return this.isCustomer && order.orderStatus === OrderStatus.pending && !order.deliveryAgent;
  }

  canRedeemPoints(): boolean {
    const status = this.order.value.orderStatus;
    return this.isCustomer && status !== OrderStatus.completed && status !== OrderStatus.cancelled;
  }

  canReviewOrder(): boolean {
    const order = this.order.value;
    return this.isCustomer && order.orderStatus === OrderStatus.completed && !order.review;
  }

  canReviewDelivery(): boolean {
    const order = this.order.value;
    return (
      this.isCustomer &&
      order.orderStatus === OrderStatus.completed &&
      !!order.deliveryAgent &&
      order.isDeliveryAgentReviewed === false
    );
  }

  toggleSummaryExpanded(): void {
    this.isSummaryExpanded.value = !this.isSummaryExpanded.value;
  }

  /** The order chat, once a delivery agent carries the order. */
  navigateToChat(): void {
    if (this.orderId && this.order.value.deliveryAgent) {
      void this.deps.nav.push(Routes.chat, { orderId: this.orderId });
    } else {
      showSnackBar(true, tr('لم يتم تعيين عامل توصيل بعد'));
    }
  }

  callDeliveryAgent(): void {
    const agent = this.order.value.deliveryAgent;
    if (this.orderId && agent) this.dial(agent.mobile);
  }

  /** The agent's chat with the customer: only when the order names its customer. */
  navigateDeliveryAgentToChat(): void {
    if (this.orderId && this.order.value.user) {
      void this.deps.nav.push(Routes.chat, { orderId: this.orderId });
    } else {
      showSnackBar(true, tr('لم يتم تعيين عميل بعد'));
    }
  }

  callCustomer(): void {
    const customer = this.order.value.user;
    if (this.orderId && customer) this.dial(customer.mobile);
  }

  /**
   * Moves the order to `status`, one request at a time. The order the server returns is shown;
   * a shop starting to prepare it prints its receipt once.
   */
  async updateOrderStatus(status: string): Promise<void> {
    const id = this.orderId;
    if (!id || this.isUpdating.value) return;
    this.isUpdating.value = true;
    try {
      const result = await this.deps.orderRepo.updateOrder(
        id,
        UpdateOrderRequest.create({ orderStatus: status }),
      );
      result.fold(
        (error) => showFailureToast(error),
        (order) => {
          this.show(order);
          showSnackBar(false, tr('تم تحديث حالة الطلب بنجاح'));
          if (status === OrderStatus.processing) void this.deps.printing.printOrderReceipt(order);
        },
      );
    } finally {
      this.isUpdating.value = false;
    }
  }

  /** Prints the receipt of the order shown at the moment of the call. */
  printOrderReceipt(order: Order): Promise<void> {
    return this.deps.printing.printOrderReceipt(order);
  }

  async redeemPoints(points: number): Promise<void> {
    if (this.isRedeeming.value) return;
    this.isRedeeming.value = true;
    try {
      if (!this.orderId) throw new Error('no order id');
      const result = await this.deps.orderRepo.redeemPoints(
        RedeemPointsRequest.create({ id: this.orderId, amountPoints: points }),
      );
      result.fold(
        (error) => showFailureToast(error),
        () => {
          showSnackBar(false, tr('تم استرداد النقاط بنجاح'));
          void this.loadOrderDetails();
        },
      );
    } catch {
      showSnackBar(true, tr('حدث خطأ أثناء استرداد النقاط'));
    } finally {
      this.isRedeeming.value = false;
    }
  }

  async submitOrderReview({ rating, comment }: ReviewInput): Promise<void> {
    const id = this.orderId;
    if (!id) return;
    await this.sendReview('تم إرسال تقييم الطلب بنجاح', () =>
      this.deps.orderRepo.submitOrderReview(ReviewRequest.create({ order: id, rating, content: comment })),
    );
  }

  async submitDeliveryReview({ rating, comment }: ReviewInput): Promise<void> {
    const id = this.orderId;
    const agentId = this.order.value.deliveryAgent?.id;
    if (!id || !agentId) return;
    await this.sendReview('تم إرسال تقييم عامل التوصيل بنجاح', () =>
      this.deps.orderRepo.submitDeliveryReview(
        DeliveryReviewRequest.create({ item: agentId, rating, order: id, content: comment }),
      ),
    );
  }

  // Only the digits and a leading "+" reach the dialler; a number without digits opens nothing.
  private dial(mobile: string | undefined): void {
    const address = telephoneAddress(mobile);
    if (address) this.deps.openTelephone(address);
  }

  private get isCustomer(): boolean {
    // A role of "user" is a customer too.
    return this.role === 'customer' || this.role === 'user';
  }

  private async sendReview(
    done: string,
    send: () => ReturnType<OrderRepo['submitOrderReview']>,
  ): Promise<void> {
    if (this.isSubmittingReview.value) return;
    this.isSubmittingReview.value = true;
    try {
      (await send()).fold(
        (error) => showFailureToast(error),
        () => {
          showSnackBar(false, tr(done));
          void this.loadOrderDetails();
        },
      );
    } catch {
      showSnackBar(true, tr('حدث خطأ أثناء إرسال التقييم'));
    } finally {
      this.isSubmittingReview.value = false;
    }
  }

  private onOrderUpdate(event: JsonMap): void {
    const live = liveOrderOf(event, 'Error parsing order update: ');
    if (live) this.show(live.order);
  }

  // Whatever arrives last is shown, unless it is older than the order on screen.
  private show(order: Order): void {
    if (isStale(order, this.order.value)) return;
    this.order.value = order;
  }

  private stepsOf(order: Order): StepperItem[] {
    return [
      { title: tr('انتظار التأكيد'), subtitle: tr('يتم التأكيد من قبل المتجر') },
      { title: tr('تحضير الاوردر'), subtitle: minutes(order.shopId?.expectedTime) },
      { title: tr('استلام الاوردر'), subtitle: minutes(order.town?.expectedTime) },
      { title: tr('توصيل الاوردر') },
    ];
  }
}
