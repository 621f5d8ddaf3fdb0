// The signed-in user of an order request, by the role the request is for.

import type { FastifyRequest } from 'fastify';
import { HttpError, requireUser } from './http';
import type { UserRecord } from './model';
import { orderRoleOf } from './order_rules';
import type { OrderRole } from './orders_model';
import { ORDER_TEXTS } from './orders_texts';
import type { Store } from './store';

export function requireRole(store: Store, req: FastifyRequest, role: OrderRole): UserRecord {
  const { user } = requireUser(store, req);
  if (orderRoleOf(user) !== role)
    throw new HttpError(403, role === 'customer' ? ORDER_TEXTS.customersOnly : ORDER_TEXTS.agentsOnly);
  return user;
}
