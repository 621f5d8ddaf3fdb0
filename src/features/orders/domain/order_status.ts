import type { Order } from '../data/models/order/order';

/** The statuses an order goes through: pending → processing → shipped → completed, or cancelled. */
export const OrderStatus = {
  pending: 'pending',
  processing: 'processing',
  shipped: 'shipped',
  completed: 'completed',
  cancelled: 'cancelled',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

export const deliveryAgentRole = 'delivery-agent';

/** An order nobody may move on any more. */
export const isFinished = (status: string | undefined): boolean =>
  status === OrderStatus.completed || status === OrderStatus.cancelled;

/** Still open to every agent: no agent carries it and it is neither delivered nor cancelled. */
export const isOpenForAgents = (order: Order): boolean =>
  order.deliveryAgent === undefined && !isFinished(order.orderStatus);

/** Carried by an agent and not finished: it belongs to the agent's current orders. */
export const isCurrent = (status: string | undefined): boolean =>
  status === OrderStatus.pending || status === OrderStatus.processing || status === OrderStatus.shipped;
