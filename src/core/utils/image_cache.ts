import { isNative } from '../../platform/runtime';
import { myLog } from './my_log';

let started = false;

/**
 * Starts the image cache (a service worker that answers pictures from its cache first) the
 * first time a network picture is shown. Built apps in a browser only: the dev server has no
 * worker build, and the Android app keeps its pictures in the WebView's own cache.
 */
export function ensureImageCache(): void {
  if (started) return;
  started = true;
  if (
    import.meta.env.DEV ||
    isNative() ||
    typeof navigator === 'undefined' ||
    !('serviceWorker' in navigator)
  )
    return;
  navigator.serviceWorker.register('/sw.js', { type: 'module', scope: '/' }).catch((error: unknown) => {
    myLog(`image cache: ${String(error)}`);
  });
}
