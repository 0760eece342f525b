import '@fontsource/nunito-sans/400.css';
import '@fontsource/nunito-sans/600.css';
import '@fontsource/nunito-sans/700.css';
import '@fontsource/nunito-sans/800.css';
import '@fontsource/eb-garamond/500.css';
import '@fontsource/eb-garamond/700.css';
import { createRoot } from 'react-dom/client';
import { SessionController } from './session/session-controller';
import { AppRoot } from './app/AppRoot';
import { createAppRouter, firstScreenLoaded } from './app/routes';
import { buildRegistry } from './app/services';
import { createPlatform, lockLandscape } from './platform';
import { keepAppForOffline } from './platform/offline-copy';

/**
 * Start-up: landscape, the preference store in memory, the session, the router, the services.
 * The orientation lock, the reading of the stored session and the first screen's code run side
 * by side; the root view is drawn once the screen is locked and its code is there. Then the
 * service worker keeps the app on the device.
 */
async function start(): Promise<void> {
  const locked = lockLandscape();
  const platform = await createPlatform();
  const session = new SessionController({
    baseAddress: platform.baseAddress,
    http: platform.http,
    secureStore: platform.secureStore,
  });
  // Back in the foreground, the profile is read again: a parent may have validated it meanwhile.
  platform.onForeground(() => void session.refresh());
  const router = createAppRouter(session);
  const registry = buildRegistry(platform, session);
  await Promise.all([locked, firstScreenLoaded(router)]);
  createRoot(document.getElementById('root')!).render(
    <AppRoot platform={platform} registry={registry} router={router} />,
  );
  keepAppForOffline();
}

void start();
