import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };
/** A hash of the app's data files and pictures, made by the build. */
declare const __CONTENT_VERSION__: string;

const contentCachePrefix = 'sarvane-assets';
const contentCache = `${contentCachePrefix}-${__CONTENT_VERSION__}`;

// A new version takes over at once, and the very first visit is controlled: what it reads is kept.
void self.skipWaiting();
clientsClaim();

// The page, its code and its fonts: all kept at installation, each under its content hash.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/^\/api\//, /^\/assets\//, /^\/app-/],
  }),
);

// The data files and pictures do not change within a version: once read, they come from the
// cache. The page also hands over (as CACHE_URLS) those it read before this worker controlled it.
registerRoute(
  ({ url, request }) =>
    url.origin === self.location.origin &&
    url.pathname.startsWith('/assets/') &&
    request.method === 'GET',
  new CacheFirst({ cacheName: contentCache }),
);

// A new version of the content replaces the copies of the previous one.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(contentCachePrefix) && name !== contentCache)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});
