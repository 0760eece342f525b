/*
 * Gives tests a controller whose stored session has been read. The token defaults to 'tok' unless
 * the given session has its own; the start-up check may still be running on return.
 */
import type { HttpClient } from '../platform';
import { memorySecureStore } from '../platform/secure-store';
import { sessionStorageKey, SessionController } from './session-controller';

/** A controller restored from the given stored session (none: signed out). */
export async function restoredController(http: HttpClient, session?: Record<string, unknown>) {
  const controller = new SessionController({
    baseAddress: 'https://sarvane.example',
    http,
    secureStore: memorySecureStore(
      session ? { [sessionStorageKey]: JSON.stringify({ accessToken: 'tok', ...session }) } : {},
    ),
  });
  await controller.restored;
  return controller;
}
