import type { ReactNode } from 'react';
import type { ServiceRegistry } from '../../core/registry';
import type { Platform } from '../../platform';
import type { HttpClient } from '../../platform/http';
import {
  fakePlatform as fakeAppPlatform,
  renderScreen as renderAppScreen,
} from '../../test/render';

export { fakeServer, type FakeAnswer, type FakeRoutes } from '../../test/fake-server';
export { restoredController } from '../../session/test-kit';

export function fakePlatform(http: HttpClient, overrides: Partial<Platform> = {}): Platform {
  return fakeAppPlatform({ baseAddress: 'https://sarvane.example', http, ...overrides });
}

/** Renders a screen with its services, at a path, with a probe of the current location. */
export function renderScreen(
  ui: ReactNode,
  options: { registry: ServiceRegistry; platform: Platform; path?: string },
) {
  return renderAppScreen(ui, {
    registry: options.registry,
    platform: options.platform,
    history: [options.path ?? '/'],
  });
}
