import type { Platform } from '../platform';
import type { HttpClient, HttpRequest } from '../platform/http';
import { HttpTransportError } from '../platform/http';
import { memorySecureStore } from '../platform/secure-store';
import { sessionStorageKey, SessionController } from '../session/session-controller';
import { fakePlatform as fakeAppPlatform } from './render';

/** An answer of the fake server: a status and a JSON body, or a transport failure. */
export type FakeAnswer = { status: number; body?: unknown } | 'down';
export type FakeRoutes = Record<string, FakeAnswer | ((req: HttpRequest) => FakeAnswer)>;

/**
 * A server answering "METHOD /path" (the path under "/api") from a table; any other request gets
 * a 404. Every request is recorded, with its JSON body decoded.
 */
export function fakeServer(routes: FakeRoutes) {
  const requests: { method: string; path: string; body?: unknown; auth?: string }[] = [];
  const http: HttpClient = {
    async request(req) {
      const method = req.method ?? 'GET';
      const path = new URL(req.url).pathname.replace(/^\/api/, '');
      requests.push({
        method,
        path,
        body: req.body === undefined ? undefined : JSON.parse(req.body),
        auth: req.headers?.Authorization,
      });
      const route = routes[`${method} ${path}`] ?? {
        status: 404,
        body: { message: 'Introuvable.' },
      };
      const answer = typeof route === 'function' ? route(req) : route;
      if (answer === 'down') throw new HttpTransportError('down');
      const bytes = new TextEncoder().encode(
        answer.body === undefined ? '' : JSON.stringify(answer.body),
      );
      return {
        status: answer.status,
        headers: new Headers({ 'content-type': 'application/json' }),
        bytes,
      };
    },
  };
  return { http, requests };
}

export function fakePlatform(http: HttpClient, overrides: Partial<Platform> = {}): Platform {
  return fakeAppPlatform({ baseAddress: 'https://sarvane.example', http, ...overrides });
}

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
