/*
 * Turns order actions into HTTP requests and their answers into Either values. Reads go through
 * `get` and most changes through `write`; both decode inside `apiCall`, so a body of the wrong
 * shape becomes a failure like a network error does. Calls with an id in the path first pass
 * `withPath`, which stops on an unusable id. `createOrder` does its own sending, because it must
 * count an unreadable 2xx as a success.
 */
import { left, type Either } from '../../../../core/either';
import type { JsonMap } from '../../../../core/json/decode';
import { apiCall } from '../../../../core/services/remote/api_call';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { QueryMap } from '../../../../core/services/remote/query_encoder';
import { RequestType, type VornaDio } from '../../../../core/services/remote/vorna_dio';
import { myLog } from '../../../../core/utils/my_log';
import { VornaDioError } from '../../../../core/services/remote/vorna_dio_error';
import { Endpoints, type RestPath } from '../../../../config/statics/endpoints';
import { decodeOr, nested, record } from '../../../../core/json/codec';
import { DeliveryHome } from '../models/delivery_home/delivery_home';
import { Order } from '../models/order/order';
import { CreateOrderRequest, RedeemPointsRequest, UpdateOrderRequest } from '../models/request/order_request';
import { DeliveryReviewRequest, ReviewRequest } from '../models/request/review_request';
import { OrdersResponse } from '../models/response/orders_response';

type Result<T> = Promise<Either<ApiErrorModel, T>>;

// The order sits under "data"; a shop's new orders one level deeper, under "data", "orders".
const OneOrder = record({ data: nested('data', Order) });
const ShopHome = record({ data: nested('data', record({ orders: nested('orders', OrdersResponse) })) });

/**
 * Page and size are sent as text: page 2 becomes `{ page: '2', limit: '10' }`. `getOrders` writes
 * the same size out itself, so a new page size has to be changed in both places.
 */
const pageQuery = (page: number): QueryMap => ({ page: String(page), limit: '10' });

/** Every REST call about orders, for every role. */
export class OrderApiService {
  /**
   * The push token is passed as a function and asked for at each home request, so a token that
   * arrives or changes after construction is picked up.
   */
  constructor(
    private readonly http: VornaDio,
    /** The device's push token as last obtained; none until the first one arrives. */
    private readonly pushToken: () => string | undefined,
  ) {}

  getOrders(statuses: string, page: number, sortBy?: string, sortOrder?: string): Result<OrdersResponse> {
    const query: Record<string, string> = { page: String(page), limit: '10', orderStatus: statuses };
    // The sort keys are added only when given, so an unsorted request has no such keys at all.
    if (sortBy !== undefined) query.sortBy = sortBy;
    if (sortOrder !== undefined) query.sortOrder = sortOrder;
    return this.logged(() => this.get('/orders', query, (body) => OrdersResponse.fromJson(body, 'response')));
  }

  /** "pending" alone is the shop's new orders, which come with its home. */
  getShopOrders(statuses: string, page: number): Result<OrdersResponse> {
    // The whole text is compared: 'pending,processing' does not match and goes to the orders list,
    // sorted newest first. The home request carries neither a status nor a sort order.
    if (statuses === 'pending') {
      return this.logged(() =>
        this.get(
          '/home',
          { ...pageQuery(page), fcmToken: this.pushToken() },
          (body) => ShopHome.fromJson(body, 'response').data.orders,
        ),
      );
    }
    return this.getOrders(statuses, page, 'createdAt', 'desc');
  }

  getAvailableOrders(page: number): Result<DeliveryHome> {
    // An agent's open orders come from the same '/home' path as a shop's new ones, but here the
    // whole decoded home is returned, with the orders and their paging still nested inside it.
    return this.logged(() =>
      this.get('/home', { ...pageQuery(page), fcmToken: this.pushToken() }, (body) =>
        DeliveryHome.fromJson(body, 'response'),
      ),
    );
  }

  getOrderById(orderId: string): Result<Order> {
    return this.withPath(Endpoints.orderById(orderId), (path) =>
      this.get(path, {}, (body) => OneOrder.fromJson(body, 'response').data),
    );
  }

