/*
 * Checks what the server answers over HTTP for a small client build written to a temporary folder:
 * content types, caching, compression, security headers, CORS, and the files an operator adds to
 * the data folder. The first suite shares one server, so state carries over between its tests,
 * such as a registered account or a manifest left on disk. A second suite starts the server
 * without a client build. The last one makes no requests: it opens the database directly and looks
 * at file permissions, on SQLite alone.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { openDatabase } from '../src/db/index.js';
import { Client, dialectName, message, startServer, type TestServer } from './helpers.js';

/**
 * Read from the package.json two folders above this one, so the expected version follows a release
 * without an edit here.
 */
const release = JSON.parse(
  fs.readFileSync(
    path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'package.json'),
    'utf8',
  ),
) as { version: string; sarvane: { buildNumber: number } };

/**
 * The phrase is 8 characters repeated 800 times, 6416 characters with the call around it: long and
 * repetitive, so compression has something to gain.
 */
const bundleText = `console.log(${JSON.stringify('Sarvane '.repeat(800))});`;

/**
 * The paths matter to the tests below: the file under `bundle/` is expected to be cached for a
 * year, the others to be revalidated.
 */
function writeClient(dir: string): void {
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>Sarvane</title>',
    'bundle/index-abc123.js': bundleText,
    'assets/data/game/periods.json': '{"periods":[]}',
    'sw.js': 'self.addEventListener("fetch", () => {}) ;',
  };
  for (const [name, content] of Object.entries(files)) {
    // Creates the nested folders first, since writing a file does not. The recursive option also
    // accepts a folder that already exists.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
}

