/*
 * Assembles the application around its router: each provider puts one shared object or facility
 * within reach of the screens below it. The platform, registry and router are built by the caller
 * and passed in, so this code only wires them together. The drawer goes down through a context as
 * a component, and its code loads when something first renders it.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { RegistryContext } from '../core/hooks';
import type { ServiceRegistry } from '../core/registry';
import type { Platform } from '../platform';
import { PlatformContext } from '../platform/context';
import { DialogsProvider } from '../ui/dialogs';
import { DrawerComponentContext, type DrawerComponentProps } from '../ui/drawer';
import { EntryMemoryProvider } from '../ui/entry-memory';
import { SnackbarProvider } from '../ui/feedback';
import { SettingsProvider } from '../ui/settings';
import { theme } from '../ui/theme';
import type { AppRouter } from './routes';

export interface AppRootProps {
  platform: Platform;
  registry: ServiceRegistry;
  router: AppRouter;
}

/**
 * Declared once at module level, so the loaded component keeps its identity between renders.
 * React's lazy expects a default export, hence the mapping of the named AppDrawer.
 */
const AppDrawer = lazy(() =>
  import('./drawer/AppDrawer').then((module) => ({ default: module.AppDrawer })),
);

/** The navigation drawer, whose code comes just after the first screen, which does not need it. */
function DrawerAfterFirstScreen(props: DrawerComponentProps) {
  // While the code loads the fallback shows nothing, and the boundary here keeps the wait from
  // reaching the screen around the drawer.
  return (
    <Suspense fallback={null}>
      <AppDrawer {...props} />
    </Suspense>
  );
}

/**
 * The root view: French locale, the parchment-and-gold theme, the services and the router. The
 * date pickers bring their own French localisation (`ui/french-pickers`).
 */
export function AppRoot({ platform, registry, router }: AppRootProps) {
  useEffect(() => {
    document.title = 'Sarvane';
    document.documentElement.lang = 'fr-FR';
  }, []);
  // The router sits innermost because screens can read only the contexts above them.
  return (
    <PlatformContext.Provider value={platform}>
      <RegistryContext.Provider value={registry}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <SettingsProvider preferences={platform.preferences}>
            <SnackbarProvider>
              <DialogsProvider>
                <DrawerComponentContext.Provider value={DrawerAfterFirstScreen}>
                  <EntryMemoryProvider>
                    <RouterProvider router={router} />
                  </EntryMemoryProvider>
                </DrawerComponentContext.Provider>
              </DialogsProvider>
            </SnackbarProvider>
          </SettingsProvider>
        </ThemeProvider>
      </RegistryContext.Provider>
    </PlatformContext.Provider>
  );
}
