import { computed, signal } from '@preact/signals';
import { Controller } from '../../core/controller';
import { UserLocal } from '../../core/local_storage/user_local';
import { sl } from '../../core/registry';
import type { Binding } from '../../core/router/route';
import { Nav, type RouteStack } from '../../core/router/route_stack';
import { interval } from '../../core/utils/curves';
import { splashDuration } from '../../core/utils/timing';
import { VornaDio } from '../../core/services/remote/vorna_dio';
import { CategoriesService } from '../../core/services/shared/categories_service';
import { Routes } from '../../routes/app_routes';
import { homeOfSession } from '../../routes/middlewares';
import { HomeRepo } from '../home/domain/repos/home_repo';
import { bootSplashStartedAt } from './boot_splash';
import { splashTweens, type SplashFrame } from './splash_motion';
import { animationMs } from './splash_timing';

/** Every animated value at `value` (0..1) of the run. */
export function splashFrame(value: number): SplashFrame {
  return Object.fromEntries(
    Object.entries(splashTweens).map(([name, t]) => [
      name,
      interval(t.begin, t.end, t.curve, t.from, t.to)(value),
    ]),
  ) as unknown as SplashFrame;
}

/** Plays the splash animation once, then hands over to onboarding. */
export class SplashController extends Controller {
  /** The animation's progress, 0 to 1 over 3000 ms. */
  readonly value = signal(0);
  readonly frame = computed(() => splashFrame(this.value.value));

  /** The animation's start on the performance clock: the page's own splash's when it painted one. */
  private start = 0;

  constructor(
    private readonly nav: RouteStack,
    private readonly session: UserLocal,
    private readonly homeRepo: HomeRepo,
    private readonly categories: CategoriesService,
    private readonly startedAt: () => number | undefined = () => undefined,
  ) {
    super();
  }

  override onInit(): void {
    this._initializeAnimations();
    void this._startAnimationSequence();
  }

  private _initializeAnimations(): void {
    this.start = this.startedAt() ?? performance.now();
    this.value.value = Math.min(1, Math.max(0, (performance.now() - this.start) / animationMs));
  }

  private async _startAnimationSequence(): Promise<void> {
    this.forward();
    // The next screen's code and the HTTP library arrive while the animation plays; for a customer
    // or a guest, the home's screen, data and categories too.
    void this.nav.prefetch(Routes.onboarding);
    void VornaDio.preload();
    if (homeOfSession(this.session) === Routes.root) {
      void this.nav.prefetch(Routes.home);
      this.homeRepo.prefetchHome();
      this.categories.prefetchCategories();
    }
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, Math.max(0, this.start + splashDuration() - performance.now()));
      // Closing the route cancels the hand-over with it.
      this.dispose(() => clearTimeout(timer));
    });
    if (this.isClosed || this.nav.currentRoute.value !== Routes.splash) return;
    await this.nav.offAll(Routes.onboarding);
  }

  private forward(): void {
    let frameId = 0;
    const tick = (now: number) => {
      const value = Math.min(1, Math.max(0, (now - this.start) / animationMs));
      this.value.value = value;
      if (value < 1) frameId = requestAnimationFrame(tick);
    };
    frameId = requestAnimationFrame(tick);
    this.dispose(() => cancelAnimationFrame(frameId));
  }
}

export const SplashBinding: Binding = (scope) =>
  scope.lazyPut(
    SplashController,
    () =>
      new SplashController(
        Nav,
        sl.get(UserLocal),
        sl.get(HomeRepo),
        sl.get(CategoriesService),
        bootSplashStartedAt,
      ),
  );
