import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { ServiceRegistry } from '../core/registry';
import { SessionController } from '../session/session-controller';
import { fakePlatform, fakeServer, restoredController, type FakeRoutes } from '../test/fake-server';
import { renderScreen } from '../test/render';
import { ParishService } from './parish-service';

/** Stored sessions of the profiles the screens are seen by. */
export const profiles = {
  catechist: { profileId: 'p-cat', displayName: 'Claire', roles: ['formateur'] },
  child: { profileId: 'p-child', displayName: 'Léo', roles: [], isMinor: true },
  parishOnly: {
    profileId: 'p-par',
    displayName: 'Anne',
    roles: [],
    managedParishes: [{ id: 'par1', name: 'Saint-Jean', managerRole: 'assistant' }],
  },
  admin: { profileId: 'p-adm', displayName: 'Admin', roles: ['admin_global'] },
};

/** A JSON answer of the fake server. */
export const ok = (body?: unknown) => ({ status: 200, body });

/**
 * Renders a screen of groups and parishes for a signed-in profile, over a fake server whose
 * requests the test reads; the session check at start-up finds the server down unless a route
 * answers it.
 */
export async function renderGroupsScreen(
  screen: ReactNode,
  options: { session: Record<string, unknown>; routes: FakeRoutes; path?: string },
) {
  const server = fakeServer({ 'GET /auth/me': 'down', ...options.routes });
  const controller = await restoredController(server.http, options.session);
  const copy = vi.fn(async (_text: string) => {});
  const platform = fakePlatform(server.http, { clipboard: { copy } });
  const registry = new ServiceRegistry()
    .registerInstance(SessionController, controller)
    .register(
      ParishService,
      (get) => new ParishService(get(SessionController), platform.baseAddress, server.http),
    );
  const user = userEvent.setup();
  const rendered = renderScreen(screen, { platform, registry, history: [options.path ?? '/'] });
  /** The requests other than the session check, as "METHOD /path". */
  const calls = () =>
    server.requests.filter((r) => r.path !== '/auth/me').map((r) => `${r.method} ${r.path}`);
  return { ...rendered, user, requests: server.requests, calls, copy, controller };
}

/** Finds the innermost element whose whole text is `text`, even when split among children. */
export const wholeText = (text: string) => (_content: string, node: Element | null) =>
  node?.textContent === text && ![...node.children].some((child) => child.textContent === text);
