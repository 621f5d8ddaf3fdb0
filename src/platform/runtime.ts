// The native bridge defines this global in the Android app; importing the Capacitor core for
// one test would put it on the first screen of the web build.
interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** True inside the Android app; false in a browser. */
export const isNative = (): boolean =>
  (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor?.isNativePlatform?.() === true;
