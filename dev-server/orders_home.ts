// The "/home" of a shop (its new orders) and of a delivery agent (the orders it may take).

import type { FastifyRequest } from 'fastify';
import type { UserRecord } from './model';
import { orderJson } from './orders_json';
import { availableOrders, ordersWhere } from './orders_state';
import { pageRows, readPaging, totalPages } from './paging';
import { partnerProfileJson, type JsonObject } from './records';
import type { Store } from './store';
import type { OrderRecord } from './orders_model';

// The paging block of both homes: the page and its size as texts, and no "hasNextPage".
function homePageJson(store: Store, req: FastifyRequest, rows: OrderRecord[]): JsonObject {
  const paging = readPaging(req, 10);
  return {
    data: pageRows(rows, paging).map((order) => orderJson(store, order)),
    metadata: {
      total: rows.length,
      page: String(paging.page),
      limit: String(paging.limit),
      totalPages: totalPages(rows.length, paging.limit),
    },
  };
}

export function shopHomeJson(store: Store, req: FastifyRequest, shop: UserRecord): JsonObject {
  const pending = ordersWhere(store, (order) => order.shopId === shop.id && order.status === 'pending');
  return { data: { orders: homePageJson(store, req, pending) } };
}

/** The available orders, the agent again and two whole totals. */
export function agentHomeJson(store: Store, req: FastifyRequest, agent: UserRecord): JsonObject {
  const byStatus = agent.stats?.ordersByStatus;
  const totalOrders = byStatus ? Object.values(byStatus).reduce((sum, n) => sum + n, 0) : 0;
  const profits = Math.round(agent.stats?.current.totalEarnings ?? 0);
  return {
    data: {
      deliveryAgent: { data: { ...partnerProfileJson(agent), totalOrders, profits } },
      orders: homePageJson(store, req, availableOrders(store, agent.id)),
      totalOrders,
      profits,
    },
  };
}
