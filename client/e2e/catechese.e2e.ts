/*
 * Follows three kinds of users through the catechesis pages: an adult without a role, a catechist
 * and a child whose parent has locked a period. When the module loads, it picks one complete
 * séance from the shipped JSON, and the tests look for that séance's own texts on screen.
 * Accounts, roles and locks are set up through the API before the browser signs in, so that the
 * pages open on the finished state. Each journey then runs in its own browser context, closed at
 * its end whatever happens.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  attachChild,
  apiSignIn,
  callApi,
  expectAccessible,
  founder,
  fromDrawer,
  journeyEnvironment,
  openInApp,
  openPage,
  phone,
  registerAccount,
  screenshot,
  signIn,
  tablet,
  type Account,
} from './harness';

/**
 * The fields are optional because the JSON is cast to this shape without being validated.
 */
interface Question {
  q?: string;
  reponse?: string;
}
/**
 * Readings are keyed by reader, such as "adulte", and a key may hold null. A sheet may lack any of
 * these parts, which is why the selection below tests them before the journeys rely on them.
 */
interface SeanceFile {
  titre?: string;
  lectures?: Record<string, string | null>;
  deroule?: string[];
  questions?: { enfant?: Question[]; adulte?: Question[] };
}
/**
 * Availability is typed as unknown because only the value true counts as available; another truthy
 * value does not.
 */
interface PeriodFile {
  id: string;
  title?: string;
  order?: number;
  levels?: { id: string; title?: string; available?: unknown }[];
}

/**
 * Resolved from this module's own location, so the tests find the assets from whatever directory
 * they are started in.
 */
const assetsDir = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', 'assets');
/**
 * Reads synchronously while the module loads. A missing file or malformed JSON throws at once,
 * before a test can start.
 */
const readData = <T>(file: string): T =>
  JSON.parse(fs.readFileSync(path.join(assetsDir, 'data', file), 'utf8')) as T;
const hasSheet = (id: string) =>
  fs.existsSync(path.join(assetsDir, 'data/catechese', `${id}.json`));

/** The first séance of the shipped catalogue that has a sheet, an adult reading and questions. */
const periods = readData<{ periods: PeriodFile[] }>('game/periods.json').periods.sort(
  (a, b) => (a.order ?? 0) - (b.order ?? 0),
);
/**
 * Walks the periods by their order, a missing order counting as 0, and stops at the first level
 * that passes. Besides a sheet, an adult reading and questions for both audiences, it asks for at
 * least one step, since the catechist's journey reads the first one. Checking that the sheet
 * exists comes before reading it, because reading a missing file would throw and end the search.
 */
const { period, level, sheet } = (() => {
  for (const period of periods) {
    for (const level of period.levels ?? []) {
      if (level.available !== true || !hasSheet(level.id)) continue;
      const sheet = readData<SeanceFile>(`catechese/${level.id}.json`);
      const q = sheet.questions ?? {};
      if (
        sheet.lectures?.adulte?.trim() &&
        q.enfant?.length &&
        q.adulte?.length &&
        sheet.deroule?.length
      )
        return { period, level, sheet };
    }
  }
  // Stops the load with a clear message; without a séance, the constants below would have nothing
  // to read.
  throw new Error('no complete séance in the shipped content');
})();
const periodTitle = period.title ?? '';
const seanceTitle = level.title ?? level.id;
/**
 * The assertions hold because the selection only returns a sheet with at least one adult question.
 */
const adultQuestion = sheet.questions!.adulte![0]!;
/** A pattern for a text, whatever spaces (no-break ones included) stand between its words. */
const pattern = (text: string) =>
  text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\s+/g, '\\s+');
/** The start of a long text: enough to find it on the page. */
const opening = (text: string) => text.trim().slice(0, 60);

/**
 * The founder is requested because the catechist's journey signs in as that account to grant a
 * role.
 */
const env = journeyEnvironment({ withFounder: true });

const api = (account: Account, method: string, pathName: string, body?: unknown) =>
  callApi(env.app, account, method, pathName, body);

/**
 * Opens a page of the given size, hands it to the steps and closes its context even when a step
 * throws, so that a failed journey leaves no open context for the next one.
 */
async function journey(
  size: { width: number; height: number },
  run: (page: Page) => Promise<void>,
) {
  const { context, page } = await openPage(env.browser, env.app, size);
  try {
    await run(page);
  } finally {
    await context.close();
  }
}

