/*
 * Serves a folder under a URL prefix from memory, with the caching policy chosen by the caller.
 * Each request goes through load, which gives the file's bytes and any compressed variants; the
 * handler then answers 304, a compressed body or the plain one. Files too large for the cache or
 * beyond its budget are still served, but not kept. Each call to registerCachedFolder has its own
 * map and byte count, so two folders can together hold twice the budget.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';

// The files of a release never change while it runs: each is read and compressed once,
// then served from memory instead of being gzipped afresh on every request.

/** Larger files are served as they are, read again each time. */
const MAX_FILE = 32 * 1024 * 1024;
const MAX_CACHED = 256 * 1024 * 1024;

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

/**
 * The compressed variants are absent for small, oversized or incompressible files, and the plain
 * bytes are then the only choice.
 */
interface CachedFile {
  type: string;
  etag: string;
  raw: Buffer;
  gzip?: Buffer;
  br?: Buffer;
}

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

async function readFromDisk(file: string): Promise<CachedFile | null> {
  const stat = await fs.stat(file).catch(() => null);
  if (!stat?.isFile()) return null;
  const raw = await fs.readFile(file);
  // The extension is lower-cased, so LOGO.PNG is image/png; an unlisted extension is sent as plain
  // binary and not compressed.
  const kind = TYPES[path.extname(file).toLowerCase()] ?? {
    type: 'application/octet-stream',
    compressible: false,
  };
  const entry: CachedFile = {
    type: kind.type,
    etag: `"${createHash('sha1').update(raw).digest('base64url')}"`,
    raw,
  };
  // Files above 32 MiB are not kept, so compressing them would repeat the work on later loads. A
  // 40 MiB .wasm therefore goes out plain.
  if (kind.compressible && raw.length > 1024 && raw.length <= MAX_FILE) {
    entry.gzip = await gzip(raw, { level: 9 });
    entry.br = await brotli(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } });
  }
  return entry;
}

function pickEncoding(accept: string, entry: CachedFile): ['br' | 'gzip' | null, Buffer] {
  if (entry.br && /\bbr\b/.test(accept)) return ['br', entry.br];
  if (entry.gzip && /\bgzip\b/.test(accept)) return ['gzip', entry.gzip];
  return [null, entry.raw];
}

/** Serves `<dir>/*` at `<prefix>/*` from memory, with ETags and the given caching. */
export function registerCachedFolder(
  app: FastifyInstance,
  dir: string,
  prefix: string,
  cacheControl: string,
): void {
  const root = path.resolve(dir);
  const cache = new Map<string, Promise<CachedFile | null>>();
  let cachedBytes = 0;

  const load = (relative: string): Promise<CachedFile | null> => {
    const file = path.resolve(root, relative);
    // A path such as ../index.html resolves outside the root and gets the same null as a missing
    // file, before the disk is touched.
    if (!file.startsWith(root + path.sep)) return Promise.resolve(null);
    const known = cache.get(file);
    if (known) return known;
    // Misses are not kept, so that probing random names cannot grow the cache.
    const forget = () => {
      cache.delete(file);
      return null;
    };
    // A failed read takes the second handler, forget, so it too ends as not found, and the next
    // request tries again.
    const loading = readFromDisk(file).then((entry) => {
      if (!entry) return forget();
      const size = entry.raw.length + (entry.gzip?.length ?? 0) + (entry.br?.length ?? 0);
      // Past the budget a file is still served, only read again next time.
      if (entry.raw.length > MAX_FILE || cachedBytes + size > MAX_CACHED) forget();
      else cachedBytes += size;
      return entry;
    }, forget);
    // While a load is pending, later requests for the file wait on the same promise, even when the
    // result will not be kept.
    cache.set(file, loading);
    return loading;
  };

  app.get<{ Params: { '*': string } }>(
    `${prefix}/*`,
    { config: { compress: false } },
    async (request, reply) => {
      const entry = await load(request.params['*']);
      if (!entry) return reply.callNotFound();
      // Vary keeps shared caches from handing a brotli body to a client that did not ask for one.
      reply
        .header('Cache-Control', cacheControl)
        .header('ETag', entry.etag)
        .header('Vary', 'Accept-Encoding')
        .type(entry.type);
      if (request.headers['if-none-match'] === entry.etag) return reply.code(304).send();
      const [encoding, body] = pickEncoding(
        String(request.headers['accept-encoding'] ?? ''),
        entry,
      );
      if (encoding) reply.header('Content-Encoding', encoding);
      return reply.send(body);
    },
  );
}
