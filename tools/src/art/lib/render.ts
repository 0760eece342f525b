// Renders an SVG document to a WebP or PNG file with sharp.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

export interface RenderOptions {
  width: number;
  height: number;
  format: 'webp' | 'png';
  /** WebP quality, 1 to 100 (ignored for PNG). */
  quality?: number;
}

/** Writes `svg` to `outPath` at exactly width×height; returns the file's size in bytes. */
export async function renderSvg(svg: string, outPath: string, o: RenderOptions): Promise<number> {
  await mkdir(path.dirname(outPath), { recursive: true });
  const image = sharp(Buffer.from(svg)).resize(o.width, o.height, { fit: 'fill' });
  const out =
    o.format === 'webp'
      ? image.webp({ quality: o.quality ?? 82, effort: 6, smartSubsample: true })
      : image.png({ compressionLevel: 9, palette: false });
  const info = await out.toFile(outPath);
  return info.size;
}

/** An SVG document of the given size wrapping `body`, with optional `defs`. */
export function svgDocument(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}
