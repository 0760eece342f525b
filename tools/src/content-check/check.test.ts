import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkContent } from './check.js';

const sound = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures/sound');

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const copies: string[] = [];
afterAll(() => Promise.all(copies.map((dir) => fs.rm(dir, { recursive: true, force: true }))));

/** A copy of the sound fixture with one file changed by `edit` (or removed when it returns null). */
async function broken(file: string, edit: (json: Json) => Json | null | string): Promise<string> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'content-check-'));
  copies.push(dir);
  await fs.cp(sound, dir, { recursive: true });
  const target = path.join(dir, file);
  const changed = edit(JSON.parse(await fs.readFile(target, 'utf8')) as Json);
  if (changed === null) await fs.rm(target);
  else await fs.writeFile(target, typeof changed === 'string' ? changed : JSON.stringify(changed));
  return dir;
}

const LEVEL = 'assets/data/game/levels/creation.json';
const QUIZ = 'assets/data/game/quiz/creation_quiz.json';
const PERIODS = 'assets/data/game/periods.json';
const CHARACTERS = 'assets/data/personnages.json';
const SEANCE = 'assets/data/catechese/creation.json';
const BIBLE_DATA = 'assets/data/bible/creation.json';

describe('checkContent', () => {
  it('passes the sound fixture and counts what it read', async () => {
    expect(await checkContent(sound)).toEqual({
      counts: {
        levelsComplete: 1,
        levelsAnnounced: 1,
        hotspots: 2,
        questions: 1,
        characters: 1,
        seances: 1,
        references: 7,
      },
      faults: [],
    });
  });

  it.each<[string, string, (j: Json) => Json | null | string, RegExp]>([
    [
      'an order written 2.0',
      PERIODS,
      (j) => JSON.stringify(j).replace('"order":1', '"order":2.0'),
      /periods.json : .*« order » doit être un entier/,
    ],
    [
      'a correctIndex outside the answers',
      QUIZ,
      (j) => ((j.questions[0].correctIndex = 2), j),
      /« correctIndex » 2 hors des 2 réponses/,
    ],
    [
      'a hotspot id used twice',
      LEVEL,
      (j) => ((j.hotspots[1].id = 'lumiere'), j),
      /repère « lumiere » déjà utilisé/,
    ],
    [
      'a missing scene picture',
      LEVEL,
      (j) => ((j.sceneImage = 'assets/images/scenes/absente.webp'), j),
      /image introuvable \(assets\/images\/scenes\/absente.webp\)/,
    ],
    [
      'an unknown ambiance',
      LEVEL,
      (j) => ((j.sceneAmbiance = 'Creation'), j),
      /ambiance inconnue « Creation »/,
    ],
    [
      'a hotspot outside the scene',
      LEVEL,
      (j) => ((j.hotspots[1].x = 1.2), j),
      /repère « eaux » hors de la scène/,
    ],
    [
      'a hotspot without position',
      LEVEL,
      (j) => (delete j.hotspots[0].x, j),
      /« x » est obligatoire/,
    ],
    [
      'an unreadable reference',
      LEVEL,
      (j) => ((j.sources = ['Gn 1:1']), j),
      /la référence « Gn 1:1 » ne se lit pas/,
    ],
    [
      'a verse that does not exist',
      QUIZ,
      (j) => ((j.questions[0].source = 'Genèse 1:9'), j),
      /Genèse 1 n’a pas de verset 9/,
    ],
    [
      'a chapter that does not exist',
      SEANCE,
      (j) => ((j.sources = ['Genèse 5']), j),
      /Genèse n’a pas de chapitre 5/,
    ],
    [
      'a book missing from the Bible text',
      CHARACTERS,
      (j) => ((j.personnages[0].references = ['Exode 3:2']), j),
      /le livre « exode » manque/,
    ],
    [
      'a bad reference in the Bible data',
      BIBLE_DATA,
      (j) => ((j.evenements[0].ref = 'Genèse 1:2-9'), j),
      /bible\/creation.json, événement 1 : .*pas de verset 9/,
    ],
    [
      'a character unlocked by an announced level',
      CHARACTERS,
      (j) => ((j.personnages[0].unlockLevel = 'eden'), j),
      /« unlockLevel » « eden » n’est pas un niveau disponible/,
    ],
    ['a missing quiz', QUIZ, () => null, /quiz\/creation_quiz.json : fichier introuvable/],
    ['a missing séance', SEANCE, () => null, /catechese\/creation.json : fichier introuvable/],
    [
      'a missing Bible data file',
      BIBLE_DATA,
      () => null,
      /bible\/creation.json : fichier introuvable/,
    ],
    [
      'a séance of the wrong type',
      SEANCE,
      (j) => ((j.validated = 'oui'), j),
      /« validated » doit être un booléen/,
    ],
    [
      'an available level without its file',
      PERIODS,
      (j) => ((j.periods[0].levels[1].available = true), j),
      /levels\/eden.json : fichier introuvable/,
    ],
    [
      'two characters with one id',
      CHARACTERS,
      (j) => (j.personnages.push(j.personnages[0]), j),
      /personnage « adam » en double/,
    ],
  ])('reports %s', async (_case, file, edit, fault) => {
    const { faults } = await checkContent(await broken(file, edit));
    expect(faults).toEqual(expect.arrayContaining([expect.stringMatching(fault)]));
  });

  it('no longer counts a level as complete once one of its files is faulty', async () => {
    const { counts } = await checkContent(
      await broken(QUIZ, (j) => ((j.questions[0].correctIndex = -1), j)),
    );
    expect(counts.levelsComplete).toBe(0);
  });
});
