import { App } from '@capacitor/app';
import { isNative } from './detection';

/**
 * Calls `handler` on each press of the system's Back button (Android). While a handler is
 * registered the system does nothing else on Back: the handler decides. Returns the removal.
 */
export function onSystemBack(handler: () => void): () => void {
  if (!isNative) return () => {};
  const registration = App.addListener('backButton', handler);
  return () => void registration.then((listener) => listener.remove());
}

/** Sends the app to the background, as the system's Back does on a home screen. */
export async function moveAppToBackground(): Promise<void> {
  if (isNative) await App.minimizeApp();
}
