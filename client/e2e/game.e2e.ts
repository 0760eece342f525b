import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  openPage,
  phone,
  registerAccount,
  screenshot,
  signIn,
  tablet,
  type Account,
  journeyEnvironment,
  openInApp,
  callApi,
} from './harness';
import { answerQuiz, chain, characters, discoverHotspots, levelContent } from './game-content';

/** The first level of the chain that unlocks a character: the one the journey plays. */
const targetIndex = chain.findIndex((l) => characters.some((c) => c.unlockLevel === l.id));
const target = chain[targetIndex]!;
const next = chain[targetIndex + 1];
const { hotspots, questions } = levelContent(target.id);
const unlockedCharacter = characters.find((c) => c.unlockLevel === target.id)!;

const env = journeyEnvironment();

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const named = (text: string) => new RegExp(escape(text));

const api = (account: Account, method: string, url: string, body?: object) =>
  callApi(env.app, account, method, url, body);

async function serverProgress(account: Account) {
  return (await api(account, 'GET', `/profiles/${String(account.session.profileId)}/progress`)) as {
    levelId: string;
    quizScore?: number;
  }[];
}

/** From the home screen to the level's period, as a person would. */
async function openTargetPeriod(page: Page, size: string) {
  await page
    .getByRole('button', { name: named('Périodes bibliques') })
    .first()
    .click();
  await page.waitForURL('**/periods');
  const card = page.getByRole('button', { name: target.period.title });
  await expect.poll(() => card.isEnabled()).toBe(true);
  await screenshot(page, `game-periods-${size}`);
  await card.click();
  await page.waitForURL(`**/period/${target.period.id}`);
}

/** The level from its period page to its seal, every landmark discovered on the way. */
async function playTarget(page: Page, size: string) {
  const tile = page.getByRole('button', { name: named(target.title) });
  await expect.poll(() => tile.isEnabled()).toBe(true);
  await screenshot(page, `game-period-${size}`);
  await tile.click();

  await page.waitForURL(`**/level/${target.id}`);
  await page.getByRole('heading', { name: target.title }).waitFor();
  await screenshot(page, `game-level-${size}`);
  await page.getByRole('button', { name: 'Voir la carte' }).click();
  await page.waitForURL(`**/level/${target.id}/map`);
  await page.getByText('CARTE DU NIVEAU').waitFor();
  await screenshot(page, `game-map-${size}`);
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('button', { name: 'Entrer dans la scène' }).click();

  await page.waitForURL(`**/level/${target.id}/scene`);
  await page.getByRole('button', { name: hotspots[0]!.label, exact: true }).waitFor();
  const shots = path.dirname(await screenshot(page, `game-scene-${size}`));

  // The ambiance moves: a later frame of its canvas differs from the first.
  const ambiance = page.locator('canvas[data-ambiance]');
  const before = await ambiance.screenshot({
    path: path.join(shots, `game-ambiance-${size}-1.png`),
  });
  await expect
    .poll(async () => (await ambiance.screenshot()).equals(before), { timeout: 10_000 })
    .toBe(false);
  await ambiance.screenshot({ path: path.join(shots, `game-ambiance-${size}-2.png`) });

  await page.getByRole('button', { name: 'Masquer les repères' }).click();
  expect(await page.getByRole('button', { name: hotspots[0]!.label, exact: true }).count()).toBe(0);
  await screenshot(page, `game-scene-hidden-${size}`);
  await page.getByRole('button', { name: 'Afficher les repères' }).click();

  const quizButton = page.getByRole('button', { name: 'Quiz', exact: true });
  expect(await quizButton.isDisabled()).toBe(true);
  await discoverHotspots(page, hotspots, () => screenshot(page, `game-hotspot-${size}`));
  await page.getByText(`Repères découverts : ${hotspots.length} / ${hotspots.length}`).waitFor();
  // Away from any tooltip.
  await page.mouse.move(page.viewportSize()!.width / 2, page.viewportSize()!.height / 2);
  await screenshot(page, `game-scene-found-${size}`);
  expect(await quizButton.isEnabled()).toBe(true);
  await quizButton.click();

  await page.waitForURL(`**/level/${target.id}/quiz`);
  await page.locator('main h2').waitFor();
  await answerQuiz(page, questions, () => screenshot(page, `game-quiz-${size}`));

  await page.waitForURL(`**/level/${target.id}/complete`);
  await page.getByText('Sceau obtenu').waitFor();
  await page.getByText('Quiz réussi : 100 %').waitFor();
  if (next) {
    await page.getByRole('button', { name: `Niveau suivant : ${next.title}` }).waitFor();
    if (next.period.id !== target.period.id) await page.getByText('Épisode suivant').waitFor();
  }
  await screenshot(page, `game-complete-${size}`);
}

/** From the completion screen to the gallery and the sheet of the character just unlocked. */
async function openUnlockedCharacter(page: Page, size: string) {
  await page.getByRole('button', { name: "Retour à l'accueil" }).click();
  await page.waitForURL('**/home');
  await openInApp(page, '/personnages');
  await page.waitForURL('**/personnages');
  const unlockedCount = characters.filter((c) =>
    chain.slice(0, targetIndex + 1).some((l) => l.id === c.unlockLevel),
  ).length;
  await page
    .getByText(
      `Débloque les portraits en terminant les niveaux. Découverts : ${unlockedCount} / ${characters.length}.`,
    )
    .waitFor();
  await screenshot(page, `game-gallery-${size}`);
  await page.getByRole('button', { name: unlockedCharacter.nom, exact: true }).click();
  await page.getByRole('heading', { name: unlockedCharacter.nom }).waitFor();
  await screenshot(page, `game-character-${size}`);
}

describe('the pilgrimage game', () => {
  it('plays a level to its seal, unlocks its character and finds it again on another device', async () => {
    const account = await registerAccount(env.app, { displayName: 'Jean Pèlerin' });
    // The levels before the target were finished on another device: the sign-in brings them.
    for (const done of chain.slice(0, targetIndex)) {
      await api(account, 'POST', '/progress', { levelId: done.id, quizScore: 80 });
    }

    const phoneDevice = await openPage(env.browser, env.app, phone);
    const page = phoneDevice.page;
    await signIn(page, account);
    await openTargetPeriod(page, 'phone');
    if (targetIndex > 0 && chain[0]!.period.id === target.period.id) {
      await expect
        .poll(() => page.getByRole('button', { name: named(chain[0]!.title) }).innerText())
        .toContain('Terminé');
    }
    await playTarget(page, 'phone');
    await expect
      .poll(async () => (await serverProgress(account)).find((r) => r.levelId === target.id))
      .toEqual(expect.objectContaining({ quizScore: 100 }));
    await openUnlockedCharacter(page, 'phone');
    await phoneDevice.context.close();

    // A fresh browser profile signed in to the same account: the finished level is there.
    const tabletDevice = await openPage(env.browser, env.app, tablet);
    const other = tabletDevice.page;
    await signIn(other, account);
    await openTargetPeriod(other, 'tablet');
    await expect
      .poll(() => other.getByRole('button', { name: named(target.title) }).innerText())
      .toContain('Terminé');
    await playTarget(other, 'tablet');
    await openUnlockedCharacter(other, 'tablet');
    await tabletDevice.context.close();
  });
});
