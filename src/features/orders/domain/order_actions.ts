import { agentOrderActions } from './agent_order_actions';
import { deliveryAgentRole, OrderStatus } from './order_status';

/** The one action of the order detail's bottom button. */
export interface OrderAction {
  /** A translation key. */
  label: string;
  /** The status the button asks for. */
  next: string;
  enabled: boolean;
  /** The delivery is the last step: its button is green. */
  isFinal: boolean;
}

/**
 * The bottom button of the order detail, for the role viewing it: a shop starts preparing a new
 * order; a delivery agent ships an order being prepared and delivers a shipped one. Each is
 * enabled only from the status it follows, so an unknown status enables nothing; other roles
 * have no button.
 */
export function detailAction(role: string | undefined, status: string | undefined): OrderAction | undefined {
  if (role === 'shop')
    return {
      label: 'تحضير الطلب',
      next: OrderStatus.processing,
      enabled: status === OrderStatus.pending,
      isFinal: false,
    };
  if (role === deliveryAgentRole) {
    // The agent's rule is that of its order cards.
    const next = agentOrderActions(role, status).next;
    if (next === OrderStatus.completed) return { label: 'تم التسليم', next, enabled: true, isFinal: true };
    return {
      label: 'تم الشحن',
      next: OrderStatus.shipped,
      enabled: next === OrderStatus.shipped,
      isFinal: false,
    };
  }
  return undefined;
}

/** Only a shop prints receipts. */
export const canPrintReceipt = (role: string | undefined): boolean => role === 'shop';
