// Who may move an order from which status to which: the one table the stand-in enforces.

import type { UserRecord } from './model';
import type { OrderRecord, OrderRole, OrderStatus } from './orders_model';

export const ORDER_MOVES: ReadonlyArray<{ role: OrderRole; from: OrderStatus; to: OrderStatus }> = [
  { role: 'shop', from: 'pending', to: 'processing' },
  { role: 'delivery-agent', from: 'processing', to: 'shipped' },
  { role: 'delivery-agent', from: 'shipped', to: 'completed' },
  { role: 'customer', from: 'pending', to: 'cancelled' },
];

export type MoveRefusal =
  /** The role never makes this change. */
  | 'role'
  /** Only the agent who carries the order moves it on. */
  | 'not-carrier'
  /** The role makes this change, but not from the order's status. */
  | 'status'
  /** A customer cannot cancel once an agent has taken the order. */
  | 'carried';

export function orderRoleOf(user: UserRecord): OrderRole {
  if (user.role === 'shop' || user.role === 'delivery-agent') return user.role;
  return 'customer';
}

export function judgeMove(
  role: OrderRole,
  actorId: string,
  order: Pick<OrderRecord, 'status' | 'agentId'>,
  to: OrderStatus,
): MoveRefusal | undefined {
  const moves = ORDER_MOVES.filter((move) => move.role === role && move.to === to);
  if (moves.length === 0) return 'role';
  if (role === 'delivery-agent' && order.agentId !== actorId) return 'not-carrier';
  if (!moves.some((move) => move.from === order.status)) return 'status';
  if (role === 'customer' && order.agentId !== undefined) return 'carried';
  return undefined;
}

/** An order any agent may take: nobody carries it and it is neither finished nor cancelled. */
export function isOpenToAgents(order: Pick<OrderRecord, 'status' | 'agentId'>): boolean {
  return order.agentId === undefined && (order.status === 'pending' || order.status === 'processing');
}