/** From an audience page to the séance, through its period card. */
async function openSeanceFromAudience(page: Page, audience: string) {
  // Waits for this audience's heading, "Découvrir — parcours" for example, so that the period card
  // is not looked for on the page being left.
  await page.getByRole('heading', { name: `${audience} — parcours` }).waitFor();
  // A pattern is used for the card, whose name may hold more than the period's title, while the
  // séance's button must match exactly.
  await page.getByRole('button', { name: new RegExp(periodTitle) }).click();
  await page.getByRole('button', { name: seanceTitle, exact: true }).click();
  await page.waitForURL(`**/seance/${level.id}`);
  await page.getByRole('heading', { name: 'Objectif' }).waitFor();
}

describe('the catechesis space', () => {
  // Registers one test per size; each creates its own account, so the notebook starts empty both
  // times.
  for (const [sizeName, size] of [
    ['phone', phone],
    ['tablet', tablet],
  ] as const) {
    it(`takes an adult from the drawer to a séance, its notebook entry and its scene (${sizeName})`, async () => {
      const adult = await registerAccount(env.app, { displayName: 'Paul Lecteur' });
      await journey(size, async (page) => {
        await signIn(page, adult);
        await fromDrawer(page, 'Sarvane Catéchèse');
        await page.waitForURL('**/catechese');
        const cards = page.getByRole('button', { name: /Pour les/ });
        await cards.first().waitFor();
        // The count does not wait, hence the wait for the first card. An adult without a role is
        // offered two audiences.
        expect(await cards.count()).toBe(2);
        await page
          .getByText('Les fiches pédagogiques sont des BROUILLONS générés', { exact: false })
          .waitFor();
        await screenshot(page, `catechese-home-${sizeName}`);
        await expectAccessible(page, 'catechese home');

        await page.getByRole('button', { name: /Découvrir/ }).click();
        await page.getByRole('heading', { name: 'Découvrir — parcours' }).waitFor();
        await page.getByRole('button', { name: new RegExp(periodTitle) }).click();
        await page.getByRole('button', { name: seanceTitle, exact: true }).waitFor();
        await screenshot(page, `catechese-audience-${sizeName}`);
        await page.getByRole('button', { name: seanceTitle, exact: true }).click();
        await page.waitForURL(`**/catechese/decouvrir/seance/${level.id}`);
        await page.getByRole('heading', { name: 'Objectif' }).waitFor();
        // Zero means something here only because the sheet's heading is already on screen: a page
        // still loading would have no such button either.
        expect(await page.getByRole('button', { name: 'Fiche PDF' }).count()).toBe(0);

        await page.getByRole('button', { name: 'Adulte', exact: true }).click();
        await page.getByText(opening(sheet.lectures!.adulte!)).waitFor();
        const question = page.getByRole('button', { name: adultQuestion.q, exact: true });
        await question.click();
        // Clicking the question must unfold its answer, so being present in the document is not
        // enough: the text has to be visible.
        await page.getByText(opening(adultQuestion.reponse ?? '')).waitFor({ state: 'visible' });
        await screenshot(page, `catechese-seance-${sizeName}`);
        await expectAccessible(page, 'séance sheet');

        await page.getByRole('button', { name: 'Ajouter au carnet' }).click();
        await page.getByText('Ajouté à ton carnet de sarvane').waitFor();
        await page.getByRole('button', { name: 'Dans le carnet' }).waitFor();

        await fromDrawer(page, 'Mon carnet de sarvane');
        await page.waitForURL('**/carnet');
        // The count in the heading is 1 because this new account has kept a single séance.
        await page.getByRole('heading', { name: 'Ce que je garde (1)' }).waitFor();
        await page.getByRole('heading', { name: sheet.titre ?? '', exact: true }).waitFor();
        await screenshot(page, `catechese-carnet-${sizeName}`);
        await expectAccessible(page, 'notebook');

        await openInApp(page, `/catechese/decouvrir/seance/${level.id}`);
        await page.getByRole('button', { name: 'Explorer la scène' }).click();
        await page.waitForURL(`**/level/${level.id}/scene`);

        // An audience that does not exist must lead to the "Découvrir" page, not to an error.
        await openInApp(page, '/catechese/inconnu');
        await page.getByRole('heading', { name: 'Découvrir — parcours' }).waitFor();
      });
    });
  }

  it('gives a catechist the trainers’ audience, the steps and the tagged questions, and a clean print', async () => {
    const catechist = await registerAccount(env.app, { displayName: 'Anne Catéchiste' });
    const admin = await apiSignIn(env.app, founder.email, founder.password);
    // The role is granted through the API before the catechist signs in on the page, so the
    // browser session begins with it.
    await callApi(
      env.app,
      admin,
      'POST',
      `/admin/users/${String(catechist.session.profileId)}/roles`,
      {
        grant: ['formateur'],
      },
    );
    await journey(tablet, async (page) => {
      await signIn(page, catechist);
      await fromDrawer(page, 'Sarvane Catéchèse');
      await page.getByRole('button', { name: /Transmettre/ }).click();
      await page.getByRole('button', { name: 'Mes parcours (composer)' }).waitFor();
      await expectAccessible(page, 'audience page');
      await openSeanceFromAudience(page, 'Transmettre');

      await page.getByRole('heading', { name: 'Déroulé de la séance' }).waitFor();
      await page.getByText(`1. ${sheet.deroule![0]!}`).waitFor();
      await page.getByRole('heading', { name: 'Questions', exact: true }).waitFor();
      for (const [tag, list] of [
        ['Enfant', sheet.questions!.enfant!],
        ['Adulte', sheet.questions!.adulte!],
      ] as const) {
        // A question's button reads as its tag followed by its text. For the tag "Enfant" and a
        // question "Qui est là ?", the pattern is ^Enfant\s*Qui\s+est\s+là\s+\?$, which accepts a
        // no-break space before the question mark.
        const tagged = new RegExp(`^${tag}\\s*${pattern(list[0]!.q ?? '')}$`);
        await page.getByRole('button', { name: tagged }).waitFor();
      }
      await screenshot(page, 'catechese-seance-formateur-tablet');
      await expectAccessible(page, 'trainers’ séance sheet');

      // Switches the page to its print styles without printing. The header and the scene button
      // must then be hidden, while the reading stays.
      await page.emulateMedia({ media: 'print' });
      expect(await page.locator('header').isVisible()).toBe(false);
      expect(await page.getByRole('button', { name: 'Explorer la scène' }).isVisible()).toBe(false);
      await page.getByText(opening(sheet.lectures!.adulte!)).waitFor();
      // No question was clicked in this journey, so a visible answer shows that printing unfolds
      // the answers by itself.
      await page.getByText(opening(adultQuestion.reponse ?? '')).waitFor({ state: 'visible' });
      await screenshot(page, 'catechese-seance-print-tablet');
      await page.emulateMedia({ media: 'screen' });
    });
  });

  it('sends a child whose parent locked the period to the unlock request from "Lancer le quiz"', async () => {
    const parent = await registerAccount(env.app, { displayName: 'Claire Parent' });
    const child = await registerAccount(env.app, {
      displayName: 'Léo Enfant',
      birthDate: '2015-04-02',
    });
    // The child is attached first, since the access rule that follows is set by this parent on a
    // child of the family.
    await attachChild(env.app, parent, child);
    // Locks just the period that holds the chosen séance. The child can still open the sheet; the
    // lock shows when the quiz is started.
    await api(parent, 'PUT', `/family/children/${String(child.session.profileId)}/access`, {
      scopeType: 'period',
      scopeId: period.id,
      allowed: false,
    });

    await journey(phone, async (page) => {
      await signIn(page, child);
      await fromDrawer(page, 'Sarvane Catéchèse');
      await page.getByRole('button', { name: /Découvrir/ }).click();
      await openSeanceFromAudience(page, 'Découvrir');
      await page.getByRole('button', { name: 'Lancer le quiz' }).click();
      await page
        .getByText(
          `« ${periodTitle} » a été verrouillée par ton parent. Lui demander de la débloquer ?`,
        )
        .waitFor();
      await screenshot(page, 'catechese-verrou-phone');
      await page.getByRole('button', { name: 'Demander le déblocage' }).click();
      await page.getByText('Demande envoyée à ton parent.').waitFor();
      // Sending the request must leave the child on the séance, not take them into the quiz.
      expect(page.url()).toContain(`/seance/${level.id}`);
    });
  });
});
