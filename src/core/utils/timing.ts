// The splash's fixed time and the fade between screens, as this build runs them. Test builds
// shorten both, so that the browser tests do not sit through them; a browser test that checks
// the real times sets `tuvoRealTiming` on the window before the app's scripts run (test builds only).
import { splashMs } from '../../config/statics/splash';

const real = { splashMs, routeFadeMs: 300 };
const short = { splashMs: 100, routeFadeMs: 30 };

function current(): typeof real {
  if (!__SHORT_TIMING__) return real;
  return (globalThis as { tuvoRealTiming?: boolean }).tuvoRealTiming === true ? real : short;
}

/** How long the splash shows before it hands over, in ms; a tapped notification waits as long. */
export const splashDuration = (): number => current().splashMs;

/** How long a screen takes to fade in over the one below, or out when it leaves, in ms. */
export const routeFadeDuration = (): number => current().routeFadeMs;
