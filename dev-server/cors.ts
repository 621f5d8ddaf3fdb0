// The app's origins: the dev and preview servers on this machine, and the Capacitor shells.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const APP_ORIGINS = new Set(['capacitor://localhost', 'http://localhost', 'https://localhost']);

export const ALLOWED_HEADERS = ['Authorization', 'lang', 'Content-Type', 'Accept'];
export const ALLOWED_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

// A request without an Origin (same origin, curl, tests) is not a cross-origin request.
export function isAllowedOrigin(origin: string | undefined): boolean {
  return origin === undefined || APP_ORIGINS.has(origin) || LOCAL_ORIGIN.test(origin);
}
