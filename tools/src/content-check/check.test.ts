/*
 * Runs `checkContent` on an intact set of app content and then on damaged copies of it, each with
 * a single change. The fixture in `sound` is only read: `broken` copies it to a temporary folder,
 * edits one file there and returns the folder, which then serves as the root to check. The first
 * test pins the counts and the empty fault list of the intact fixture, so a fault found in a copy
 * can be put down to its edit. `copies` remembers the folders until the suite ends and they are
 * removed.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkContent } from './check.js';

/**
 * Resolved from this module's own location, so the tests find the fixture whatever the working
 * directory is.
 */
const sound = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures/sound');

/**
 * Left loose on purpose of typing: the edits reach into nested fields and put in values of the
 * wrong type, which the real record types would refuse.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const copies: string[] = [];
// Runs once, after the last test, when no check can still be reading a copy. `force` keeps a
// folder that is already gone from failing the clean-up.
afterAll(() => Promise.all(copies.map((dir) => fs.rm(dir, { recursive: true, force: true }))));

/** A copy of the sound fixture with one file changed by `edit` (or removed when it returns null). */
async function broken(file: string, edit: (json: Json) => Json | null | string): Promise<string> {
  // A fresh folder for each call keeps one case's edit from leaking into another. It is listed in
  // `copies` before the fixture is copied, so it is removed even when the copying or the edit
  // throws.
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'content-check-'));
  copies.push(dir);
  await fs.cp(sound, dir, { recursive: true });
  const target = path.join(dir, file);
  // Most edits change the parsed object in place and return it through a comma expression. A
  // returned string is written as it stands, which allows text that `JSON.stringify` would never
  // produce: the number 2.0 would come out as 2.
  const changed = edit(JSON.parse(await fs.readFile(target, 'utf8')) as Json);
  // Null stands for a missing file, which is a different fault from a file that is present but
  // empty or malformed.
  if (changed === null) await fs.rm(target);
  else await fs.writeFile(target, typeof changed === 'string' ? changed : JSON.stringify(changed));
  // The folder holds "assets/" just as the fixture does, so it can be passed straight to
  // `checkContent`.
  return dir;
}

/**
 * Paths are relative to the checked root. They cover the files behind the one playable level,
 * "creation", plus the period index and the character list shared by all levels.
 */
const LEVEL = 'assets/data/game/levels/creation.json';
const QUIZ = 'assets/data/game/quiz/creation_quiz.json';
const PERIODS = 'assets/data/game/periods.json';
const CHARACTERS = 'assets/data/personnages.json';
const SEANCE = 'assets/data/catechese/creation.json';
const BIBLE_DATA = 'assets/data/bible/creation.json';

