/*
 * Serves the files under the client's bundle folder from an in-memory cache. A request resolves
 * its path to a file, loads it or joins a load already under way, then gets brotli, gzip or the
 * plain bytes depending on what the client accepts. The map holds promises rather than finished
 * bundles, and cachedBytes tracks what the kept ones weigh. Once counted, an entry is never
 * dropped or reread, so a file changed on disk under the same name is not picked up until the
 * process restarts.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';

// Vite's bundles are named by their content hash: each is read and compressed once, then
// served from memory for good, instead of being gzipped afresh on every request.

const IMMUTABLE = 'public, max-age=31536000, immutable';
const MAX_FILE = 8 * 1024 * 1024;
/**
 * Counts the plain, gzip and brotli bytes together.
 */
const MAX_CACHED = 128 * 1024 * 1024;

const TYPES: Record<string, { type: string; compressible: boolean }> = {
  '.js': { type: 'text/javascript; charset=utf-8', compressible: true },
  '.mjs': { type: 'text/javascript; charset=utf-8', compressible: true },
  '.css': { type: 'text/css; charset=utf-8', compressible: true },
  '.json': { type: 'application/json; charset=utf-8', compressible: true },
  '.map': { type: 'application/json; charset=utf-8', compressible: true },
  '.svg': { type: 'image/svg+xml', compressible: true },
  '.txt': { type: 'text/plain; charset=utf-8', compressible: true },
  '.woff2': { type: 'font/woff2', compressible: false },
  '.woff': { type: 'font/woff', compressible: false },
  '.ttf': { type: 'font/ttf', compressible: true },
  '.png': { type: 'image/png', compressible: false },
  '.webp': { type: 'image/webp', compressible: false },
  '.jpg': { type: 'image/jpeg', compressible: false },
  '.wasm': { type: 'application/wasm', compressible: true },
};

interface Bundle {
  type: string;
  etag: string;
  raw: Buffer;
  gzip?: Buffer;
  br?: Buffer;
}

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

async function readBundle(file: string): Promise<Bundle | null> {
  const stat = await fs.stat(file).catch(() => null);
  // Missing files, folders and files above 8 MiB all give null, which the route turns into not
  // found; exactly 8 MiB still passes.
  if (!stat?.isFile() || stat.size > MAX_FILE) return null;
  const raw = await fs.readFile(file);
  const kind = TYPES[path.extname(file).toLowerCase()] ?? {
    type: 'application/octet-stream',
    compressible: false,
  };
  const bundle: Bundle = {
    type: kind.type,
    etag: `"${createHash('sha1').update(raw).digest('base64url')}"`,
    raw,
  };
  if (kind.compressible && raw.length > 1024) {
    bundle.gzip = await gzip(raw, { level: 9 });
    bundle.br = await brotli(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } });
  }
  return bundle;
}

/**
 * Brotli wins over gzip: "gzip, deflate, br" gets the br buffer. A 900-byte script has neither
 * variant, so it goes out plain whatever the header says.
 */
function pickEncoding(accept: string, bundle: Bundle): ['br' | 'gzip' | null, Buffer] {
  if (bundle.br && /\bbr\b/.test(accept)) return ['br', bundle.br];
  if (bundle.gzip && /\bgzip\b/.test(accept)) return ['gzip', bundle.gzip];
  return [null, bundle.raw];
}

/** Serves `<clientDist>/bundle/*` with long caching and compression done once. */
export function registerBundles(app: FastifyInstance, clientDist: string): void {
  const root = path.resolve(clientDist, 'bundle');
  const cache = new Map<string, Promise<Bundle | null>>();
  let cachedBytes = 0;

  const load = (relative: string): Promise<Bundle | null> => {
    const file = path.resolve(root, relative);
    // The separator matters: without it a sibling folder such as bundle-old would pass the prefix
    // test. The root itself is refused too, since its path has no trailing separator.
    if (!file.startsWith(root + path.sep)) return Promise.resolve(null);
    const known = cache.get(file);
    if (known) return known;
    // Misses are not kept, so that probing random names cannot grow the cache.
    const forget = () => {
      cache.delete(file);
      return null;
    };
    const loading = readBundle(file).then((bundle) => {
      if (!bundle) return forget();
      const size = bundle.raw.length + (bundle.gzip?.length ?? 0) + (bundle.br?.length ?? 0);
      // Over budget the entry is dropped, but this request still gets its bundle.
      if (cachedBytes + size > MAX_CACHED) forget();
      else cachedBytes += size;
      return bundle;
    }, forget);
    // Stored before the read ends, so simultaneous requests share one read and one compression.
    // The callbacks above run later, so their delete comes after this set.
    cache.set(file, loading);
    return loading;
  };

  app.get<{ Params: { '*': string } }>(
    '/bundle/*',
    { config: { compress: false } },
    async (request, reply) => {
      const bundle = await load(request.params['*']);
      if (!bundle) return reply.callNotFound();
      reply
        .header('Cache-Control', IMMUTABLE)
        .header('ETag', bundle.etag)
        .header('Vary', 'Accept-Encoding')
        .type(bundle.type);
      // The headers above are already set, so the 304 carries the same ETag and caching as a full
      // answer.
      if (request.headers['if-none-match'] === bundle.etag) return reply.code(304).send();
      const [encoding, body] = pickEncoding(
        String(request.headers['accept-encoding'] ?? ''),
        bundle,
      );
      if (encoding) reply.header('Content-Encoding', encoding);
      return reply.send(body);
    },
  );
}
