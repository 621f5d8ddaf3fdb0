import { deliveryAgentRole, OrderStatus } from './order_status';

/** What an agent's order card offers for one order. */
export interface AgentOrderActions {
  /** Accept and refuse: only an order that has not left the shop yet. */
  decide: boolean;
  /** The status the status button moves the order to; none when the card has no status button. */
  next?: typeof OrderStatus.shipped | typeof OrderStatus.completed;
}

const none: AgentOrderActions = { decide: false };

/**
 * The buttons of an order card by the role of the signed-in user and the order's status: only a
 * delivery agent gets any, each from the status it follows, and a status the app does not know
 * (or spelt otherwise) offers nothing.
 */
export function agentOrderActions(role: string | undefined, status: string | undefined): AgentOrderActions {
  if (role !== deliveryAgentRole) return none;
  switch (status) {
    case OrderStatus.pending:
      return { decide: true };
    case OrderStatus.processing:
      return { decide: true, next: OrderStatus.shipped };
    case OrderStatus.shipped:
      return { decide: false, next: OrderStatus.completed };
    default:
      return none;
  }
}
