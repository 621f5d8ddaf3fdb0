import { describe, expect, test } from 'vitest';
import { right } from '../../../core/either';
import { PagedList } from '../../../core/paging/paged_list';
import { Order } from '../data/models/order/order';
import { OrderUser } from '../data/models/order/order_user';
import { mergeLiveOrder, type LiveOrderEvent } from './agent_board_merge';

const me = 'agent-me';
const other = 'agent-other';

type Carrier = 'nobody' | 'me' | 'another';

const order = (id: string, status: string, carrier: Carrier = 'nobody', note?: string): Order =>
  Order.create({
    id,
    orderStatus: status,
    note,
    deliveryAgent: carrier === 'nobody' ? undefined : OrderUser.create({ id: carrier === 'me' ? me : other }),
  });

/** A list showing `rows`, as its first page brought them. */
async function listOf(rows: Order[]): Promise<PagedList<Order>> {
  const list = new PagedList<Order>(() => Promise.resolve(right({ rows, hasNext: false })), undefined, {
    idOf: (o) => o.id,
  });
  await list.refresh();
  return list;
}

/** The board with the event's order "x" in `where`, beside "a" in the available and "m" in the own list. */
async function boardWith(where: 'available' | 'mine' | 'neither') {
  const held = order('x', 'pending', where === 'mine' ? 'me' : 'nobody', 'before');
  return {
    available: await listOf([order('a', 'pending'), ...(where === 'available' ? [held] : [])]),
    mine: await listOf([order('m', 'processing', 'me'), ...(where === 'mine' ? [held] : [])]),
  };
}

/** Each list as "id:status:note", in order. */
const shown = (list: PagedList<Order>) =>
  list.rows.value.map((o) => `${o.id}:${o.orderStatus}:${o.note ?? ''}`);

describe('where a live order goes on the agent board', () => {
  // event, the order's status and carrier, where it stood → the available list, the own list.
  test.each<[LiveOrderEvent, string, Carrier, 'available' | 'mine' | 'neither', string[], string[]]>([
    // A new order open to every agent heads the available list, once.
    ['new', 'pending', 'nobody', 'neither', ['x:pending:after', 'a:pending:'], ['m:processing:']],
    ['new', 'processing', 'nobody', 'neither', ['x:processing:after', 'a:pending:'], ['m:processing:']],
    ['new', 'pending', 'nobody', 'available', ['a:pending:', 'x:pending:after'], ['m:processing:']],
    // ...but not when the agent already holds it, and never over the own entry.
    ['new', 'pending', 'nobody', 'mine', ['a:pending:'], ['m:processing:', 'x:pending:before']],
    // Nothing finished or taken by another agent enters.
    ['new', 'cancelled', 'nobody', 'neither', ['a:pending:'], ['m:processing:']],
    ['new', 'completed', 'nobody', 'neither', ['a:pending:'], ['m:processing:']],
    ['new', 'pending', 'another', 'neither', ['a:pending:'], ['m:processing:']],
    // An order given to this agent is the agent's own.
    ['new', 'pending', 'me', 'neither', ['a:pending:'], ['x:pending:after', 'm:processing:']],
    // An update of an open order changes it in place; one the board does not show stays away.
    ['update', 'processing', 'nobody', 'available', ['a:pending:', 'x:processing:after'], ['m:processing:']],
    ['update', 'processing', 'nobody', 'neither', ['a:pending:'], ['m:processing:']],
    // Taken by anyone, or finished, it leaves the available list.
    ['update', 'pending', 'another', 'available', ['a:pending:'], ['m:processing:']],
    ['update', 'cancelled', 'nobody', 'available', ['a:pending:'], ['m:processing:']],
    ['update', 'completed', 'nobody', 'available', ['a:pending:'], ['m:processing:']],
    // Taken by this agent: it moves to the head of the own list, once.
    ['update', 'pending', 'me', 'available', ['a:pending:'], ['x:pending:after', 'm:processing:']],
    ['update', 'processing', 'me', 'neither', ['a:pending:'], ['x:processing:after', 'm:processing:']],
    // An own order takes its news in place, whatever its status; the finished list waits for a refresh.
    ['update', 'shipped', 'me', 'mine', ['a:pending:'], ['m:processing:', 'x:shipped:after']],
    ['update', 'completed', 'me', 'mine', ['a:pending:'], ['m:processing:', 'x:completed:after']],
    ['update', 'cancelled', 'nobody', 'mine', ['a:pending:'], ['m:processing:', 'x:cancelled:after']],
    // A finished order the agent never held is not added.
    ['update', 'completed', 'me', 'neither', ['a:pending:'], ['m:processing:']],
    // Handed to another agent, it leaves the own list too.
    ['update', 'shipped', 'another', 'mine', ['a:pending:'], ['m:processing:']],
    // A status the app does not know is kept where it was, never added to the own list.
    ['update', 'on_hold', 'nobody', 'available', ['a:pending:', 'x:on_hold:after'], ['m:processing:']],
    ['update', 'on_hold', 'me', 'neither', ['a:pending:'], ['m:processing:']],
  ])('%s, %s, carried by %s, shown in %s', async (event, status, carrier, where, available, mine) => {
    const board = await boardWith(where);
    mergeLiveOrder(board, event, order('x', status, carrier, 'after'), me);
    expect([shown(board.available), shown(board.mine)]).toEqual([available, mine]);
  });

  test('an event repeated changes nothing more: each order shows once', async () => {
    const board = await boardWith('neither');
    for (const event of ['new', 'new', 'update'] as const) {
      mergeLiveOrder(board, event, order('x', 'pending', 'nobody', 'after'), me);
    }
    mergeLiveOrder(board, 'update', order('x', 'processing', 'me', 'after'), me);
    mergeLiveOrder(board, 'update', order('x', 'processing', 'me', 'again'), me);
    expect([shown(board.available), shown(board.mine)]).toEqual([
      ['a:pending:'],
      ['x:processing:again', 'm:processing:'],
    ]);
  });

  test('an order without an id, or with no signed-in agent to be, changes no own list', async () => {
    const board = await boardWith('neither');
    mergeLiveOrder(board, 'new', Order.create({ orderStatus: 'pending' }), me);
    mergeLiveOrder(board, 'update', order('x', 'pending', 'me', 'after'), undefined);
    expect([shown(board.available), shown(board.mine)]).toEqual([['a:pending:'], ['m:processing:']]);
  });
});
