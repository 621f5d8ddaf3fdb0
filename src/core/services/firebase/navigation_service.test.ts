/*
 * Checks which stack of screens a tapped notification leads to, and after how long. A real
 * NavigationService works on the shared session and the shared Nav stack, while fake timers stand
 * in for its waits. A test signs a role in, builds the starting stack, fires the tap without
 * awaiting it, moves the clock and then reads the stack. Session and stack outlive a test, so both
 * are cleared around each one, and the clock must be faked before any navigation begins.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { UserLocal } from '../../local_storage/user_local';
import { Nav } from '../../router/route_stack';
import { Routes } from '../../../routes/app_routes';
import { NavigationService } from './navigation_service';

const Blank = () => null;
/**
 * The first three are roles saved with a session; a guest has only a guest token, and nobody has
 * neither.
 */
type Who = 'customer' | 'shop' | 'delivery-agent' | 'guest' | 'nobody';

async function signIn(who: Who): Promise<void> {
  if (who === 'guest') UserLocal.instance.setGuestToken('guest_1');
  if (who === 'guest' || who === 'nobody') return;
  // The id and token are the same for each role, so the role alone makes the outcomes differ.
  await UserLocal.instance.save({ data: { _id: 'u1', role: who }, metadata: { accessToken: 'tv_1' } });
}

/**
 * Builds the stack bottom first, so `names` needs at least one entry: the first replaces whatever
 * was there and the rest are pushed over it.
 */
async function openStack(names: readonly string[]): Promise<void> {
  await Nav.offAll(names[0]);
  for (const name of names.slice(1))
    void Nav.push(name, name === Routes.orderTracking ? { orderId: 'old' } : {});
  // Moves no time, but lets pending promises and timers already due run, so the pushes have
  // settled before the tap.
  await vi.advanceTimersByTimeAsync(0);
}

const stackNow = () => Nav.stack.value.map((e) => e.name);
/**
 * The top of the stack is its last entry; undefined when the stack is empty.
 */
const topArgs = () => Nav.stack.value.at(-1)?.args;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  Nav.reset();
  // Registers a blank page for each route, so a tap can open any target without loading a real
  // screen.
  Nav.configure(Object.values(Routes).map((name) => ({ name, page: () => Promise.resolve(Blank) })));
});
afterEach(() => {
  Nav.reset();
  UserLocal.instance.remove();
  // The guest token is stored by a call of its own, so it is removed by one too; left behind, it
  // would turn a later `nobody` into a guest.
  UserLocal.instance.removeGuestToken();
  vi.useRealTimers();
});

