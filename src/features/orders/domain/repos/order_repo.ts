/*
 * Sets the contract for listing, changing, creating and reviewing orders, apart from how the calls
 * are sent. Errors come back as values, so a caller has to look at the Either before it uses a
 * result.
 */
import type { Either } from '../../../../core/either';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { DeliveryHome } from '../../data/models/delivery_home/delivery_home';
import type { Order } from '../../data/models/order/order';
import type {
  CreateOrderRequest,
  RedeemPointsRequest,
  UpdateOrderRequest,
} from '../../data/models/request/order_request';
import type { DeliveryReviewRequest, ReviewRequest } from '../../data/models/request/review_request';
import type { OrdersResponse } from '../../data/models/response/orders_response';

/**
 * The error type stands first, the value second.
 */
type Result<T> = Promise<Either<ApiErrorModel, T>>;

/** The order calls of every role; each gives a value or the error to show, and never throws. */
export abstract class OrderRepo {
  /** `statuses` joined by commas, as "pending,processing,shipped". */
  abstract getOrders(
    statuses: string,
    page: number,
    sortBy?: string,
    sortOrder?: string,
  ): Result<OrdersResponse>;
  /**
   * Takes no shop id and no sorting, unlike `getOrders` with its optional sort.
   */
  abstract getShopOrders(statuses: string, page: number): Result<OrdersResponse>;
  abstract getAvailableOrders(page: number): Result<DeliveryHome>;
  abstract getOrderById(orderId: string): Result<Order>;
  abstract updateOrder(orderId: string, request: UpdateOrderRequest): Result<Order>;
  /**
   * A success may hold no order, so a caller must not rely on one to update its list.
   */
  abstract acceptOrder(orderId: string): Result<Order | undefined>;
  abstract refuseOrder(orderId: string): Result<boolean>;
  abstract reorder(orderId: string): Result<boolean>;
  abstract redeemPoints(request: RedeemPointsRequest): Result<boolean>;
  abstract submitOrderReview(request: ReviewRequest): Result<boolean>;
  abstract submitDeliveryReview(request: DeliveryReviewRequest): Result<boolean>;
  /**
   * As with `acceptOrder`, success can come with undefined.
   */
  abstract createOrder(request: CreateOrderRequest): Result<OrdersResponse | undefined>;
}
