/*
 * Tests the splash in two parts: the pure frame function at chosen points of the run, and the
 * controller living on a real route stack under fake time. The second part puts the splash on the
 * stack, obtains its controller, then moves the clock and looks at the progress value and at the
 * stack's route names. The home and categories services are replaced by counters, while the
 * session is the shared `UserLocal` instance, which the tests that sign in must clear again.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { GetPage } from '../../core/router/route';
import { RouteStack } from '../../core/router/route_stack';
import { Routes } from '../../routes/app_routes';
import { UserLocal } from '../../core/local_storage/user_local';
import type { CategoriesService } from '../../core/services/shared/categories_service';
import type { HomeRepo } from '../home/domain/repos/home_repo';
import { SplashController, splashFrame } from './splash_controller';

const Blank = () => null;
/**
 * A minimal route whose page renders nothing; `extra` adds a binding where a test needs a
 * controller.
 */
const page = (name: string, extra: Partial<GetPage> = {}): GetPage => ({
  name,
  page: () => Promise.resolve(Blank),
  ...extra,
});

describe('splash frames', () => {
  test('at the end of the run everything stands at its resting value', () => {
    const end = splashFrame(1);
    expect(end.logoOpacity).toBe(1);
    expect(end.logoScale).toBe(1);
    expect(end.logoRotation).toBe(0);
    expect(end.nameOffset).toBe(0);
    expect(end.dotScale).toBeCloseTo(1.2, 10);
    expect([end.nameOpacity, end.taglineOpacity, end.dotOpacity]).toEqual([1, 1, 1]);
  });

  test('at the start only the logo is on its way in', () => {
    // These are the `from` values of the tweens. A tween that begins later, such as the name's at
    // 0.4, must already hold its start value here.
    expect(splashFrame(0)).toEqual({
      logoOpacity: 0,
      logoScale: 0.5,
      logoRotation: -0.7,
      nameOpacity: 0,
      nameOffset: 50,
      taglineOpacity: 0,
      dotOpacity: 0,
      dotScale: 0.8,
    });
  });

  // The number is a fraction of the 3000 ms run: 0.39 is 1170 ms, just before the name begins at
  // 1200 ms, and 0.9 is 2700 ms.
  test.each<[string, number, (f: ReturnType<typeof splashFrame>) => boolean]>([
    ['the logo springs past its full size', 0.1, (f) => f.logoScale > 1],
    ['the rotation overshoots past upright', 0.45, (f) => f.logoRotation > 0],
    ['the name has not started before 1200 ms', 0.39, (f) => f.nameOpacity === 0 && f.nameOffset === 50],
    ['the tagline is fully shown from 2400 ms', 0.8, (f) => f.taglineOpacity === 1],
    ['the dot is still growing at 2700 ms', 0.9, (f) => f.dotOpacity === 1 && f.dotScale < 1.2],
  ])('%s', (_, value, holds) => {
    expect(holds(splashFrame(value))).toBe(true);
  });
});

