import { isNative } from './detection';

/** The data files and pictures this page has read so far (resource timings under /assets/). */
function assetsReadSoFar(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((address) => new URL(address).pathname.startsWith('/assets/'));
}

/**
 * Registers the web app's service worker, which keeps the app, and what it reads, on the device.
 * It controls the page as soon as it is active; it is then handed what the page read before,
 * so that one visit is enough for the visited screens to work offline.
 */
export function keepAppForOffline(): void {
  if (isNative || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  workers.addEventListener('controllerchange', () => {
    workers.controller?.postMessage({
      type: 'CACHE_URLS',
      payload: { urlsToCache: assetsReadSoFar() },
    });
  });
  // After the page's own loading, which the worker's installation must not slow down. Without a
  // worker the app still runs online; there is nothing to tell the user.
  const register = () => void workers.register('/sw.js').catch(() => undefined);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
