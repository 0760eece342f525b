/** Records of the game's data files, as the readers of `readers.ts` build them. */

export interface LevelEntry {
  id: string;
  title: string;
  /** False: announced but not playable yet. */
  available: boolean;
}

export interface Period {
  id: string;
  order: number;
  title: string;
  subtitle: string;
  description: string;
  books: string[];
  levels: LevelEntry[];
  /** Only these periods take part in the unlock chain and can provide the next episode. */
  unlockedByDefault: boolean;
  /** Asset path of the period's picture; empty for none. */
  image: string;
}

export interface Hotspot {
  id: string;
  label: string;
  type?: string;
  /** Centre as fractions of the scene box (0 = left / top, 1 = right / bottom). */
  x: number;
  y: number;
  /** Fraction of the scene's shorter side. */
  radius: number;
  icon: string;
  source: string;
  description: string;
}

export interface Level {
  id: string;
  order: number;
  title: string;
  subtitle: string;
  periodTitle: string;
  summary: string;
  sources: string[];
  hotspots: Hotspot[];
  quizId?: string;
  sceneImage?: string;
  mapImage?: string;
  sceneAmbiance: string;
}

export interface QuizQuestion {
  id: string;
  question: string;
  answers: string[];
  correctIndex: number;
  source: string;
}

export interface Quiz {
  id: string;
  passingScore: number;
  validated: boolean;
  questions: QuizQuestion[];
  /** How many questions one attempt draws; undefined means all. */
  questionsPerSession?: number;
}

export interface NextLevel {
  levelId: string;
  levelTitle: string;
  periodTitle: string;
  /** True when the next level lies in a later period. */
  newEpisode: boolean;
}

export interface Character {
  id: string;
  nom: string;
  periode: string;
  periodeTitle: string;
  portrait: string;
  unlockLevel: string;
  role: string;
  lieux: string[];
  famille: string;
  resume: string;
  references: string[];
  aRetenir: string;
  validated: boolean;
}
