/*
 * Finds the built client and adds up the gzipped size of the bundle files that its index.html
 * names.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Resolved from this module's own folder, three levels up, so the working directory doesn't
 * matter.
 */
export const clientDist = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  '..',
  '..',
  '..',
  'client',
  'dist',
);

const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** The JavaScript and CSS that the first paint loads: index.html's scripts, styles and preloads. */
export function shellSize(): { js: number; css: number; files: number } {
  const html = fs.readFileSync(path.join(clientDist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="(\/bundle\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1]!,
  );
  let js = 0;
  let css = 0;
  // The set counts a file once even when a preload and a script tag both name it.
  for (const ref of new Set(refs)) {
    const size = gzipSize(path.join(clientDist, ref));
    if (ref.endsWith('.css')) css += size;
    else js += size;
  }
  return { js, css, files: new Set(refs).size };
}
