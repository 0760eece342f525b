import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { RegistryContext } from '../core/hooks';
import type { ServiceRegistry } from '../core/registry';
import type { Platform } from '../platform';
import { PlatformContext } from '../platform/context';
import { DialogsProvider, DrawerComponentContext, SnackbarProvider } from '../ui';
import { AppDrawer } from './drawer/AppDrawer';
import type { createAppRouter } from './routes';
import { SettingsProvider } from '../ui/settings';
import { theme } from '../ui/theme';

export interface AppRootProps {
  platform: Platform;
  registry: ServiceRegistry;
  router: ReturnType<typeof createAppRouter>;
}

/** The root view: French locale, the parchment-and-gold theme, the services and the router. */
export function AppRoot({ platform, registry, router }: AppRootProps) {
  useEffect(() => {
    document.title = 'Sarvane';
    document.documentElement.lang = 'fr-FR';
  }, []);
  return (
    <PlatformContext.Provider value={platform}>
      <RegistryContext.Provider value={registry}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <SettingsProvider preferences={platform.preferences}>
            <SnackbarProvider>
              <DialogsProvider>
                <DrawerComponentContext.Provider value={AppDrawer}>
                  <RouterProvider router={router} />
                </DrawerComponentContext.Provider>
              </DialogsProvider>
            </SnackbarProvider>
          </SettingsProvider>
        </ThemeProvider>
      </RegistryContext.Provider>
    </PlatformContext.Provider>
  );
}
