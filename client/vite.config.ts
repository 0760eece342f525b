/// <reference types="vitest/config" />
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const root = path.dirname(new URL(import.meta.url).pathname);
const assetsDir = path.join(root, 'assets');
const release = JSON.parse(fs.readFileSync(path.join(root, '..', 'package.json'), 'utf8')) as {
  version: string;
  sarvane: { buildNumber: number };
};
const serverUrl = process.env.SARVANE_DEV_SERVER ?? 'http://localhost:8080';

/**
 * A hash of every data file and picture: the service worker keeps them under this version, so
 * that a release with other content replaces the copies kept on the devices.
 */
function contentVersion(): string {
  const hash = crypto.createHash('sha256');
  const files = fs.existsSync(assetsDir)
    ? fs.readdirSync(assetsDir, { recursive: true, withFileTypes: true })
    : [];
  const paths = files
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
  for (const file of paths) {
    hash.update(path.relative(assetsDir, file)).update('\0').update(fs.readFileSync(file));
  }
  return hash.digest('hex').slice(0, 12);
}

const contentTypes: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
};

/** Serves client/assets at /assets in dev and copies it into the build, where the app reads it. */
function contentAssets(): Plugin {
  let outDir = '';
  return {
    name: 'sarvane-content-assets',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use('/assets', (req, res, next) => {
        const relative = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
        const file = path.join(assetsDir, path.normalize(relative));
        if (
          !file.startsWith(assetsDir + path.sep) ||
          !fs.existsSync(file) ||
          !fs.statSync(file).isFile()
        ) {
          next();
          return;
        }
        res.setHeader(
          'Content-Type',
          contentTypes[path.extname(file)] ?? 'application/octet-stream',
        );
        fs.createReadStream(file).pipe(res);
      });
    },
    closeBundle() {
      if (fs.existsSync(assetsDir))
        fs.cpSync(assetsDir, path.join(outDir, 'assets'), { recursive: true });
    },
  };
}

/**
 * The screens a visit opens on, by path. Their code comes with the shell rather than after it: a
 * small script, run as soon as it arrives, asks for the chunks of the path being opened while the
 * shell itself is still on its way, and for the picture the screen is drawn on (its largest paint).
 */
const firstScreens: Record<string, string> = {
  '/connexion': 'src/account/screens/SignInPage.tsx',
  '/home': 'src/app/home/HomePage.tsx',
};
const firstScreenPictures: Record<string, string> = {
  '/connexion': '/assets/images/ui/title_paysage.webp',
  '/home': '/assets/images/ui/title_paysage.webp',
};
const firstScreenScript = 'first-screen.js';
/** The faces the first screens write with (Latin letters): fetched with the shell, not after. */
const firstScreenFonts = [
  'nunito-sans-latin-400-normal',
  'nunito-sans-latin-600-normal',
  'nunito-sans-latin-700-normal',
  'eb-garamond-latin-700-normal',
];

function firstScreenPreload(): Plugin {
  return {
    name: 'sarvane-first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => [
        {
          tag: 'script',
          attrs: { type: 'module', src: `/${firstScreenScript}` },
          injectTo: 'head-prepend',
        },
        ...Object.keys(bundle ?? {})
          .filter(
            (file) =>
              file.endsWith('.woff2') &&
              firstScreenFonts.some((face) => path.basename(file).startsWith(`${face}-`)),
          )
          .map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `/${file}`,
              crossorigin: '',
            },
            injectTo: 'head' as const,
          })),
      ],
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(
        (output): output is Rollup.OutputChunk => output.type === 'chunk',
      );
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      /** A chunk and every chunk it imports, directly or not. */
      const withImports = (file: string, files = new Set<string>()): Set<string> => {
        if (files.has(file)) return files;
        files.add(file);
        for (const imported of byFile.get(file)?.imports ?? []) withImports(imported, files);
        return files;
      };
      const shell = withImports(chunks.find((chunk) => chunk.isEntry)!.fileName);
      const screens: Record<string, string[]> = {};
      for (const [route, module] of Object.entries(firstScreens)) {
        const chunk = chunks.find((c) => c.facadeModuleId === path.join(root, module));
        if (!chunk) this.error(`${module} has no chunk of its own: something imports it eagerly`);
        screens[route] = [...withImports(chunk.fileName)]
          .filter((file) => !shell.has(file))
          .map((file) => `/${file}`);
      }
      this.emitFile({
        type: 'asset',
        fileName: firstScreenScript,
        source: [
          `const screens = ${JSON.stringify(screens)};`,
          'for (const href of screens[location.pathname] ?? []) {',
          "  const link = document.createElement('link');",
          "  link.rel = 'modulepreload';",
          '  link.href = href;',
          '  document.head.append(link);',
          '}',
          `const pictures = ${JSON.stringify(firstScreenPictures)};`,
          'if (pictures[location.pathname]) {',
          "  const link = document.createElement('link');",
          "  link.rel = 'preload';",
          "  link.as = 'image';",
          "  link.fetchPriority = 'high';",
          '  link.href = pictures[location.pathname];',
          '  document.head.append(link);',
          '}',
          '',
        ].join('\n'),
      });
    },
  };
}

export default defineConfig({
  root,
  publicDir: 'public',
  define: {
    __APP_VERSION__: JSON.stringify(release.version),
    __APP_BUILD__: JSON.stringify(String(release.sarvane.buildNumber)),
    // Read by the service worker (client/sw/sw.ts), built with the same definitions.
    __CONTENT_VERSION__: JSON.stringify(contentVersion()),
  },
  build: {
    // The app's own data lives under /assets, so the bundle goes elsewhere.
    assetsDir: 'bundle',
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
  },
  server: {
    proxy: {
      '/api': serverUrl,
      '/app-version.json': serverUrl,
      '/app-sarvane.apk': serverUrl,
    },
  },
  plugins: [
    react(),
    contentAssets(),
    firstScreenPreload(),
    VitePWA({
      // Our own worker (client/sw/sw.ts), registered by the app (platform/offline-copy.ts).
      strategies: 'injectManifest',
      srcDir: 'sw',
      filename: 'sw.ts',
      injectRegister: false,
      injectManifest: {
        globPatterns: [
          'index.html',
          firstScreenScript,
          'bundle/**/*.{js,css,woff2}',
          // The PDF sheet's fonts are WOFF files: they are kept too, so that sheets build offline.
          'bundle/nunito-sans-latin-{400-normal,700-normal,400-italic}-*.woff',
          'bundle/dejavu-sans-latin-400-normal-*.woff',
        ],
      },
      manifest: {
        name: 'Sarvane',
        short_name: 'Sarvane',
        lang: 'fr-FR',
        orientation: 'landscape',
        display: 'fullscreen',
        background_color: '#1B1206',
        theme_color: '#C99A3A',
        icons: [{ src: '/assets/brand/logo.png', sizes: '512x512', type: 'image/png' }],
      },
    }),
  ],
});
