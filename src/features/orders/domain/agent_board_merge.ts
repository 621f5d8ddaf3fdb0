import type { PagedList } from '../../../core/paging/paged_list';
import type { Order } from '../data/models/order/order';
import { isCurrent, isOpenForAgents } from './order_status';

/** The two lists of an agent's board that live events change; the finished list changes only by loading. */
export interface AgentLiveLists {
  available: PagedList<Order>;
  mine: PagedList<Order>;
}

/** "new:order" or "update:order". */
export type LiveOrderEvent = 'new' | 'update';

/**
 * Puts a live order where it belongs on the board of the agent `agentId`, never twice:
 * - open to every agent (nobody carries it, not finished): a new order heads the available
 *   list, an update replaces its entry there; unless the agent already holds it;
 * - carried by this agent: out of the available list; an update replaces the own entry, and a
 *   current order the agent does not hold yet heads the own list;
 * - carried by another agent: out of both lists;
 * - delivered or cancelled: out of the available list; an own entry takes the news and stays
 *   until the own list is refreshed.
 * A new-order event never overwrites an own entry: it can only be older than what the agent holds.
 */
export function mergeLiveOrder(
  lists: AgentLiveLists,
  event: LiveOrderEvent,
  order: Order,
  agentId: string | undefined,
): void {
  const id = order.id;
  if (!id) return;
  const carrier = order.deliveryAgent?.id;
  const byThisAgent = carrier !== undefined && carrier === agentId;
  const byAnother = carrier !== undefined && carrier !== agentId;
  const held = lists.mine.rows.value.some((o) => o.id === id);

  if (isOpenForAgents(order) && !held) {
    if (event === 'new') lists.available.prepend(order);
    else lists.available.replace(order);
  } else {
    lists.available.remove(id);
  }

  if (byAnother) {
    lists.mine.remove(id);
  } else if (held) {
    if (event === 'update') lists.mine.replace(order);
  } else if (byThisAgent && isCurrent(order.orderStatus)) {
    lists.mine.prepend(order);
  }
}
