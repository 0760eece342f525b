import type { ReactNode } from 'react';
import type { ServiceRegistry } from '../../core/registry';
import type { Platform } from '../../platform';
import { renderScreen as renderAppScreen } from '../../test/render';

export {
  fakePlatform,
  fakeServer,
  restoredController,
  type FakeAnswer,
  type FakeRoutes,
} from '../../test/fake-server';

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