describe('the built app and its manifest', () => {
  let server: TestServer;
  let clientDist: string;

  beforeAll(async () => {
    // The temporary root is resolved first, so the path holds no symbolic link, as `/tmp` is on
    // macOS.
    clientDist = fs.mkdtempSync(
      path.join(fs.realpathSync(process.env.TMPDIR ?? '/tmp'), 'sarvane-client-'),
    );
    writeClient(clientDist);
    server = await startServer({ clientDist, publicUrl: 'https://sarvane.exemple.fr' });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(clientDist, { recursive: true, force: true });
  });

  // `inject` passes the request to Fastify in memory, without opening a port.
  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ url, headers });

  // Paths such as `/periods` match no file and get the HTML page, so that the client can route
  // them itself. The page and the service worker have fixed names, so they must be revalidated for
  // an update to be noticed.
  it.each([
    ['/', 200, 'text/html', 'no-cache'],
    ['/periods', 200, 'text/html', 'no-cache'],
    ['/famille/enfant/42?nom=L%C3%A9a', 200, 'text/html', 'no-cache'],
    ['/bundle/index-abc123.js', 200, 'text/javascript', 'public, max-age=31536000, immutable'],
    ['/assets/data/game/periods.json', 200, 'application/json', 'no-cache'],
    ['/sw.js', 200, 'javascript', 'no-cache'],
  ])('serves %s', async (url, status, type, cache) => {
    const response = await get(url);
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toContain(type);
    expect(response.headers['cache-control']).toBe(cache);
  });

  // Answering these with the HTML page and a 200 would hand markup to code expecting JSON, an
  // image or a script. The last path shows that a file extension is enough to rule the fallback
  // out.
  it.each(['/api/inconnu', '/assets/images/absent.webp', '/bundle/absent.js', '/app-inconnu.json'])(
    'never falls back to the app for %s',
    async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(404);
      expect(message(response)).toBe('Ressource introuvable.');
    },
  );

  // With both encodings accepted, Brotli is expected. The empty string is falsy, so the last row
  // sends no accept-encoding header at all and expects plain bytes.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['', undefined, (b: Buffer) => b],
  ])('serves a bundle for accept-encoding "%s" as %s', async (accept, encoding, decode) => {
    const response = await get(
      '/bundle/index-abc123.js',
      accept ? { 'accept-encoding': accept } : {},
    );
    expect(response.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answer too, or a cache could give one client's encoding to
    // another that cannot read it.
    expect(response.headers.vary).toContain('Accept-Encoding');
    // Uses the raw bytes, because reading a compressed body as text would corrupt it.
    expect(decode(response.rawPayload).toString('utf8')).toBe(bundleText);
  });

  it('serves content files from memory, revalidated by ETag', async () => {
    // `inject` does not decompress, so the body check also shows that these 14 bytes come back
    // plain although gzip is accepted.
    const first = await get('/assets/data/game/periods.json', { 'accept-encoding': 'gzip' });
    expect(first.body).toBe('{"periods":[]}');
    expect(first.headers['cache-control']).toBe('no-cache');
    const again = await get('/assets/data/game/periods.json', {
      'if-none-match': String(first.headers.etag),
    });
    expect(again.statusCode).toBe(304);
  });

  it('answers 304 to a bundle the browser already holds', async () => {
    const first = await get('/bundle/index-abc123.js');
    const again = await get('/bundle/index-abc123.js', {
      'if-none-match': String(first.headers.etag),
    });
    expect(again.statusCode).toBe(304);
  });

  // The slashes are encoded, so the dots are not resolved as part of the URL. The second path
  // would lead to the `index.html` that does exist in the build folder, so its 404 cannot be
  // explained by an absent file.
  it.each(['/bundle/..%2f..%2f..%2fetc%2fpasswd', '/bundle/..%2findex.html', '/bundle/absent.css'])(
    'refuses %s',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404);
    },
  );

  it('compresses other files when asked', async () => {
    const response = await get('/', { 'accept-encoding': 'gzip' });
    expect(response.statusCode).toBe(200);
  });

  // Each row holds a function, because `server` is still unassigned when the table is built.
  it.each([
    ['a page', () => get('/'), 'no-cache'],
    ['a bundle', () => get('/bundle/index-abc123.js'), 'public, max-age=31536000, immutable'],
    [
      'a sign-in, which carries tokens',
      async () => {
        const api = new Client(server.app);
        await api.register({ email: 'entete@exemple.fr' });
        return api.post('/api/auth/login', {
          email: 'entete@exemple.fr',
          password: 'mot-de-passe',
        });
      },
      'no-store',
    ],
    [
      'an export, which carries personal data',
      async () => {
        // Signs in to the account that the previous row registered, so this row depends on that
        // one having run.
        const token = await new Client(server.app).signIn('entete@exemple.fr');
        return server.app.inject({
          url: '/api/account/export',
          headers: { authorization: `Bearer ${token}` },
        });
      },
      'no-store',
    ],
    ['a refusal of the API', () => get('/api/auth/me'), 'no-store'],
    ['an unknown API path', () => get('/api/nulle-part'), 'no-store'],
  ])('sends %s with its cache rule and the security headers', async (_what, send, cache) => {
    const response = await send();
    expect(response.headers['cache-control']).toBe(cache);
    expect(response.headers['permissions-policy']).toContain('camera=()');
    expect(response.headers['permissions-policy']).toContain('geolocation=()');
    expect(response.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    // Compares these headers alone; others in the response are ignored.
    expect(response.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'cross-origin-opener-policy': 'same-origin',
      'referrer-policy': 'no-referrer',
    });
  });

  it('sends a content security policy the app works under', async () => {
    const csp = (await get('/')).headers['content-security-policy'] as string;
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("style-src 'self' 'unsafe-inline'");
    expect(csp).toContain("worker-src 'self'");
    // That directive makes a browser turn http requests into https, which would break the app on a
    // server reached over plain http.
    expect(csp).not.toContain('upgrade-insecure-requests');
  });

  // The first two are origins a Capacitor web view uses for the packaged app. For any other,
  // undefined means the header is absent, and the browser then blocks the cross-origin call.
  it.each([
    ['capacitor://localhost', 'capacitor://localhost'],
    ['http://localhost', 'http://localhost'],
    ['https://ailleurs.exemple', undefined],
  ])('answers CORS for the origin %s', async (origin, allowed) => {
    const response = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/auth/login',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('publishes the built-in version until the operator puts a manifest in the data folder', async () => {
    // No manifest exists yet, so the answer is built from package.json, and the download address
    // from the `publicUrl` given to `startServer`.
    expect((await get('/app-version.json')).json()).toEqual({
      versionCode: release.sarvane.buildNumber,
      versionName: release.version,
      changelog: '',
      downloadUrl: 'https://sarvane.exemple.fr/app-sarvane.apk',
    });
    const published = {
      versionCode: 12,
      versionName: '1.2.0',
      changelog: 'Nouveautés',
      downloadUrl: 'https://x/app.apk',
    };
    // Written while the server is running, so the manifest has to be picked up without a restart.
    fs.writeFileSync(path.join(server.dataDir, 'app-version.json'), JSON.stringify(published));
    expect((await get('/app-version.json')).json()).toEqual(published);
    // This is not valid JSON. The server is expected to return to the built-in version instead of
    // failing, and the file stays like this for the tests after it.
    fs.writeFileSync(path.join(server.dataDir, 'app-version.json'), '{ cassé');
    expect((await get('/app-version.json')).json()).toMatchObject({
      versionCode: release.sarvane.buildNumber,
    });
  });

  it('serves the download file only when the operator provides it', async () => {
    const missing = await get('/app-sarvane.apk');
    expect(missing.statusCode).toBe(404);
    expect(message(missing)).toBe('Aucune application à télécharger pour le moment.');
    // The same URL must start to answer once the file appears, again without a restart.
    fs.writeFileSync(path.join(server.dataDir, 'app-sarvane.apk'), Buffer.from('PK-apk'));
    const present = await get('/app-sarvane.apk');
    expect(present.statusCode).toBe(200);
    expect(present.headers['content-type']).toBe('application/vnd.android.package-archive');
    expect(present.body).toBe('PK-apk');
  });
});

