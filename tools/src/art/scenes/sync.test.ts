/*
 * Tests syncHotspots on real files in a temporary folder, with one small scene and one small
 * level. The cases cover a level that needs new positions, one that is already right, one that is
 * missing and one that cannot be parsed. Each test writes its own essai.json, whose name must
 * match the scene's levelId.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { syncHotspots } from './sync.js';
import type { SceneDescription } from './types.js';

const scene: SceneDescription = {
  levelId: 'essai',
  period: 'origines',
  backdrop: () => '',
  // A sun 180 px high centred at (800, 450): centre (0.5, 0.5), radius 0.06.
  things: [{ kind: 'sun', x: 800, y: 450, h: 180, hotspot: 'essai-soleil' }],
};

/**
 * The sun starts at a wrong place so that the sync has something to correct, and the moon has no
 * thing in the scene. The label, icon, title and quizId are there to show that other fields
 * survive.
 */
const level = {
  id: 'essai',
  title: 'Essai',
  hotspots: [
    { id: 'essai-soleil', label: 'Le soleil', x: 0.1, y: 0.2, radius: 0.05, icon: 'sun' },
    { id: 'essai-lune', label: 'La lune', x: 0.3, y: 0.4 },
  ],
  quizId: 'essai_quiz',
};

describe('syncHotspots', () => {
  let dir: string;
  beforeEach(async () => {
    // A new folder for each test, so no level file is left over from the one before.
    dir = await mkdtemp(path.join(tmpdir(), 'sarvane-sync-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('writes only x, y and radius of the drawn hotspots, in 2-space JSON ending with a newline', async () => {
    const file = path.join(dir, 'essai.json');
    await writeFile(file, `${JSON.stringify(level, null, 2)}\n`);
    const report = await syncHotspots(scene, dir);
    const text = await readFile(file, 'utf8');
    const expected = structuredClone(level);
    // Changes a clone, because the level constant is shared between tests.
    Object.assign(expected.hotspots[0] ?? {}, { x: 0.5, y: 0.5, radius: 0.06 });
    // Comparing the whole text also checks key order, indentation and the final newline, which
    // comparing parsed objects would miss.
    expect(text).toBe(`${JSON.stringify(expected, null, 2)}\n`);
    expect(report).toBe('1 repère(s) mis à jour, non dessinés : essai-lune');
  });

  it('leaves a file already in place untouched', async () => {
    const file = path.join(dir, 'essai.json');
    const placed = {
      ...level,
      hotspots: [{ id: 'essai-soleil', label: 'Le soleil', x: 0.5, y: 0.5, radius: 0.06 }],
    };
    // Written without a final newline on purpose: a sync that rewrote the file would add one, and
    // the text comparison below would fail.
    const text = JSON.stringify(placed, null, 2);
    await writeFile(file, text);
    expect(await syncHotspots(scene, dir)).toBe('0 repère(s) mis à jour');
    expect(await readFile(file, 'utf8')).toBe(text);
  });

  it('says when the level has no file, and names an unreadable one', async () => {
    // The folder is still empty here. A missing level file is reported in the returned text, not
    // as an error.
    expect(await syncHotspots(scene, dir)).toBe('pas de fichier de niveau');
    // JSON cut off in the middle, so parsing fails and the call must reject.
    await writeFile(path.join(dir, 'essai.json'), '{ "id": ');
    await expect(syncHotspots(scene, dir)).rejects.toThrow('Fichier de niveau illisible');
  });
});
