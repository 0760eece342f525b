/*
 * Serves the update manifest and the Android package. The manifest is looked up in the data folder
 * on each request, so publishing a new one needs no restart; the fallback is built once from the
 * root package.json when the routes are registered. The package itself is read from the data
 * folder, with no fallback.
 */
import { createReadStream } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config.js';
import { notFound } from '../http/errors.js';
import { repoPath } from '../util/settings.js';

const rootPackage = repoPath('package.json');

interface Release {
  version: string;
  sarvane: { buildNumber: number };
}

/** The manifest of the version this server was built with. */
export async function builtInManifest(publicUrl: string) {
  const release = JSON.parse(await fs.readFile(rootPackage, 'utf8')) as Release;
  return {
    versionCode: release.sarvane.buildNumber,
    versionName: release.version,
    changelog: '',
    downloadUrl: `${publicUrl}/app-sarvane.apk`,
  };
}

/**
 * Any read failure, not only a missing file, gives null.
 */
async function readIfPresent(file: string): Promise<string | null> {
  try {
    return await fs.readFile(file, 'utf8');
  } catch {
    return null;
  }
}

/** The update manifest the operator publishes in the data folder, else the built-in one. */
export async function appVersionRoutes(app: FastifyInstance, config: ServerConfig): Promise<void> {
  const manifestFile = path.join(config.dataDir, 'app-version.json');
  const apkFile = path.join(config.dataDir, 'app-sarvane.apk');
  // An unreadable or malformed package.json rejects here, so registration fails rather than a
  // later request.
  const builtIn = await builtInManifest(config.publicUrl);

  app.get('/app-version.json', async (request, reply) => {
    reply.header('Cache-Control', 'no-cache');
    const published = await readIfPresent(manifestFile);
    // Broken JSON is logged and falls through to the built-in manifest instead of failing the
    // request.
    if (published !== null) {
      try {
        return JSON.parse(published) as unknown;
      } catch (error) {
        request.log.error({ err: error }, 'app-version.json in the data folder is not valid JSON');
      }
    }
    return builtIn;
  });

  app.get('/app-sarvane.apk', async (_request, reply) => {
    const stat = await fs.stat(apkFile).catch(() => null);
    // A missing file and a folder of that name both end as not found. The size from this stat
    // becomes the Content-Length, which a stream does not supply by itself.
    if (!stat?.isFile()) throw notFound('Aucune application à télécharger pour le moment.');
    return reply
      .type('application/vnd.android.package-archive')
      .header('Content-Length', stat.size)
      .header('Content-Disposition', 'attachment; filename="app-sarvane.apk"')
      .header('Cache-Control', 'no-cache')
      .send(createReadStream(apkFile));
  });
}
