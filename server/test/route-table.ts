import type { RouteOptions } from 'fastify';

/**
 * Every route the server registers under /api, by "METHOD /url", read through an onRoute hook
 * on each Fastify instance. A test file records them with
 * `vi.mock('fastify', (original) => import('./route-table.js').then((t) => t.recordRoutes(original)))`.
 */
export const registeredRoutes = new Map<string, RouteOptions>();

export async function recordRoutes(importOriginal: () => Promise<unknown>) {
  const fastify = (await importOriginal()) as typeof import('fastify');
  const create = ((options: Parameters<typeof fastify.default>[0]) => {
    const app = fastify.default(options);
    app.addHook('onRoute', (route: RouteOptions) => {
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      for (const method of methods) {
        if (route.url.startsWith('/api/') && method !== 'HEAD')
          registeredRoutes.set(`${method} ${route.url}`, route);
      }
    });
    return app;
  }) as typeof fastify.default;
  return { ...fastify, default: create };
}