describe('what a tapped notification opens', () => {
  const root = [Routes.root];
  const board = [Routes.vendorOrders];
  const agentBoard = [Routes.deliveryAgentOrders];
  // Columns: title, who is signed in, starting stack, tapped data, expected stack, arguments of
  // its top screen, and the milliseconds until it stands. The waits add up: leaving the splash
  // takes 3500, the pause between home and target 300, so a target tapped on the splash stands at
  // 3800, while one tapped on the sign-in screen needs just the 300.
  test.each<[string, Who, string[], Record<string, string>, string[], Record<string, string>, number]>([
    [
      'an order, for a customer',
      'customer',
      root,
      { type: 'order', metadata: 'o1' },
      [Routes.root, Routes.orderTracking],
      { orderId: 'o1' },
      0,
    ],
    [
      'an order, for a shop',
      'shop',
      board,
      { type: 'order', metadata: 'o1' },
      [Routes.vendorOrders, Routes.orderDetail],
      { orderId: 'o1' },
      0,
    ],
    [
      'an order, for a delivery agent',
      'delivery-agent',
      agentBoard,
      { type: 'order', metadata: 'o1' },
      [Routes.deliveryAgentOrders, Routes.orderDetail],
      { orderId: 'o1' },
      0,
    ],
    [
      'a chat message',
      'customer',
      root,
      { type: 'chat', metadata: 'o2' },
      [Routes.root, Routes.chat],
      { orderId: 'o2' },
      0,
    ],
    [
      'a support reply opens support without arguments',
      'customer',
      root,
      { type: 'support-chat', metadata: 't1' },
      [Routes.root, Routes.supportChat],
      {},
      0,
    ],
    [
      'an offer opens its product',
      'customer',
      root,
      { type: 'offer', metadata: 'p1' },
      [Routes.root, Routes.productDetail],
      { id: 'p1' },
      0,
    ],
    [
      'a product',
      'customer',
      root,
      { type: 'product', metadata: 'p2', status: 'x' },
      [Routes.root, Routes.productDetail],
      { id: 'p2' },
      0,
    ],
    [
      'on the splash: the wait, the home, a pause, then the target',
      'customer',
      [Routes.splash],
      { type: 'order', metadata: 'o1' },
      [Routes.root, Routes.orderTracking],
      { orderId: 'o1' },
      3800,
    ],
    [
      'a shop on the sign-in screen gets its board under the target',
      'shop',
      [Routes.login],
      { type: 'chat', metadata: 'o3' },
      [Routes.vendorOrders, Routes.chat],
      { orderId: 'o3' },
      300,
    ],
    [
      'an agent on the splash',
      'delivery-agent',
      [Routes.splash],
      { type: 'product', metadata: 'p1' },
      [Routes.deliveryAgentOrders, Routes.productDetail],
      { id: 'p1' },
      3800,
    ],
    [
      'another type while the shell shows does nothing',
      'customer',
      root,
      { type: 'promo', metadata: 'x' },
      [Routes.root],
      {},
      0,
    ],
    [
      'another type over an order screen goes back to the shell',
      'customer',
      [Routes.root, Routes.orderTracking],
      { type: 'promo', metadata: 'x' },
      [Routes.root],
      {},
      0,
    ],
    [
      'another type takes a shop to its own board, not the shell',
      'shop',
      [Routes.vendorOrders, Routes.orderDetail],
      { type: 'promo', metadata: 'x' },
      [Routes.vendorOrders],
      {},
      0,
    ],
    [
      'another type on the splash waits, then replaces the stack',
      'delivery-agent',
      [Routes.splash],
      { type: 'promo', metadata: 'x' },
      [Routes.deliveryAgentOrders],
      {},
      3500,
    ],
    [
      'a guest is sent to sign in and nothing else opens',
      'guest',
      root,
      { type: 'order', metadata: 'o1' },
      [Routes.login],
      {},
      0,
    ],
    [
      'nobody signed in, on the splash: sign in at once',
      'nobody',
      [Routes.splash],
      { type: 'order', metadata: 'o1' },
      [Routes.login],
      {},
      0,
    ],
  ])('%s', async (_, who, start, data, stack, args, waitMs) => {
    await signIn(who);
    await openStack(start);
    // Not awaited: its waits run on the fake clock, which moves only when the test advances it
    // below.
    void new NavigationService(UserLocal.instance, Nav).navigateFromNotification(data);
    // Pins the moment from both sides: for 3800 the stack must still be unfinished at 3799 and
    // complete one millisecond later. A row with 0 has no earlier moment to look at.
    if (waitMs > 0) {
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(stackNow()).not.toEqual(stack);
    }
    await vi.advanceTimersByTimeAsync(waitMs > 0 ? 1 : 0);
    expect(stackNow()).toEqual(stack);
    expect(topArgs()).toEqual(args);
  });

  // Both fields must be there as text, and `metadata` not empty. That holds even for support-chat,
  // which opens without arguments, and the number 5 is not turned into text.
  test.each<[string, Record<string, unknown>]>([
    ['no "metadata"', { type: 'order' }],
    ['an empty "metadata"', { type: 'order', metadata: '' }],
    ['no "type"', { metadata: 'o1' }],
    ['a type that needs no id, without one', { type: 'support-chat' }],
    ['a "metadata" that is no text', { type: 'order', metadata: 5 }],
  ])('a tap with %s is ignored', async (_, data) => {
    await signIn('customer');
    await openStack([Routes.root]);
    void new NavigationService(UserLocal.instance, Nav).navigateFromNotification(data);
    // Longer than the longest wait in the table, 3800, so a navigation that was merely delayed
    // would show up here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(stackNow()).toEqual([Routes.root]);
  });

  test('a launch tap whose splash has moved on by then is pushed over the home, without a pause', async () => {
    await signIn('customer');
    await openStack([Routes.splash]);
    void new NavigationService(UserLocal.instance, Nav).navigateFromNotification({
      type: 'chat',
      metadata: 'o1',
    });
    await vi.advanceTimersByTimeAsync(3000);
    // The splash gives way at 3000, inside the 3500 wait. The 500 that follow end that wait
    // exactly, and the chat must already be there: the 300 pause belongs only to a home the
    // service opened itself.
    await Nav.offAll(Routes.root);
    await vi.advanceTimersByTimeAsync(500);
    expect(stackNow()).toEqual([Routes.root, Routes.chat]);
  });

  test('the shell between the splash and the target: back from the target lands on it', async () => {
    await signIn('customer');
    await openStack([Routes.splash]);
    void new NavigationService(UserLocal.instance, Nav).navigateFromNotification({
      type: 'order',
      metadata: 'o1',
    });
    // 3500 for the splash and 300 for the pause, so the target is on top when back is called.
    await vi.advanceTimersByTimeAsync(3800);
    Nav.back();
    await vi.advanceTimersByTimeAsync(0);
    // Had the target replaced the splash directly, back would have had no home to land on.
    expect(stackNow()).toEqual([Routes.root]);
  });
});
