import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { registerCachedFolder } from './cached-files.js';

/** Paths that never fall back to the app shell: the API, content files and the bundles. */
export function isNonAppPath(url: string): boolean {
  const pathname = url.split('?')[0] ?? '';
  return /^\/(api|assets|bundle)(\/|$)/.test(pathname) || /^\/app-[^/]*$/.test(pathname);
}

/** Serves the built app; reports whether an app shell exists for the SPA fallback. */
export async function registerStatic(app: FastifyInstance, clientDist: string): Promise<boolean> {
  if (!fs.existsSync(path.join(clientDist, 'index.html'))) return false;
  // Vite names bundles by content hash; content files keep their names across releases.
  registerCachedFolder(
    app,
    path.join(clientDist, 'bundle'),
    '/bundle',
    'public, max-age=31536000, immutable',
  );
  registerCachedFolder(app, path.join(clientDist, 'assets'), '/assets', 'no-cache');
  // The shell, the service worker and the manifest: revalidated with their ETags.
  await app.register(fastifyStatic, {
    root: clientDist,
    prefix: '/',
    cacheControl: false,
    setHeaders(res) {
      res.setHeader('Cache-Control', 'no-cache');
    },
  });
  return true;
}
