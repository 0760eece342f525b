import { App } from '@capacitor/app';
import { isNative } from './detection';

/**
 * Calls the listener each time the app comes back to the foreground (a native resume, a browser
 * tab shown again); gives the way to stop.
 */
export function onForeground(listener: () => void): () => void {
  if (isNative) {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  }
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
