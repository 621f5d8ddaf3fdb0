// The splash's eight animations: one table for the screen's frames and the page-painted splash.
import { easeInOut, easeOutBack, easeOutCubic, elasticOut, type Curve } from '../../core/utils/curves';

/** A tween from `from` to `to` over the part `begin..end` of the run, through `curve`. */
export interface Tween {
  begin: number;
  end: number;
  curve: Curve;
  from: number;
  to: number;
}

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

const tween = (begin: number, end: number, curve: Curve, from: number, to: number): Tween => ({
  begin,
  end,
  curve,
  from,
  to,
});

export const splashTweens: Record<keyof SplashFrame, Tween> = {
  logoOpacity: tween(0, 0.3, easeInOut, 0, 1),
  logoScale: tween(0, 0.4, elasticOut(0.4), 0.5, 1),
  logoRotation: tween(0, 0.6, easeOutBack, -0.7, 0),
  nameOpacity: tween(0.4, 0.7, easeInOut, 0, 1),
  nameOffset: tween(0.4, 0.7, easeOutCubic, 50, 0),
  taglineOpacity: tween(0.6, 0.8, easeInOut, 0, 1),
  dotOpacity: tween(0.7, 0.9, easeInOut, 0, 1),
  dotScale: tween(0.7, 1, easeInOut, 0.8, 1.2),
};
