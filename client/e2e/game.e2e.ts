import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  openPage,
  phone,
  registerAccount,
  screenshot,
  screenshotDir,
  signIn,
  tablet,
  type Account,
  journeyEnvironment,
  openInApp,
  callApi,
} from './harness';
import { chain, characters, levelContent, openPeriod, playLevel, tileName } from './game-content';

/** The first level of the chain that unlocks a character: the one the journey plays. */
const targetIndex = chain.findIndex((l) => characters.some((c) => c.unlockLevel === l.id));
const target = chain[targetIndex]!;
const { hotspots } = levelContent(target.id);
const unlockedCharacter = characters.find((c) => c.unlockLevel === target.id)!;

const env = journeyEnvironment();

const api = (account: Account, method: string, url: string, body?: object) =>
  callApi(env.app, account, method, url, body);

async function serverProgress(account: Account) {
  return (await api(account, 'GET', `/profiles/${String(account.session.profileId)}/progress`)) as {
    levelId: string;
    quizScore?: number;
  }[];
}

const shot = (page: Page, size: string) => (step: string) =>
  screenshot(page, `game-${step}-${size}`);

/** From the home screen to the level's period, as a person would. */
const openTargetPeriod = (page: Page, size: string) =>
  openPeriod(page, target.period, shot(page, size));

/** The level from its period page to its seal; in its scene, the ambiance and the markers. */
const playTarget = (page: Page, size: string) =>
  playLevel(page, target, {
    shot: shot(page, size),
    inScene: async () => {
      // The ambiance moves: a later frame of its canvas differs from the first.
      const ambiance = page.locator('canvas[data-ambiance]');
      const before = await ambiance.screenshot({
        path: path.join(screenshotDir, `game-ambiance-${size}-1.png`),
      });
      await expect
        .poll(async () => (await ambiance.screenshot()).equals(before), { timeout: 10_000 })
        .toBe(false);
      await ambiance.screenshot({ path: path.join(screenshotDir, `game-ambiance-${size}-2.png`) });

      await page.getByRole('button', { name: 'Masquer les repères' }).click();
      expect(
        await page.getByRole('button', { name: hotspots[0]!.label, exact: true }).count(),
      ).toBe(0);
      await screenshot(page, `game-scene-hidden-${size}`);
      await page.getByRole('button', { name: 'Afficher les repères' }).click();
    },
  });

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
        .poll(() => page.getByRole('button', { name: tileName(chain[0]!.title) }).innerText())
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
      .poll(() => other.getByRole('button', { name: tileName(target.title) }).innerText())
      .toContain('Terminé');
    await playTarget(other, 'tablet');
    await openUnlockedCharacter(other, 'tablet');
    await tabletDevice.context.close();
  });
});
