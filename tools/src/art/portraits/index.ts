// Renders every character's portrait, and the anonymous bust, under assets/images/personnages/.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { renderSvg } from '../lib/render.js';
import { PORTRAIT_HEIGHT, PORTRAIT_WIDTH } from './bust.js';
import { drawAnonymous, drawPortrait } from './portrait.js';
import { traitsOf } from './traits.js';

/** A portrait must stay under this size to load fast in the gallery. */
export const PORTRAIT_MAX_BYTES = 60 * 1024;
export const ANONYMOUS_ID = '_anonyme';

export interface PortraitSubject {
  id: string;
  role: string;
  periode: string;
}

export function portraitPath(outDir: string, id: string): string {
  return path.join(outDir, 'images', 'personnages', `${id}.webp`);
}

/** The characters of assets/data/personnages.json, with what their portrait needs. */
export function readSubjects(json: string): PortraitSubject[] {
  let data: unknown;
  try {
    data = JSON.parse(json);
  } catch {
    throw new Error('personnages.json n’est pas un JSON valide');
  }
  const list = (data as { personnages?: unknown } | null)?.personnages;
  if (!Array.isArray(list))
    throw new Error('personnages.json : la clé « personnages » doit être une liste');
  return list.map((item: unknown, i) => {
    const c = (item ?? {}) as Record<string, unknown>;
    const text = (key: string, required: boolean): string => {
      const v = c[key];
      if (v === undefined && !required) return '';
      if (typeof v !== 'string')
        throw new Error(
          `personnages.json : « ${key} » du personnage n° ${i + 1} doit être un texte`,
        );
      return v;
    };
    const id = text('id', true);
    if (!/^[a-z0-9][a-z0-9_-]*$/.test(id))
      throw new Error(`personnages.json : identifiant invalide « ${id} »`);
    return { id, role: text('role', false), periode: text('periode', false) };
  });
}

async function write(svg: string, file: string): Promise<string> {
  const size = await renderSvg(svg, file, {
    width: PORTRAIT_WIDTH,
    height: PORTRAIT_HEIGHT,
    format: 'webp',
    quality: 82,
  });
  if (size > PORTRAIT_MAX_BYTES) throw new Error(`Portrait trop lourd : ${file} (${size} octets)`);
  return file;
}

/**
 * Renders the portrait of every character of `outDir`/data/personnages.json and
 * the anonymous bust under `outDir` (the client's assets folder); returns the files written.
 */
export async function renderAllPortraits(outDir: string): Promise<string[]> {
  const subjects = readSubjects(
    await readFile(path.join(outDir, 'data', 'personnages.json'), 'utf8'),
  );
  return Promise.all([
    write(drawAnonymous(), portraitPath(outDir, ANONYMOUS_ID)),
    ...subjects.map((s) =>
      write(drawPortrait(traitsOf(s.id, s.role), s.periode), portraitPath(outDir, s.id)),
    ),
  ]);
}