  updateOrder(orderId: string, request: UpdateOrderRequest): Result<Order> {
    // Reading and updating share one path and differ in the HTTP verb. The decoder is strict here:
    // the caller is promised the updated order, so an answer without one is a failure.
    return this.withPath(Endpoints.orderById(orderId), (path) =>
      this.write(
        path,
        RequestType.put,
        UpdateOrderRequest.toJson(request),
        (body) => OneOrder.fromJson(body, 'response').data,
      ),
    );
  }

  /** Any 2xx is an accepted order; the order itself only when the answer holds one. */
  acceptOrder(orderId: string): Result<Order | undefined> {
    // `decodeOr` gives undefined for a body without a valid order, for example `{}`, where
    // `OneOrder.fromJson` would throw and turn the acceptance into a failure.
    return this.withPath(Endpoints.acceptOrder(orderId), (path) =>
      this.write(path, RequestType.post, undefined, (body) => decodeOr(OneOrder, body, undefined)?.data),
    );
  }

  refuseOrder(orderId: string): Result<boolean> {
    // The decoder ignores its argument, so the answer's content has no influence on the result.
    return this.withPath(Endpoints.refuseOrder(orderId), (path) =>
      this.write(path, RequestType.post, undefined, () => true),
    );
  }

  reorder(orderId: string): Result<boolean> {
    return this.withPath(Endpoints.reorder(orderId), (path) =>
      this.write(path, RequestType.post, undefined, () => true),
    );
  }

  redeemPoints(request: RedeemPointsRequest): Result<boolean> {
    // The id is used for the path and then dropped by the encoder: a request with `amountPoints`
    // 50 sends just `{ amountPoints: 50 }` as its body.
    return this.withPath(Endpoints.redeemPoints(request.id), (path) =>
      this.write(path, RequestType.post, RedeemPointsRequest.toJson(request), () => true),
    );
  }

  submitOrderReview(request: ReviewRequest): Result<boolean> {
    return this.write('/reviews/order', RequestType.post, ReviewRequest.toJson(request), () => true);
  }

  submitDeliveryReview(request: DeliveryReviewRequest): Result<boolean> {
    return this.write(
      '/reviews/delivery-agent',
      RequestType.post,
      DeliveryReviewRequest.toJson(request),
      () => true,
    );
  }

  /**
   * Any 2xx means the orders were created, even when the answer does not decode: reporting a
   * failure then would invite a second, duplicate order.
   */
  createOrder(request: CreateOrderRequest): Result<OrdersResponse | undefined> {
    return apiCall(async () => {
      try {
        const answer = await this.http.send('/orders', RequestType.post, {
          body: CreateOrderRequest.toJson(request),
        });
        // Handles a body that was read but does not fit the model; the `catch` below handles one
        // that could not be read at all. Both end as a right value of undefined.
        return decodeOr(OrdersResponse, answer.data, undefined);
      } catch (error) {
        if (error instanceof VornaDioError && error.type === 'badData') return undefined;
        // Anything else, such as a refusal because the cart has no lines for the shop, must still
        // reach `apiCall` to become a left value.
        throw error;
      }
    });
  }

  private get<T>(path: string, query: QueryMap, decode: (body: unknown) => T): Result<T> {
    // `decode` runs inside the callback on purpose: if it ran on the finished result, a decoding
    // error would reject the promise instead of giving a left value.
    return apiCall(async () => decode((await this.http.send(path, RequestType.get, { query })).data));
  }

  private write<T>(
    path: string,
    type: RequestType,
    body: JsonMap | undefined,
    decode: (body: unknown) => T,
  ): Result<T> {
    // A call without a payload passes undefined as `body`; `decode` decides how much of the answer
    // matters, from a full order down to a constant true.
    return apiCall(async () => decode((await this.http.send(path, type, { body })).data));
  }

  /** An id that cannot make a path sends nothing. */
  private withPath<T>(path: RestPath, send: (path: string) => Result<T>): Result<T> {
    // `send` is invoked only for a usable path. The failure branch is wrapped in a resolved
    // promise so that both branches have the same type.
    return path.fold((error) => Promise.resolve(left(error)), send);
  }

  /**
   * Logs a failed list request and hands the result on unchanged, so the caller still has to deal
   * with the failure.
   */
  private async logged<T>(call: () => Result<T>): Result<T> {
    const result = await call();
    // The fold serves only for its side effect; what its branches return is dropped.
    result.fold(
      (error) => myLog(`is error ${error.message}  `),
      () => undefined,
    );
    return result;
  }
}
