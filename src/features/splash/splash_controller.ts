import { computed, signal } from '@preact/signals';
import { Controller } from '../../core/controller';
import type { Binding } from '../../core/router/route';
import { Nav, type RouteStack } from '../../core/router/route_stack';
import { easeInOut, easeOutBack, easeOutCubic, elasticOut, interval } from '../../core/utils/curves';
import { splashMs } from '../../core/utils/timing';
import { VornaDio } from '../../core/services/remote/vorna_dio';
import { Routes } from '../../routes/app_routes';

export const animationMs = 3000;

const logoOpacity = interval(0, 0.3, easeInOut, 0, 1);
const logoScale = interval(0, 0.4, elasticOut(0.4), 0.5, 1);
const logoRotation = interval(0, 0.6, easeOutBack, -0.7, 0);
const nameOpacity = interval(0.4, 0.7, easeInOut, 0, 1);
const nameOffset = interval(0.4, 0.7, easeOutCubic, 50, 0);
const taglineOpacity = interval(0.6, 0.8, easeInOut, 0, 1);
const dotOpacity = interval(0.7, 0.9, easeInOut, 0, 1);
const dotScale = interval(0.7, 1, easeInOut, 0.8, 1.2);

export interface SplashFrame {
  logoOpacity: number;
  logoScale: number;
  /** Radians. */
  logoRotation: number;
  nameOpacity: number;
  /** Logical pixels downwards. */
  nameOffset: number;
  taglineOpacity: number;
  dotOpacity: number;
  dotScale: number;
}

/** Every animated value at `value` (0..1) of the run. */
export function splashFrame(value: number): SplashFrame {
  return {
    logoOpacity: logoOpacity(value),
    logoScale: logoScale(value),
    logoRotation: logoRotation(value),
    nameOpacity: nameOpacity(value),
    nameOffset: nameOffset(value),
    taglineOpacity: taglineOpacity(value),
    dotOpacity: dotOpacity(value),
    dotScale: dotScale(value),
  };
}

/** Plays the splash animation once, then hands over to onboarding. */
export class SplashController extends Controller {
  /** The animation's progress, 0 to 1 over 3000 ms. */
  readonly value = signal(0);
  readonly frame = computed(() => splashFrame(this.value.value));

  constructor(private readonly nav: RouteStack = Nav) {
    super();
  }

  override onInit(): void {
    this._initializeAnimations();
    void this._startAnimationSequence();
  }

  private _initializeAnimations(): void {
    this.value.value = 0;
  }

  private async _startAnimationSequence(): Promise<void> {
    this.forward();
    // The next screen's code and the HTTP library arrive while the animation plays.
    void this.nav.prefetch(Routes.onboarding);
    void VornaDio.preload();
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, splashMs());
      // Closing the route cancels the hand-over with it.
      this.dispose(() => clearTimeout(timer));
    });
    if (this.isClosed || this.nav.currentRoute.value !== Routes.splash) return;
    await this.nav.offAll(Routes.onboarding);
  }

  private forward(): void {
    const start = performance.now();
    let frameId = 0;
    const tick = (now: number) => {
      const value = Math.min(1, (now - start) / animationMs);
      this.value.value = value;
      if (value < 1) frameId = requestAnimationFrame(tick);
    };
    frameId = requestAnimationFrame(tick);
    this.dispose(() => cancelAnimationFrame(frameId));
  }
}

export const SplashBinding: Binding = (scope) =>
  scope.lazyPut(SplashController, () => new SplashController());