describe('splash hand-over', () => {
  let nav: RouteStack;
  let prefetches: number;
  let categoryPrefetches: number;
  // Only the method the controller calls is supplied, hence the cast; a further call on the repo
  // would fail here.
  const homeRepo = { prefetchHome: () => void prefetches++ } as HomeRepo;
  const categories = { prefetchCategories: () => void categoryPrefetches++ } as CategoriesService;

  beforeEach(async () => {
    // The controller reads `performance.now()`, receives frame timestamps and sets a timeout. All
    // three must run on the same fake clock, or the progress and the hand-over would not follow
    // the advanced time.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    prefetches = 0;
    categoryPrefetches = 0;
    nav = new RouteStack();
    nav.configure([
      page(Routes.splash, {
        binding: (s) =>
          s.lazyPut(
            SplashController,
            () => new SplashController(nav, UserLocal.instance, homeRepo, categories),
          ),
      }),
      page(Routes.onboarding),
      page(Routes.root),
    ]);
    await nav.offAll(Routes.splash);
  });

  afterEach(() => {
    // The stack is reset while the fake clock is still installed, before the real timers return.
    nav.reset();
    vi.useRealTimers();
  });

  // No page is rendered in these tests, so nothing else asks for the controller; a test calls this
  // before it moves the clock.
  const start = () => nav.find(SplashController);

  test('the animation runs 3000 ms and the stack becomes onboarding at 3500 ms', async () => {
    const splash = start();
    await vi.advanceTimersByTimeAsync(1500);
    // 1500 of 3000 ms is 0.5. The tolerance is loose because the value only changes on animation
    // frames.
    expect(splash.value.value).toBeCloseTo(0.5, 1);
    await vi.advanceTimersByTimeAsync(1600);
    expect(splash.value.value).toBe(1);
    // At 3100 ms the progress is clamped at 1, yet the splash stays until the separate hand-over
    // timer ends at 3500 ms.
    expect(nav.currentRoute.value).toBe(Routes.splash);
    await vi.advanceTimersByTimeAsync(400);
    expect(nav.stack.value.map((e) => e.name)).toEqual([Routes.onboarding]);
    expect(splash.isClosed).toBe(true);
  });

  test('a splash the page painted before the script ran is taken over where it stands', async () => {
    nav.reset();
    // Read before the clock moves, so the controller created 1200 ms later finds an animation
    // already under way: 1200 / 3000 = 0.4.
    const paintedAt = performance.now();
    await vi.advanceTimersByTimeAsync(1200);
    nav.configure([
      page(Routes.splash, {
        binding: (s) =>
          s.lazyPut(
            SplashController,
            () => new SplashController(nav, UserLocal.instance, homeRepo, categories, () => paintedAt),
          ),
      }),
      page(Routes.onboarding),
    ]);
    await nav.offAll(Routes.splash);
    const splash = start();
    // Its first frame is the page's at this moment, not the animation's start.
    expect(splash.value.value).toBeCloseTo(0.4, 2);
    await vi.advanceTimersByTimeAsync(2200);
    // The hand-over also counts from the earlier paint: 1200 + 2200 = 3400 ms is still short of
    // 3500, and the next 200 ms pass it.
    expect(nav.currentRoute.value).toBe(Routes.splash);
    await vi.advanceTimersByTimeAsync(200);
    expect(nav.stack.value.map((e) => e.name)).toEqual([Routes.onboarding]);
  });

  test('a route opened over the splash before 3500 ms is left alone', async () => {
    start();
    await vi.advanceTimersByTimeAsync(1000);
    void nav.push(Routes.root);
    await vi.advanceTimersByTimeAsync(3000);
    // The hand-over timer has run out by 4000 ms, but the controller replaces the stack only while
    // the splash is the current route.
    expect(nav.stack.value.map((e) => e.name)).toEqual([Routes.splash, Routes.root]);
  });

  test.each<[string, () => unknown, number]>([
    ['a visitor: nothing to ask for', () => undefined, 0],
    ['a guest: the home data', () => UserLocal.instance.setGuestToken('g'), 1],
    [
      'a customer: the home data',
      () => UserLocal.instance.save({ data: { role: 'customer' }, metadata: { accessToken: 't' } }),
      1,
    ],
    [
      'a shop: not the customer home',
      () => UserLocal.instance.save({ data: { role: 'shop' }, metadata: { accessToken: 't' } }),
      0,
    ],
  ])('the splash asks for the home and the categories ahead, itself: %s', async (_, signIn, expected) => {
    // Leaves the splash opened by the setup before signing in, because the controller looks at the
    // session once, when it starts. The counters are then cleared so that only the new splash is
    // measured.
    await nav.offAll(Routes.root);
    await signIn();
    prefetches = 0;
    categoryPrefetches = 0;
    await nav.offAll(Routes.splash);
    start();
    // Advancing by zero lets pending promise work run without moving the animation or the
    // hand-over on.
    await vi.advanceTimersByTimeAsync(0);
    // One expected number serves both counters, since the two prefetches sit behind the same
    // condition.
    expect([prefetches, categoryPrefetches]).toEqual([expected, expected]);
    // The session outlives the test, so both the saved user and the guest token are removed,
    // whichever case ran.
    UserLocal.instance.remove();
    UserLocal.instance.removeGuestToken();
  });

  test('closing the splash cancels its timers', async () => {
    start();
    await nav.offAll(Routes.root);
    // Once the fade-outs are over nothing of the splash is pending: no frame, no hand-over.
    await vi.advanceTimersByTimeAsync(300);
    // The count covers faked animation frames as well as timeouts, so it proves both of the
    // controller's cancellations.
    expect(vi.getTimerCount()).toBe(0);
  });
});
