/*
 * Checks the tab shell's back, tab and menu rules against the app's shared route stack and
 * session, under fake timers. Before each test the remembered press time, the close count and the
 * stack are put back, and a shell is built whose close callback just counts. The tests then press
 * back or change tabs and read the outcome from the signals, that count and the route names.
 * Pushed routes arrive asynchronously, so tests that expect a new one wait for it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { UserLocal } from '../../../core/local_storage/user_local';
import type { GetPage } from '../../../core/router/route';
import { Nav } from '../../../core/router/route_stack';
import { Routes } from '../../../routes/app_routes';
import { Data } from '../../auth/data/model/user/data';
import { Metadata } from '../../auth/data/model/user/metadata';
import { User } from '../../auth/data/model/user/user';
import { RootController } from './root_controller';

const Blank = () => null;
const page = (name: string): GetPage => ({ name, page: () => Promise.resolve(Blank) });

let closes: number;
let shell: RootController;

beforeEach(async () => {
  vi.useFakeTimers();
  // The press time is static and outlives each shell, so a press from an earlier test could
  // otherwise count as the first of a pair.
  RootController.lastBackPressTime = undefined;
  closes = 0;
  Nav.configure([page(Routes.root), page(Routes.login), page(Routes.sideMenu), page(Routes.productslist)]);
  await Nav.offAll(Routes.root);
  shell = new RootController(Nav, UserLocal.instance, () => closes++);
});

afterEach(() => {
  Nav.reset();
  UserLocal.instance.user.value = User.create({});
  vi.useRealTimers();
});

const routes = () => Nav.stack.value.map((e) => e.name);

describe('back on the first tab', () => {
  test.each<[string, number[], boolean[], number]>([
    ['one press shows the hint', [0], [false], 1],
    ['a second press 0.9 s later closes the app', [0, 900], [false, true], 1],
    ['a second press exactly 1 s later still closes it', [0, 1000], [false, true], 1],
    ['presses 1.5 s apart show the hint twice', [0, 1500], [false, false], 2],
    ['after a slow second press, a quick third closes', [0, 1500, 2000], [false, false, true], 2],
  ])('%s', (_, times, answers, hints) => {
    let shown = 0;
    const results = times.map((t) => {
      // Moving the clock this way fires no timers, so the presses differ in their time alone.
      vi.setSystemTime(Date.UTC(2024, 10, 2, 9) + t);
      const before = shell.exitHint.value;
      const closing = shell.handleBackButton();
      // A press that shows the hint changes its counter and a closing press leaves it. Presses at
      // 0, 1500 and 2000 ms show two hints: the second came too late to close but starts a new
      // pair, which the third completes after 500 ms.
      if (shell.exitHint.value !== before) shown++;
      return closing;
    });
    expect(results).toEqual(answers);
    expect([closes, shown]).toEqual([answers.filter(Boolean).length, hints]);
  });

  test('the hint goes after 2 s', () => {
    shell.handleBackButton();
    expect(shell.exitHint.value).toBeGreaterThan(0);
    vi.advanceTimersByTime(1999);
    expect(shell.exitHint.value).toBeGreaterThan(0);
    vi.advanceTimersByTime(1);
    expect(shell.exitHint.value).toBe(0);
  });

  test('the last press is remembered across shells of the same run', () => {
    shell.handleBackButton();
    // Advancing the timers moves the faked clock too, so the next press reads as 500 ms later.
    vi.advanceTimersByTime(500);
    new RootController(Nav, UserLocal.instance, () => closes++).handleBackButton();
    expect(closes).toBe(1);
  });
});

describe('other tabs', () => {
  test('back on another tab returns to the first, without a hint and without arming the exit', () => {
    shell.changeTabIndex(1);
    expect(shell.handleBackButton()).toBe(false);
    expect([shell.tabIndex.value, shell.exitHint.value, RootController.lastBackPressTime]).toEqual([
      0,
      0,
      undefined,
    ]);
    // The first press on the home tab itself. Had the press on the other tab been remembered, this
    // one would have closed the app.
    shell.handleBackButton();
    expect(closes).toBe(0);
  });

  test('a guest asking for the orders tab gets sign-in over the shell and keeps its tab', async () => {
    UserLocal.instance.guestToken.value = 'guest';
    shell.changeTabIndex(1);
    shell.changeTabIndex(2);
    await vi.waitFor(() => expect(routes()).toEqual([Routes.root, Routes.login]));
    // The sign-in check returns before the index is written, so the tab stays at 1 while sign-in
    // lies over it.
    expect(shell.tabIndex.value).toBe(1);
    UserLocal.instance.guestToken.value = '';
  });

  test('a signed-in customer gets the orders tab; each later visit reloads the orders, the first none', () => {
    UserLocal.instance.user.value = User.create({
      data: Data.create({ role: 'customer' }),
      metadata: Metadata.create({ accessToken: 'token', isRegistered: true }),
    });
    let reloads = 0;
    const withOrders = new RootController(
      Nav,
      UserLocal.instance,
      () => closes++,
      () => ({
        refreshAll: () => void (reloads += 1),
      }),
    );
    // The visits run 2, 0, 2, 1, 2. The first 2 just marks the orders as shown; the second and
    // third each reload, giving 1 and then 2.
    const visits = [2, 0, 2, 1, 2].map((tab) => {
      withOrders.changeTabIndex(tab);
      return [withOrders.tabIndex.value, reloads];
    });
    expect(visits).toEqual([
      [2, 0],
      [0, 0],
      [2, 1],
      [1, 1],
      [2, 2],
    ]);
    expect(routes()).toEqual([Routes.root]);
  });

  test('"more" opens the side menu and the centre button the products, over the shell', async () => {
    shell.showMoreOptions();
    await vi.waitFor(() => expect(routes()).toEqual([Routes.root, Routes.sideMenu]));
    // Leaves the shell alone on the stack, so that the products route is the one entry above it in
    // the next check.
    Nav.pop();
    shell.handleFabAction();
    await vi.waitFor(() => expect(routes()).toEqual([Routes.root, Routes.productslist]));
    expect(shell.tabIndex.value).toBe(0);
  });
});
