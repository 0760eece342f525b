import type { HttpClient, HttpRequest } from '../platform/http';
import { HttpTransportError } from '../platform/http';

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
