/*
 * Drives a RouteStack without rendering anything, over a small table of pages and a history
 * recorder whose log shows the calls in order. Opening, replacing and popUntil go through the
 * stack's promise queue, so the tests start or await them and run fake timers until they settle,
 * while pop and back act at once. Controllers registered by the bindings show which entry owns an
 * object and when it is closed. The last test configures a stack of its own, to hold back a lazily
 * loaded binding.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Controller } from '../controller';
import { lazyBinding, type GetPage } from './route';
import { RouteStack } from './route_stack';
import type { HistoryPort } from './history_port';

const Blank = () => null;
/**
 * `extra` is spread last, so a test page can replace the default screen loader as well as add a
 * binding or middleware.
 */
const page = (name: string, extra: Partial<GetPage> = {}): GetPage => ({
  name,
  page: () => Promise.resolve(Blank),
  ...extra,
});

class ProductController extends Controller {
  /**
   * Set when RouteScope closes the slot holding this controller, so a test can tell a disposed
   * controller from a live one.
   */
  wasClosed = false;
  constructor(readonly id: unknown) {
    super();
  }
  override onClose(): void {
    this.wasClosed = true;
  }
}
class AuthController extends Controller {}
class HomeController extends Controller {}

function recordingHistory(): HistoryPort & { log: string[]; fireBack(): void } {
  // Does nothing until configure() passes the stack's browserBack to `listen`; from then on
  // fireBack plays the browser's back button.
  let onBack = () => {};
  const log: string[] = [];
  return {
    log,
    push: (name, depth) => log.push(`push ${name} ${depth}`),
    replace: (name, depth) => log.push(`replace ${name} ${depth}`),
    back: (steps) => log.push(`back ${steps}`),
    listen: (fn) => (onBack = fn),
    leave: () => log.push('leave'),
    fireBack: () => onBack(),
  };
}

/**
 * The first sign-in route on the stack creates the slot. One opened above it finds that slot
 * through its fallback and joins the holders, so its own factory never runs.
 */
const sharedAuth = (s: import('./route_scope').RouteScope) =>
  s.lazyPutShared(AuthController, () => new AuthController());

