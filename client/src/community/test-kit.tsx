import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { JsonObject } from '../core/json-record';
import { ServiceRegistry } from '../core/registry';
import { HttpTransportError } from '../platform';
import { memorySecureStore } from '../platform/secure-store';
import { sessionStorageKey, SessionController } from '../session/session-controller';
import { fakePlatform, renderScreen } from '../test/render';
import { CommunityService, type CommunityApi } from './community-service';

/**
 * What the fake server answers to "METHOD /path": a JSON value, an error to fail with, or a
 * function of the request's body giving either (or a promise of it, to hold an answer back).
 */
type Answer = unknown;
export type CommunityRoutes = Record<string, Answer | ((body?: JsonObject) => Answer)>;

/** A community API answering from a table; every call is recorded with its body. */
export function fakeCommunityApi(routes: CommunityRoutes) {
  const calls: { method: string; path: string; body?: JsonObject }[] = [];
  const answer = async (method: string, path: string, body?: JsonObject) => {
    calls.push(body === undefined ? { method, path } : { method, path, body });
    const route = routes[`${method} ${path}`];
    const value: unknown = await (typeof route === 'function' ? route(body) : route);
    if (value instanceof Error) throw value;
    return value;
  };
  const api: CommunityApi = {
    getList: async (path) => ((await answer('GET', path)) ?? []) as JsonObject[],
    callObject: async (method, path, body) =>
      ((await answer(method, path, body)) ?? {}) as JsonObject,
  };
  return {
    api,
    calls,
    sent: (method: string) => calls.filter((c) => c.method === method),
    /** How many times the list at that path was loaded. */
    loads: (path: string) => calls.filter((c) => c.method === 'GET' && c.path === path).length,
  };
}

/** A session controller restored from a stored session (null: nobody signed in), offline. */
export async function sessionOf(session: Record<string, unknown> | null) {
  const stored = session && { profileId: 'p1', accessToken: 'tok', ...session };
  const controller = new SessionController({
    baseAddress: 'https://sarvane.test',
    http: { request: () => Promise.reject(new HttpTransportError('hors ligne')) },
    secureStore: memorySecureStore(stored ? { [sessionStorageKey]: JSON.stringify(stored) } : {}),
  });
  await controller.restored;
  return controller;
}

/** Renders a community screen for a signed-in profile, its calls answered from the table. */
export async function renderCommunity(
  ui: ReactNode,
  options: { session?: Record<string, unknown>; routes?: CommunityRoutes; path?: string } = {},
) {
  const server = fakeCommunityApi(options.routes ?? {});
  const controller = await sessionOf(options.session ?? { displayName: 'Jean' });
  const registry = new ServiceRegistry()
    .registerInstance(SessionController, controller)
    .register(CommunityService, () => new CommunityService(server.api));
  const view = renderScreen(ui, {
    platform: fakePlatform(),
    registry,
    history: [options.path ?? '/communaute'],
  });
  return { ...view, server };
}

/** Types into a field as one paste: the screens only see the resulting text. */
export async function typeInto(field: HTMLElement, text: string) {
  await userEvent.click(field);
  await userEvent.paste(text);
}
