/// <reference lib="webworker" />
// The image cache: pictures from the back end are answered from the cache first and kept a week.
// CacheFirst keeps answers of status 200 and the opaque answers of other origins.
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope;

void self.skipWaiting();
clientsClaim();

// The app's own files carry a content hash and are cached by the browser already.
const isOwnBuildFile = (url: URL) =>
  url.origin === self.location.origin && url.pathname.startsWith('/assets/');

registerRoute(
  ({ request, url }) =>
    request.destination === 'image' && /^https?:$/.test(url.protocol) && !isOwnBuildFile(url),
  new CacheFirst({
    cacheName: 'network-images',
    plugins: [
      new ExpirationPlugin({ maxEntries: 300, maxAgeSeconds: 7 * 24 * 60 * 60, purgeOnQuotaError: true }),
    ],
  }),
);
