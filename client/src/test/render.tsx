/*
 * Mounts a screen for a test with the providers it expects, on in-memory fakes instead of real
 * device services. `renderScreen` takes the platform and registry from its options or creates
 * them, starts a memory router on the given history, and returns the Testing Library result with
 * the router and a location reader. The location probe shares the route with the screen, so it
 * follows each navigation while the screen stays mounted.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { theme } from '../ui/theme';
import { RegistryContext } from '../core/hooks';
import { ServiceRegistry } from '../core/registry';
import type { Platform } from '../platform';
import { memoryAssets } from '../platform/assets';
import { PlatformContext } from '../platform/context';
import { memoryPreferences } from '../platform/preferences';
import { memorySecureStore } from '../platform/secure-store';
import { DialogsProvider, SnackbarProvider } from '../ui';
import { SettingsProvider } from '../ui/settings';
import { EntryMemoryProvider } from '../ui/entry-memory';

/** A platform made of in-memory fakes; tests override what they need. */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  // The overrides are spread last and replace whole members: passing `speech` drops all three of
  // its fake functions, so an override must supply a complete object.
  return {
    baseAddress: 'https://sarvane.test',
    preferences: memoryPreferences(),
    secureStore: memorySecureStore(),
    assets: memoryAssets({}),
    http: {
      // Requests get a 404 with an empty body, so a test that needs an answer has to supply its
      // own `http`.
      request: async () => ({ status: 404, headers: new Headers(), bytes: new Uint8Array() }),
    },
    clipboard: { copy: async () => {} },
    share: { shareFile: async () => true, canShareText: () => false, shareText: async () => true },
    urlOpener: { openExternal: async () => {} },
    // With build '1', a manifest with `versionCode` 2 counts as an update and one with 1 does not.
    appInfo: async () => ({ version: '1.0.0', build: '1' }),
    // Returns a function in its turn, and never calls the listener it is given.
    onForeground: () => () => {},
    speech: {
      hasFrenchVoice: async () => false,
      speak: async () => {},
      stop: () => {},
    },
    sounds: { playSeal: () => {} },
    ...overrides,
  };
}

export interface RenderOptions {
  platform?: Platform;
  registry?: ServiceRegistry;
  /** The history to start from, most recent last; each entry may carry navigation state. */
  history?: Array<string | { pathname: string; state?: unknown }>;
}

/** Shows the current location, so that tests can see where a screen navigated. */
function LocationProbe() {
  const location = useLocation();
  // The hash and the navigation state are left out: '/a?x=1#b' shows as '/a?x=1'.
  return <output data-testid="location">{location.pathname + location.search}</output>;
}

/** Renders a screen inside the app's providers and a memory router. */
export function renderScreen(element: ReactNode, options: RenderOptions = {}) {
  const history = options.history ?? ['/'];
  const routed = (
    <>
      <LocationProbe />
      {element}
    </>
  );
  // The catch-all path keeps the same element on screen wherever it navigates. Starting at the
  // last entry lets a test go back: with ['/', '/b'] the index is 1 and '/' lies behind it.
  const router = createMemoryRouter([{ path: '*', element: routed }], {
    initialEntries: history,
    initialIndex: history.length - 1,
  });
  // Resolved once, so the platform context and the settings work on the same preferences.
  const platform = options.platform ?? fakePlatform();
  const result = render(
    <PlatformContext.Provider value={platform}>
      <RegistryContext.Provider value={options.registry ?? new ServiceRegistry()}>
        <ThemeProvider theme={theme}>
          <SettingsProvider preferences={platform.preferences}>
            <SnackbarProvider>
              <DialogsProvider>
                <EntryMemoryProvider>
                  <RouterProvider router={router} />
                </EntryMemoryProvider>
              </DialogsProvider>
            </SnackbarProvider>
          </SettingsProvider>
        </ThemeProvider>
      </RegistryContext.Provider>
    </PlatformContext.Provider>,
  );
  return {
    ...result,
    router,
    // A function, because the text must be read after the navigation under test; a plain string
    // would keep the starting location.
    location: () => result.getByTestId('location').textContent ?? '',
  };
}