describe('checkContent', () => {
  it('passes the sound fixture and counts what it read', async () => {
    // One character passes although a finished period needs two, because the fixture still has an
    // announced level and the minimum waits until a period is wholly playable. The case that pops
    // that level from the index relies on this. A change to the fixture's texts may shift the
    // reference and quotation counts.
    expect(await checkContent(sound)).toEqual({
      counts: {
        levelsComplete: 1,
        levelsAnnounced: 1,
        hotspots: 5,
        questions: 10,
        characters: 1,
        seances: 1,
        references: 25,
        quotations: 3,
      },
      faults: [],
    });
  });

  // Each row holds a title, the file to edit, the edit and a pattern for the expected fault. `\s`
  // in a pattern also matches a no-break space, which a typed plain space does not, so it is used
  // where the message may carry one. Figures in the patterns follow from the edits: 16 times "mot
  // " and then "fin." make one sentence of 17 words, shown as "17,0" against a limit of 15; a
  // `correctIndex` of 4 is one past the last of 4 answers.
  it.each<[string, string, (j: Json) => Json | null | string, RegExp]>([
    [
      'an order written 2.0',
      PERIODS,
      (j) => JSON.stringify(j).replace('"order":1', '"order":2.0'),
      /periods.json : .*«\sorder\s» doit être un entier/,
    ],
    [
      'a correctIndex outside the answers',
      QUIZ,
      (j) => ((j.questions[0].correctIndex = 4), j),
      /« correctIndex » 4 hors des 4 réponses/,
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
      /«\sx\s» est obligatoire/,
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
      /«\svalidated\s» doit être un booléen/,
    ],
    [
      'an available level without its file',
      PERIODS,
      (j) => ((j.periods[0].levels[1].available = true), j),
      /levels\/eden.json : fichier introuvable/,
    ],
    [
      'four hotspots',
      LEVEL,
      (j) => (j.hotspots.pop(), j),
      /levels\/creation.json : 4 repères : il en faut de 5 à 8/,
    ],
    [
      'a level without its ambiance',
      LEVEL,
      (j) => (delete j.sceneAmbiance, j),
      /« sceneAmbiance » manque/,
    ],
    ['a level without its map', LEVEL, (j) => (delete j.mapImage, j), /« mapImage » manque/],
    [
      'a long sentence in a summary',
      LEVEL,
      (j) => ((j.summary = `${'mot '.repeat(16)}fin.`), j),
      /creation.json, summary : phrases trop longues pour un enfant \(17,0 mots en moyenne, au plus 15\)/,
    ],
    [
      'a long sentence in a child’s reading',
      SEANCE,
      (j) => ((j.lectures.enfant = `${'mot '.repeat(20)}fin.`), j),
      /lectures.enfant : phrases trop longues/,
    ],
    [
      'a hotspot quoting the verse next to its source',
      LEVEL,
      (j) => ((j.hotspots[0].source = 'Genèse 1:4'), j),
      /repère « lumiere » : la citation « Que la lumière soit ! » n’est pas dans Genèse 1:4 \(texte Crampon\)/,
    ],
    [
      'a right answer misquoting its verse',
      QUIZ,
      (j) => ((j.questions[0].answers[0] = '« Que la lumière brille ! »'), j),
      /question q1 : la citation « Que la lumière brille ! » n’est pas dans cf. Genèse 1:3/,
    ],
    [
      'a quotation whose inline reference does not hold it',
      SEANCE,
      (j) => ((j.deroule[4] = '5 min — Prière : « Que la lumière soit ! » (Genèse 1:5).'), j),
      /deroule\[4\] : la citation .* n’est pas dans Genèse 1:5/,
    ],
    [
      'a quiz of nine questions',
      QUIZ,
      (j) => (j.questions.pop(), j),
      /creation_quiz.json : 9 question\(s\) : il en faut au moins 10/,
    ],
    [
      'a quiz whose longest answer is right too often',
      QUIZ,
      (j) => {
        // The suffix adds 11 characters to the right answer of every question, so it becomes the
        // longest in 10 questions out of 10, where 4 are allowed.
        for (const q of j.questions) q.answers[q.correctIndex] += ' (la bonne)';
        return j;
      },
      /plus longue dans 10 questions sur 10 \(au plus 4\)/,
    ],
    [
      'a quiz whose right answers favour one place',
      QUIZ,
      (j) => ((j.questions[3].correctIndex = 1), j),
      /mal réparties entre les places 1 à 4 \(3, 4, 2, 1\)/,
    ],
    [
      'a quiz marked as validated',
      QUIZ,
      (j) => ((j.validated = true), j),
      /creation_quiz.json : « validated » doit rester false/,
    ],
    [
      'a séance without its materials',
      SEANCE,
      (j) => (j.deroule.shift(), j),
      /catechese\/creation.json, deroule : la première ligne doit être « Matériel : … »/,
    ],
    [
      'a séance without the Catechism',
      SEANCE,
      (j) => ((j.objectif = 'Découvrir la création.'), j),
      /catechese\/creation.json : aucune référence au Catéchisme/,
    ],
    [
      'a séance in an unknown season',
      SEANCE,
      (j) => ((j.objectif = 'Découvrir (CEC 295). Temps liturgique conseillé : Été.'), j),
      /objectif : temps liturgique inconnu « Été »/,
    ],
    [
      'a séance without its teenagers’ reading',
      SEANCE,
      (j) => (delete j.lectures.ado, j),
      /lecture « ado » manquante/,
    ],
    [
      'a chronology of seven events',
      BIBLE_DATA,
      (j) => (j.evenements.push(j.evenements[5]), j),
      /bible\/creation.json : 7 événement\(s\) : il en faut exactement 6/,
    ],
    [
      'an event without reference',
      BIBLE_DATA,
      (j) => (delete j.evenements[2].ref, j),
      /bible\/creation.json, événement 3 : « ref » doit être un texte/,
    ],
    [
      'a chronology cut short',
      BIBLE_DATA,
      (j) => {
        // With every event placed on the first verse, the references still resolve, but none
        // reaches the last third of the story.
        for (const e of j.evenements) e.ref = 'Genèse 1:1';
        return j;
      },
      /les événements s’arrêtent avant le dernier tiers du récit/,
    ],
    [
      'a character of another period',
      CHARACTERS,
      (j) => ((j.personnages[0].periode = 'patriarches'), j),
      /« adam » : débloqué par « creation », un niveau de la période « origines » et non « patriarches »/,
    ],
    [
      'a finished game with too few characters',
      PERIODS,
      (j) => (j.periods[0].levels.pop(), j),
      /personnages.json : période « origines » : 1 personnage\(s\), il en faut au moins 2/,
    ],
    [
      'plain spaces before punctuation',
      PERIODS,
      (j) => ((j.periods[0].title = 'Aux origines !'), j),
      /periods.json, periods\[0\].title : espace ou apostrophe à corriger près de « Aux origines ! »/,
    ],
    [
      'two characters with one id',
      CHARACTERS,
      (j) => (j.personnages.push(j.personnages[0]), j),
      /personnage « adam » en double/,
    ],
  ])('reports %s', async (_case, file, edit, fault) => {
    // The whole check runs on each copy, not just the rule in question, so a row also proves that
    // the fault surfaces through the public entry point.
    const { faults } = await checkContent(await broken(file, edit));
    // One edit may raise several faults, so the expected one need only be among them. Popping the
    // announced level, for example, leaves the game short of characters both for the period and as
    // a whole.
    expect(faults).toEqual(expect.arrayContaining([expect.stringMatching(fault)]));
  });

  // Guards the link between faults and counts: a level is complete only if checking its files
  // added nothing to the fault list.
  it('no longer counts a level as complete once one of its files is faulty', async () => {
    // Index -1 picks no answer, so `checkQuiz` records a fault and the count falls from the
    // fixture's 1 to 0.
    const { counts } = await checkContent(
      await broken(QUIZ, (j) => ((j.questions[0].correctIndex = -1), j)),
    );
    expect(counts.levelsComplete).toBe(0);
  });
});
