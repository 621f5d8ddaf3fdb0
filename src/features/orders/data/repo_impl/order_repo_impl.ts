/*
 * Puts the order REST service behind the repository's contract, so a failure reaches the caller as
 * the service's own left value and the arrow-function fields can be handed on without their
 * object.
 */
import { OrderRepo } from '../../domain/repos/order_repo';
import type { OrderApiService } from '../services/order_api_service';

/** Hands every call to the service unchanged. */
export class OrderRepoImpl extends OrderRepo {
  constructor(private readonly api: OrderApiService) {
    super();
  }

  /**
   * Taking the parameters from the service method's type keeps optional ones optional, here the
   * sort pair, and makes a changed signature surface at compile time instead of drifting apart
   * from this forwarder.
   */
  getOrders = (...a: Parameters<OrderApiService['getOrders']>) => this.api.getOrders(...a);
  getShopOrders = (...a: Parameters<OrderApiService['getShopOrders']>) => this.api.getShopOrders(...a);
  getAvailableOrders = (page: number) => this.api.getAvailableOrders(page);
  getOrderById = (orderId: string) => this.api.getOrderById(orderId);
  updateOrder = (...a: Parameters<OrderApiService['updateOrder']>) => this.api.updateOrder(...a);
  acceptOrder = (orderId: string) => this.api.acceptOrder(orderId);
  refuseOrder = (orderId: string) => this.api.refuseOrder(orderId);
  reorder = (orderId: string) => this.api.reorder(orderId);
  redeemPoints = (...a: Parameters<OrderApiService['redeemPoints']>) => this.api.redeemPoints(...a);
  submitOrderReview = (...a: Parameters<OrderApiService['submitOrderReview']>) =>
    this.api.submitOrderReview(...a);
  submitDeliveryReview = (...a: Parameters<OrderApiService['submitDeliveryReview']>) =>
    this.api.submitDeliveryReview(...a);
  createOrder = (...a: Parameters<OrderApiService['createOrder']>) => this.api.createOrder(...a);
}
