// A séance a catechist can run in a parish hall: what to bring, timed steps, a written prayer,
// the Catechism, and the season of the liturgical year that suits it.
import { quotations } from './quotations.js';

export const MIN_MINUTES = 45;
export const MAX_MINUTES = 60;
export const PRAYER_TITLE = 'Prière';
export const SEASONS = [
  'Avent',
  'Noël',
  'Carême',
  'Semaine sainte',
  'Temps pascal',
  'Pentecôte',
  'Temps ordinaire',
] as const;
/** The prayers a step may give by their name instead of writing them out. */
const NAMED_PRAYERS = ['Notre Père', 'Je vous salue Marie', 'Gloire au Père', 'Je crois en Dieu'];
/** The highest paragraph number of the Catechism of the Catholic Church. */
const LAST_CEC_PARAGRAPH = 2865;

const MATERIALS = /^Matériel\s*:\s*\S/u;
const STEP = /^(\d+)\s*min\s*—\s*([^:]+?)\s*:\s*(\S.*)$/su;
const CEC = /\(CEC\s+(\d+)(?:\s*[-–]\s*(\d+))?((?:\s*[,;]\s*\d+)*)\)/gu;
const SEASON_SENTENCE = /Temps liturgique conseillé\s*:\s*([^.]+)\.$/u;

export interface DerouleStep {
  minutes: number;
  title: string;
  text: string;
}

/** The faults of a séance's steps (the `deroule` list), in French; empty when sound. */
export function derouleFaults(deroule: readonly string[]): string[] {
  const faults: string[] = [];
  const [materials, ...rest] = deroule;
  if (materials === undefined || !MATERIALS.test(materials))
    faults.push('la première ligne doit être « Matériel : … »');
  const steps: DerouleStep[] = [];
  for (const [i, line] of rest.entries()) {
    const m = STEP.exec(line);
    if (!m) {
      faults.push(`étape ${i + 1} : écrire « {n} min — {Titre} : {consignes} »`);
      continue;
    }
    steps.push({ minutes: Number(m[1]), title: m[2]!, text: m[3]! });
  }
  const total = steps.reduce((n, s) => n + s.minutes, 0);
  if (steps.length && (total < MIN_MINUTES || total > MAX_MINUTES))
    faults.push(
      `${total} minutes en tout : une séance dure de ${MIN_MINUTES} à ${MAX_MINUTES} minutes`,
    );
  const prayer = steps.find((s) => s.title === PRAYER_TITLE);
  if (!prayer) faults.push(`aucune étape « ${PRAYER_TITLE} »`);
  else if (!givesPrayerWords(prayer.text))
    faults.push(`l’étape « ${PRAYER_TITLE} » doit donner les mots de la prière (« … » ou son nom)`);
  return faults;
}

function givesPrayerWords(text: string): boolean {
  return quotations(text).length > 0 || NAMED_PRAYERS.some((name) => text.includes(name));
}

/** The Catechism paragraphs cited as "(CEC 1234)", "(CEC 2084-2086)" or "(CEC 27, 30)". */
export function cecParagraphs(text: string): number[] {
  const found: number[] = [];
  for (const m of text.matchAll(CEC)) {
    found.push(Number(m[1]));
    if (m[2]) found.push(Number(m[2]));
    for (const more of (m[3] ?? '').matchAll(/\d+/g)) found.push(Number(more[0]));
  }
  return found;
}

/** The faults of a séance's Catechism references over all its texts; empty when sound. */
export function cecFaults(texts: readonly string[]): string[] {
  const paragraphs = texts.flatMap(cecParagraphs);
  if (paragraphs.length === 0) return ['aucune référence au Catéchisme écrite « (CEC 1234) »'];
  return paragraphs
    .filter((n) => n < 1 || n > LAST_CEC_PARAGRAPH)
    .map((n) => `le Catéchisme n’a pas de paragraphe ${n}`);
}

/** The fault of an `objectif` that names a liturgical season, if it names it badly. */
export function seasonFaults(objectif: string): string[] {
  if (!objectif.includes('Temps liturgique conseillé')) return [];
  const season = SEASON_SENTENCE.exec(objectif.trim())?.[1]?.trim();
  if (season === undefined)
    return ['« Temps liturgique conseillé : {temps}. » doit finir l’objectif'];
  if (!(SEASONS as readonly string[]).includes(season))
    return [`temps liturgique inconnu « ${season} » (${SEASONS.join(', ')})`];
  return [];
}