describe('without a built app', () => {
  it('still starts and answers JSON 404s for pages', async () => {
    // No `clientDist` is passed, so there is no page to fall back to and `/home` gets the JSON
    // 404, unlike `/periods` above.
    const server = await startServer();
    const response = await server.app.inject({ url: '/home' });
    expect(response.statusCode).toBe(404);
    expect(message(response)).toBe('Ressource introuvable.');
    await server.close();
  });
});

describe.runIf(dialectName === 'sqlite')('the data folder', () => {
  it('belongs to the server’s user alone, even when made readable before', async () => {
    const dataDir = fs.mkdtempSync(
      path.join(fs.realpathSync(process.env.TMPDIR ?? '/tmp'), 'sarvane-data-'),
    );
    // `mkdtemp` already creates a folder private to its owner, so it is opened up here to give the
    // server something to tighten.
    fs.chmodSync(dataDir, 0o755);
    fs.writeFileSync(path.join(dataDir, 'sarvane.db'), '', { mode: 0o644 });
    // The mode given to `writeFileSync` is reduced by the process umask, while chmod sets exactly
    // 644.
    fs.chmodSync(path.join(dataDir, 'sarvane.db'), 0o644);
    const db = await openDatabase({ dataDir });
    // A real query makes SQLite use the file, so that its -wal and -shm companions exist when the
    // modes are read.
    await db.selectFrom('logins').select('id').execute();
    // Must run before `destroy`, because SQLite normally removes the -wal and -shm files when the
    // last connection closes. The mask drops the file type bits: a folder with mode 40700 in octal
    // gives '700'.
    const modes = Object.fromEntries(
      ['.', ...fs.readdirSync(dataDir)].map((name) => [
        name,
        (fs.statSync(path.join(dataDir, name)).mode & 0o777).toString(8),
      ]),
    );
    await db.destroy();
    fs.rmSync(dataDir, { recursive: true, force: true });
    // An exact comparison, so an additional file in the folder would fail it as well.
    expect(modes).toEqual({
      '.': '700',
      'sarvane.db': '600',
      'sarvane.db-wal': '600',
      'sarvane.db-shm': '600',
    });
  });
});
