import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

interface Entry {
  id: string;
  title: string;
  available?: boolean;
}
interface Period {
  id: string;
  title: string;
  order?: number;
  unlockedByDefault?: boolean;
  levels?: Entry[];
}
interface Hotspot {
  id: string;
  label: string;
}
interface Question {
  question: string;
  answers: unknown[];
  correctIndex?: number;
}
interface Character {
  id: string;
  nom: string;
  unlockLevel?: string;
}

const clientDir = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** A data file the app ships. */
const content = <T>(file: string): T =>
  JSON.parse(fs.readFileSync(path.join(clientDir, file), 'utf8')) as T;

const periods = content<{ periods: Period[] }>('assets/data/game/periods.json').periods.sort(
  (a, b) => (a.order ?? 0) - (b.order ?? 0),
);

/** The chain of playable levels, in order, each with its period. */
export const chain = periods
  .filter((p) => p.unlockedByDefault)
  .flatMap((period) =>
    (period.levels ?? []).filter((e) => e.available).map((entry) => ({ ...entry, period })),
  );

export const characters = content<{ personnages: Character[] }>(
  'assets/data/personnages.json',
).personnages;

/** A level's landmarks and the questions of its quiz. */
export function levelContent(levelId: string) {
  const level = content<{ quizId?: string; hotspots?: Hotspot[] }>(
    `assets/data/game/levels/${levelId}.json`,
  );
  const quiz = content<{ questions: Question[] }>(
    `assets/data/game/quiz/${level.quizId ?? `${levelId}_quiz`}.json`,
  );
  return { hotspots: level.hotspots ?? [], questions: quiz.questions };
}

/** Answers every drawn question rightly, reading the question on screen; `first` runs once. */
export async function answerQuiz(
  page: Page,
  questions: Question[],
  first: () => Promise<unknown> = async () => {},
) {
  for (let n = 0; ; n++) {
    const text = (await page.locator('main h2').innerText()).trim();
    const question = questions.find((q) => q.question.trim() === text);
    expect(question, text).toBeDefined();
    const right = String(question!.answers[question!.correctIndex ?? 0]);
    await page.getByRole('button', { name: right, exact: true }).click();
    if (n === 0) await first();
    const finish = page.getByRole('button', { name: 'Voir le résultat' });
    if (await finish.isVisible()) {
      await finish.click();
      return;
    }
    await page.getByRole('button', { name: 'Question suivante' }).click();
  }
}

/** Opens every landmark of the scene once, closing its sheet; `first` runs on the first sheet. */
export async function discoverHotspots(
  page: Page,
  hotspots: Hotspot[],
  first: () => Promise<unknown> = async () => {},
) {
  for (const [i, hotspot] of hotspots.entries()) {
    await page.getByRole('button', { name: hotspot.label, exact: true }).click();
    const sheet = page.getByRole('dialog', { name: hotspot.label });
    await sheet.waitFor();
    if (i === 0) await first();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
  }
}
