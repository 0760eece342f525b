import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { pictureShown } from './harness';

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

/** A level's landmarks, the questions of its quiz and its pictures. */
export function levelContent(levelId: string) {
  const level = content<{
    quizId?: string;
    hotspots?: Hotspot[];
    sceneImage?: string;
    mapImage?: string;
  }>(`assets/data/game/levels/${levelId}.json`);
  const quiz = content<{ questions: Question[] }>(
    `assets/data/game/quiz/${level.quizId ?? `${levelId}_quiz`}.json`,
  );
  return {
    hotspots: level.hotspots ?? [],
    questions: quiz.questions,
    sceneImage: level.sceneImage,
    mapImage: level.mapImage,
  };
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
    const answer = page.getByRole('button', { name: right, exact: true });
    await answer.click();
    await answer
      .and(page.locator('[data-state="correct"]'))
      .waitFor({ timeout: 5_000 })
      .catch((cause: unknown) => {
        throw new Error(`« ${right} » is not the right answer to « ${text} »`, { cause });
      });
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

/** A level of the chain, with its period. */
export type ChainLevel = (typeof chain)[number];

/** Photographs the step of a journey just reached: "periods", "period", "level", "map", … */
export type StepShot = (step: string) => Promise<unknown>;

const noShot: StepShot = async () => {};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The name of a level's tile: its title, then its status. */
export const tileName = (title: string) => new RegExp(`^${escape(title)}`);

/** From the home screen to a period's page, once the period is open. */
export async function openPeriod(page: Page, period: ChainLevel['period'], shot = noShot) {
  await page
    .getByRole('button', { name: /Périodes bibliques/ })
    .first()
    .click();
  await page.waitForURL('**/periods');
  const card = page.getByRole('button', { name: period.title, exact: true, disabled: false });
  await card.waitFor();
  await shot('periods');
  await card.click();
  await page.waitForURL(`**/period/${period.id}`);
}

/**
 * A level from its period's page to its seal, as a person plays it: its map and back, its scene
 * and every landmark, its quiz answered from its file. `inScene` runs once the scene is shown.
 */
export async function playLevel(
  page: Page,
  level: ChainLevel,
  {
    shot = noShot,
    inScene = async () => {},
  }: { shot?: StepShot; inScene?: () => Promise<unknown> } = {},
) {
  const { hotspots, questions, sceneImage, mapImage } = levelContent(level.id);
  const tile = page.getByRole('button', { name: tileName(level.title), disabled: false });
  await tile.waitFor();
  await shot('period');
  await tile.click();

  await page.waitForURL(`**/level/${level.id}`);
  await page.getByRole('heading', { name: level.title, exact: true }).waitFor();
  await shot('level');
  await page.getByRole('button', { name: 'Voir la carte' }).click();
  await page.waitForURL(`**/level/${level.id}/map`);
  await page.getByText('CARTE DU NIVEAU').waitFor();
  if (mapImage) await pictureShown(page, mapImage);
  await shot('map');
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.waitForURL(`**/level/${level.id}`);
  await page.getByRole('button', { name: 'Voir la carte' }).waitFor();
  await page.getByRole('button', { name: 'Entrer dans la scène' }).click();

  await page.waitForURL(`**/level/${level.id}/scene`);
  await page.getByRole('button', { name: hotspots[0]!.label, exact: true }).waitFor();
  if (sceneImage) await pictureShown(page, sceneImage);
  await shot('scene');
  await inScene();
  const quizButton = page.getByRole('button', { name: 'Quiz', exact: true });
  expect(await quizButton.isDisabled()).toBe(true);
  await discoverHotspots(page, hotspots, () => shot('hotspot'));
  await page.getByText(`Repères découverts : ${hotspots.length} / ${hotspots.length}`).waitFor();
  // Away from any tooltip.
  await page.mouse.move(page.viewportSize()!.width / 2, page.viewportSize()!.height / 2);
  await shot('scene-found');
  expect(await quizButton.isEnabled()).toBe(true);
  await quizButton.click();

  await page.waitForURL(`**/level/${level.id}/quiz`);
  await page.locator('main h2').waitFor();
  await answerQuiz(page, questions, () => shot('quiz'));

  await page.waitForURL(`**/level/${level.id}/complete`);
  await page.getByText('Sceau obtenu').waitFor();
  await page.getByText('Quiz réussi : 100 %').waitFor();
  const next = chain[chain.findIndex((l) => l.id === level.id) + 1];
  if (next) {
    await page.getByRole('button', { name: `Niveau suivant : ${next.title}` }).waitFor();
    if (next.period.id !== level.period.id) await page.getByText('Épisode suivant').waitFor();
  }
  await shot('complete');
}
