// The splash's fixed times, shared by the page-painted splash, its controller and the bench.
import { splashMs } from '../../config/statics/splash';

/** The animation's run. */
export const animationMs = 3000;
/** From the animation's start to the hand-over to the next screen. */
export const handOverMs = splashMs;
