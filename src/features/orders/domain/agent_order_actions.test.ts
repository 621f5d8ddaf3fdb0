/*
 * Runs the button rule through two tables: the answers for a delivery agent at each status, and
 * five other roles crossed with a list of statuses, where no button may come.
 */
import { describe, expect, test } from 'vitest';
import { agentOrderActions } from './agent_order_actions';

/**
 * A differently spelt, an unknown and a missing status stand beside the five real ones.
 */
const statuses = ['pending', 'processing', 'shipped', 'completed', 'cancelled', 'Shipped', 'x', undefined];

describe("an order card's buttons by role and status", () => {
  test.each([
    ['pending', { decide: true }],
    ['processing', { decide: true, next: 'shipped' }],
    ['shipped', { decide: false, next: 'completed' }],
    ['completed', { decide: false }],
    ['cancelled', { decide: false }],
    // Spelt otherwise, or unknown: nothing.
    ['Shipped', { decide: false }],
    ['PROCESSING', { decide: false }],
    [' pending', { decide: false }],
    ['on_hold', { decide: false }],
    ['', { decide: false }],
    [undefined, { decide: false }],
  ])('a delivery agent, an order "%s"', (status, actions) => {
    expect(agentOrderActions('delivery-agent', status)).toEqual(actions);
  });

  // Five roles times eight statuses make 40 cases; "Delivery-Agent" shows that the role must match
  // in case too.
  test.each(
    ['shop', 'customer', 'user', 'Delivery-Agent', undefined].flatMap((role) =>
      statuses.map((status) => [role, status]),
    ),
  )('a %s gets no button for an order "%s"', (role, status) => {
    expect(agentOrderActions(role, status)).toEqual({ decide: false });
  });
});