describe('route stack', () => {
  let nav: RouteStack;
  let history: ReturnType<typeof recordingHistory>;
  let changes: number;
  /** The history's log as it stood at each exit. */
  let exits: string[][];

  beforeEach(() => {
    // leave() ends the fade with setTimeout, which fake timers let a test step through.
    // runAllTimersAsync also lets the queued promises behind push settle.
    vi.useFakeTimers();
    nav = new RouteStack();
    history = recordingHistory();
    changes = 0;
    exits = [];
    nav.configure(
      [
        page('/'),
        page('/login', { binding: sharedAuth }),
        page('/verify', { binding: sharedAuth }),
        page('/compeleteData', { binding: sharedAuth }),
        page('/root', { binding: (s) => s.lazyPut(HomeController, () => new HomeController()) }),
        page('/profile'),
        page('/store_detail'),
        page('/product_detail', {
          // `e` is the entry that registered the slot, so the id comes from its arguments even
          // when a route above does the lookup.
          binding: (s) => s.lazyPut(ProductController, (e) => new ProductController(e.args.id)),
        }),
        page('/onboarding', { middlewares: [{ redirect: () => '/root' }] }),
      ],
      { history, onChange: () => changes++, onBackAtRoot: () => exits.push([...history.log]) },
    );
  });

  afterEach(() => vi.useRealTimers());

  test('pushing the route already on top does nothing', async () => {
    await nav.offAll('/');
    // Not awaited: this promise settles only when the route is popped. The queue still runs both
    // pushes in order, and the second stops because the names match; arguments are not compared,
    // so 'b' is dropped.
    void nav.push('/product_detail', { id: 'a' });
    void nav.push('/product_detail', { id: 'b' });
    await vi.runAllTimersAsync();
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/', '/product_detail']);
    expect(nav.find(ProductController).id).toBe('a');
  });

  test('a route that stands twice gets its own controller each time, closed with its entry', async () => {
    await nav.offAll('/');
    void nav.push('/product_detail', { id: 'a' });
    // Without a route in between, the second product page would count as already on top and not
    // open.
    void nav.push('/store_detail');
    void nav.push('/product_detail', { id: 'b' });
    await vi.runAllTimersAsync();
    const b = nav.find(ProductController);
    nav.pop();
    nav.pop();
    // Slots are lazy, so this lookup is what creates the lower controller. The first of the two
    // pops closed `b`.
    const a = nav.find(ProductController);
    expect([a.id, b.id, a === b]).toEqual(['a', 'b', false]);
    expect([b.wasClosed, a.wasClosed]).toEqual([true, false]);
  });

  test('the sign-in routes share one controller, closed with the last of them', async () => {
    await nav.offAll('/login');
    const first = nav.find(AuthController);
    void nav.push('/verify');
    void nav.push('/compeleteData');
    await vi.runAllTimersAsync();
    expect(nav.find(AuthController)).toBe(first);
    // The holders go from three to two to one, so the shared controller stays open. offAll then
    // removes /login, the last holder, and that closes it.
    nav.pop();
    nav.pop();
    expect(first.isClosed).toBe(false);
    await nav.offAll('/root');
    expect(first.isClosed).toBe(true);
  });

  test('a route without a binding reaches the controller of a route below', async () => {
    await nav.offAll('/root');
    const home = nav.find(HomeController);
    void nav.push('/profile');
    await vi.runAllTimersAsync();
    expect(nav.currentRoute.value).toBe('/profile');
    // The scope of /profile is empty, so the lookup falls through to the scope of /root and
    // returns the instance made there.
    expect(nav.top?.scope.find(HomeController)).toBe(home);
  });

  test('a lookup that no route registered fails', async () => {
    await nav.offAll('/');
    expect(() => nav.find(HomeController)).toThrow(/HomeController/);
  });

  test('middleware redirects the route being opened', async () => {
    await nav.offAll('/onboarding');
    expect(nav.currentRoute.value).toBe('/root');
  });

  test('pop resolves the push with its result and never pops the last route', async () => {
    await nav.offAll('/');
    const result = nav.push('/store_detail');
    await vi.runAllTimersAsync();
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    // One route is left, so popRoute returns before it touches the stack or the history.
    nav.pop();
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/']);
  });

  // The product page's controller: closed with its route, or none when no product page stands.
  test.each<[string, string[], boolean, string[], string[], boolean | undefined]>([
    [
      'closes every route above the named one, with one step back',
      ['/root', '/store_detail', '/product_detail'],
      true,
      ['/root'],
      ['back 2'],
      true,
    ],
    ['closes nothing when the named route is on top', ['/root'], true, ['/root'], [], undefined],
    [
      'closes nothing when the named route is not on the stack',
      ['/', '/product_detail'],
      false,
      ['/', '/product_detail'],
      [],
      false,
    ],
  ])('popUntil %s', async (_, routes, found, left, steps, productClosed) => {
    await nav.offAll(routes[0]);
    for (const route of routes.slice(1)) void nav.push(route, { id: 'a' });
    await vi.runAllTimersAsync();
    // Looked up before popUntil, as this creates the lazy controller and keeps a reference once
    // its scope is cleared. With no product page it is undefined, and so is the `wasClosed` read
    // below.
    const product = nav.tryFind(ProductController);
    // Emptied in place, because the recorder goes on writing to this same array.
    history.log.length = 0;
    // In the first case /root is at index 0 of three routes, so the two above leave together and
    // the history gets one `back 2`, not two single steps.
    await expect(nav.popUntil('/root')).resolves.toBe(found);
    expect(nav.stack.value.map((e) => e.name)).toEqual(left);
    expect(history.log).toEqual(steps);
    expect(product?.wasClosed).toBe(productClosed);
  });

  test('back closes the top sheet before it pops the route, and runs none of its action', async () => {
    await nav.offAll('/');
    void nav.push('/store_detail');
    await vi.runAllTimersAsync();
    // Nothing mounts the sheet here, so its render function is never called.
    const sheet = nav.showOverlay<string>('sheet', () => null as never);
    nav.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.currentRoute.value).toBe('/store_detail');
    nav.back();
    expect(nav.currentRoute.value).toBe('/');
  });

  test('a screen back rule takes back before the route is popped', async () => {
    await nav.offAll('/');
    void nav.push('/root');
    await vi.runAllTimersAsync();
    const remove = nav.top!.addBackHandler(() => true);
    nav.back();
    expect(nav.currentRoute.value).toBe('/root');
    // With the rule gone, handleBack returns false and the next back reaches the pop.
    remove();
    nav.back();
    expect(nav.currentRoute.value).toBe('/');
  });

  test("browser history stays in step; the first route stands over the app's own entry", async () => {
    await nav.offAll('/');
    void nav.push('/store_detail');
    void nav.push('/product_detail', { id: 'x' });
    await vi.runAllTimersAsync();
    nav.pop();
    await nav.offAll('/login');
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/login']);
    // The first `back 1` is the pop. The second is offAll: two routes stand, so it steps back 2 -
    // 1 = 1 and then replaces the entry at depth 1.
    expect(history.log).toEqual([
      'push / 1',
      'push /store_detail 2',
      'push /product_detail 3',
      'back 1',
      'back 1',
      'replace /login 1',
    ]);
  });

  describe("the browser's back runs the device's rules, its entry put back first", () => {
    const browserBack = () => {
      // Drops what opening the routes logged, so the returned copy holds just the calls this back
      // caused.
      history.log.length = 0;
      history.fireBack();
      return [...history.log];
    };

    test('over another route, the route is popped', async () => {
      await nav.offAll('/root');
      void nav.push('/store_detail');
      await vi.runAllTimersAsync();
      // The browser has already stepped back, so the push restores depth 2 and the pop then takes
      // that step itself.
      expect(browserBack()).toEqual(['push /store_detail 2', 'back 1']);
      expect(nav.currentRoute.value).toBe('/root');
    });

    test('with a sheet open on the first route, only the sheet closes', async () => {
      await nav.offAll('/root');
      const sheet = nav.showOverlay('sheet', () => null as never);
      expect(browserBack()).toEqual(['push /root 1']);
      await expect(sheet).resolves.toBeUndefined();
      expect([nav.currentRoute.value, exits]).toEqual(['/root', []]);
    });

    test("the screen's own rule keeps the route, and the app stays", async () => {
      await nav.offAll('/root');
      nav.top!.addBackHandler(() => true);
      expect(browserBack()).toEqual(['push /root 1']);
      expect([nav.currentRoute.value, exits]).toEqual(['/root', []]);
    });

    test('on the first route with nothing to close, the app exits after its entry is back', async () => {
      await nav.offAll('/login');
      expect(browserBack()).toEqual(['push /login 1']);
      // The log was copied inside onBackAtRoot and already holds the push, which proves the entry
      // was restored before the exit.
      expect(exits).toEqual([['push /login 1']]);
      expect(nav.currentRoute.value).toBe('/login');
    });
  });

  test('every push, pop and replacement reports a change (the keyboard closes)', async () => {
    await nav.offAll('/');
    void nav.push('/store_detail');
    await vi.runAllTimersAsync();
    nav.pop();
    await nav.off('/login');
    // One change each for offAll, push, pop and off.
    expect(changes).toBe(4);
  });

  test('a popped route fades out for 300 ms before it is unmounted', async () => {
    await nav.offAll('/');
    void nav.push('/store_detail');
    await vi.runAllTimersAsync();
    nav.pop();
    expect(nav.leaving.value.map((e) => e.name)).toEqual(['/store_detail']);
    vi.advanceTimersByTime(299);
    expect(nav.leaving.value).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(nav.leaving.value).toHaveLength(0);
  });

  test('a lazily loaded binding waits for what its controllers look up; a plain binding does not', async () => {
    // A gate for bindingsReady: the promise executor runs at once, so `ready` is assigned before
    // the test calls it.
    let ready!: () => void;
    const lookedUp = new Promise<void>((resolve) => (ready = resolve));
    const registered: string[] = [];
    const late = new RouteStack();
    late.configure(
      [
        page('/', { binding: () => registered.push('/') }),
        page('/cart', { binding: lazyBinding(() => Promise.resolve(() => void registered.push('/cart'))) }),
      ],
      { bindingsReady: () => lookedUp },
    );
    // Completes with the gate shut, since a binding that is a plain function skips loadBinding.
    await late.offAll('/');
    expect(registered).toEqual(['/']);
    void late.push('/cart');
    await vi.runAllTimersAsync();
    // The push is still waiting inside build(), so the stack has not changed and the /cart binding
    // has not run.
    expect(late.currentRoute.value).toBe('/');
    ready();
    await vi.runAllTimersAsync();
    expect(registered).toEqual(['/', '/cart']);
    expect(late.currentRoute.value).toBe('/cart');
  });
});
