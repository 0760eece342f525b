/*
 * Plays parents and children in the browser and checks the outcome on the server through direct
 * API calls. It covers attaching a child who registered alone, locking and unlocking content, a
 * child profile inside the parent's login, and two children sharing one device. The game's own
 * data files are read from disk, so the tests know the first level, its right answers and a period
 * to lock. tokenOf turns a login and a display name into a token, which call and levelsOnServer
 * then use. Each test registers its own parent and proves the address before any family step, so
 * the tests do not rely on one another.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  journeyEnvironment,
  openInApp,
  openPage,
  phone,
  proveAddress,
  registerAccount,
  screenshot,
  signIn,
  tablet,
  type Account,
} from './harness';

const env = journeyEnvironment();

/**
 * Resolved from this module's folder, so the tests can be started from any working directory.
 */
const clientDir = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * The type is only a cast: nothing checks the file's shape at run time.
 */
const content = <T>(file: string): T =>
  JSON.parse(fs.readFileSync(path.join(clientDir, file), 'utf8')) as T;

/**
 * Describes just the fields read here.
 */
interface Period {
  id: string;
  title: string;
  order?: number;
  levels?: { id: string; available?: boolean }[];
}
/**
 * A missing order counts as 0, so orders 2, none, 1 come out as none, 1, 2. The two constants
 * below rely on this sorting.
 */
const periods = content<{ periods: Period[] }>('assets/data/game/periods.json').periods.sort(
  (a, b) => (a.order ?? 0) - (b.order ?? 0),
);
/** The first level of the game, open to every new player, and a later period to lock. */
const firstLevel = periods[0]!.levels!.find((l) => l.available)!.id;
/**
 * Second in order, so the lock does not touch the period of the level that gets played.
 */
const lockedPeriod = periods[1]!;
/**
 * The level's file may name its quiz; without a quizId the name is the level id followed by
 * "_quiz".
 */
const quiz = content<{
  questions: { question: string; answers: unknown[]; correctIndex?: number }[];
}>(
  `assets/data/game/quiz/${content<{ quizId?: string }>(`assets/data/game/levels/${firstLevel}.json`).quizId ?? `${firstLevel}_quiz`}.json`,
);

/**
 * Returns the raw response and does not throw on an error status, so tests can assert a 403 and
 * levelsOnServer can handle a refusal.
 */
async function call(token: string, method: string, url: string, body?: object) {
  return fetch(`${env.app.baseUrl}/api${url}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
}

/** A token of one profile of the login, chosen by its display name. */
async function tokenOf(account: Pick<Account, 'email' | 'password'>, profile: string) {
  // Signing in takes two steps: the credentials give a select token and the list of profiles, then
  // the chosen profile is exchanged for an access token. Only the email and password are needed,
  // so this also works for a child registered through the form.
  const login = await fetch(`${env.app.baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  expect(login.status).toBe(200);
  const { selectToken, profiles } = (await login.json()) as {
    selectToken: string;
    profiles: { id: string; displayName: string }[];
  };
  // Display names must be distinct within a login, since the first match wins. An unknown name
  // makes the request below throw.
  const chosen = profiles.find((p) => p.displayName === profile)!;
  const selected = await fetch(`${env.app.baseUrl}/api/auth/select-profile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ selectToken, profileId: chosen.id }),
  });
  return ((await selected.json()) as { accessToken: string; profileId: string }).accessToken;
}

async function levelsOnServer(token: string): Promise<string[]> {
  // The progress route needs a profile id, which the token's own account supplies.
  const me = (await (await call(token, 'GET', '/auth/me')).json()) as { profileId: string };
  const response = await call(token, 'GET', `/profiles/${me.profileId}/progress`);
  // A refusal reads as no levels, so an empty result means either that access was denied or that
  // nothing is stored.
  if (response.status !== 200) return [];
  return ((await response.json()) as { levelId: string }[]).map((r) => r.levelId);
}

async function fromDrawer(page: Page, entry: RegExp | string) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  // A string is matched as a prefix because an entry can carry more text after its label, such as
  // the lock notice.
  const name = typeof entry === 'string' ? new RegExp(`^${entry}`) : entry;
  // Searching inside the drawer's list avoids a button of the same name on the page behind it.
  await page.getByRole('list', { name: 'Menu principal' }).getByRole('button', { name }).click();
}

/** The drawer's entry for a feature, read without leaving the page. */
async function drawerEntry(page: Page, label: string) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const entry = page.getByRole('list', { name: 'Menu principal' }).getByRole('button', {
    name: new RegExp(`^${label}`),
  });
  const text = await entry.innerText();
  // Leaves the page as it was, so the function can be polled: each attempt opens the drawer, reads
  // it and closes it.
  await closeDrawer(page);
  return text;
}

/** Closes the drawer by a tap beside it. */
async function closeDrawer(page: Page) {
  const { width, height } = page.viewportSize()!;
  // On a viewport of 915 by 412 this clicks at 895, 206. The drawer must leave the right edge
  // uncovered.
  await page.mouse.click(width - 20, height / 2);
  // Until the drawer has left the page it could still catch the next click.
  await page.locator('.MuiDrawer-root').waitFor({ state: 'detached' });
}

/** The app comes back to the foreground, as after switching to another app and back. */
async function backToForeground(page: Page) {
  // Only the event is sent; the page is not really hidden, so a listener that reads the visibility
  // state finds it visible.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/** The first level's quiz, answered rightly: the level is finished on this device. */
async function finishFirstLevel(page: Page) {
  await openInApp(page, `/level/${firstLevel}/quiz`);
  // Each round reads the question on screen and looks it up in the quiz file, so the order in
  // which questions are asked does not matter.
  for (;;) {
    await page.locator('main h2').waitFor();
    const text = (await page.locator('main h2').innerText()).trim();
    const question = quiz.questions.find((q) => q.question.trim() === text)!;
    // Without a correctIndex the first answer is the right one: answers A, B, C give A.
    const right = String(question.answers[question.correctIndex ?? 0]);
    // Exact, so that an answer contained in a longer one does not match both.
    await page.getByRole('button', { name: right, exact: true }).click();
    const finish = page.getByRole('button', { name: 'Voir le résultat' });
    // isVisible answers at once; waiting for this button would stall on every question but the
    // last.
    if (await finish.isVisible()) break;
    await page.getByRole('button', { name: 'Question suivante' }).click();
  }
  await page.getByRole('button', { name: 'Voir le résultat' }).click();
  await page.getByText('Sceau obtenu').waitFor();
  await page.getByRole('button', { name: "Retour à l'accueil" }).click();
  await page.waitForURL('**/home');
}

/** Registers a child through the form, as a child would, born nine years ago. */
async function registerChild(page: Page, name: string, email: string) {
  // A fresh context has no session, so the root address leads to the sign-in page.
  await page.goto('/');
  await page.waitForURL('**/connexion');
  await page.getByRole('button', { name: 'Pas encore de compte ? Créer un compte' }).click();
  await page.getByLabel('Nom affiché').fill(name);
  await page.getByLabel('Adresse e-mail').fill(email);
  // The first test signs in through the API with this same password; the two must stay equal.
  await page.getByLabel('Mot de passe (8 caractères min.)').fill('mot-de-passe-1');
  await pickBirthDate(page, new Date().getFullYear() - 9);
  await page.getByRole('button', { name: 'Créer mon compte' }).click();
  await page.waitForURL('**/home');
}

/** Chooses 1 March of the year in the birth-date picker. */
async function pickBirthDate(page: Page, year: number) {
  await page.getByRole('button', { name: /Choisir une date…/ }).click();
  // The picker can open over another dialog, as in the form that adds a child. The filter and
  // last() keep the topmost one that shows the birth-date title.
  const picker = page
    .getByRole('dialog')
    .filter({ has: page.getByText('Date de naissance') })
    .last();
  // The header label switches to the choice of a year; the month and the day follow in that order.
  await picker.locator('.MuiPickersCalendarHeader-label').click();
  await picker.getByRole('radio', { name: String(year) }).click();
  await picker.getByRole('radio', { name: 'mars' }).click();
  // Without exact, "1" would also match 10 to 19, 21 and 31.
  await picker.getByRole('gridcell', { name: '1', exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The form shows the date in ISO order, for example 2016-03-01, which confirms the choice was
  // taken.
  await page.getByText(`${year}-03-01`).waitFor();
}

describe('a family', () => {
  it('attaches a child who registered alone, locks and unlocks what the child may open', async () => {
    const parent = await registerAccount(env.app, { displayName: 'Claire Parent' });
    await proveAddress(env.app, parent);
    // The time keeps the address new at each run.
    const childEmail = `zoe${Date.now()}@exemple.fr`;
    // Two contexts keep two separate sessions, so child and parent stay signed in side by side.
    const childDevice = await openPage(env.browser, env.app, phone);
    const parentDevice = await openPage(env.browser, env.app, phone);
    const child = childDevice.page;
    const mum = parentDevice.page;
    try {
      // The child registers, plays, and asks to be attached.
      await registerChild(child, 'Zoé', childEmail);
      await finishFirstLevel(child);
      await fromDrawer(child, 'Mon compte');
      await child.getByText(/Compte en attente\s: un parent doit te valider/).waitFor();
      await child.getByRole('button', { name: 'Rattacher à un parent' }).click();
      await child.getByLabel('Email du parent').fill(parent.email);
      await child.getByRole('button', { name: 'Envoyer' }).click();
      await child.getByText('Demande envoyée. Ton parent doit la valider.').waitFor();
      const childToken = await tokenOf({ email: childEmail, password: 'mot-de-passe-1' }, 'Zoé');
      // The level was finished on the device before any parent accepted, and the server shows none
      // yet. This is the starting point for the check after acceptance.
      expect(await levelsOnServer(childToken)).toEqual([]);

      // The parent accepts on the family page.
      await signIn(mum, parent);
      await fromDrawer(mum, 'Ma famille');
      await mum.getByText('souhaite te rattacher comme parent').waitFor();
      await screenshot(mum, 'famille-demande-phone');
      await mum.getByRole('button', { name: 'Accepter' }).click();
      await mum.getByText('Zoé est maintenant rattaché(e) à toi.').waitFor();
      await mum.getByRole('button', { name: /^Zoé/ }).waitFor();

      // The child's account is no longer waiting and the level reaches the server.
      await fromDrawer(child, 'Accueil');
      await fromDrawer(child, 'Mon compte');
      // The heading proves that the page is there; a count of 0 would also hold on a page not yet
      // drawn.
      await child.getByRole('heading', { name: 'Mes rôles' }).waitFor();
      await expect.poll(() => child.getByText(/Compte en attente/).count()).toBe(0);
      // The same token as before the acceptance now sees the level. The device sends it on its
      // own, so the result is polled.
      await expect.poll(() => levelsOnServer(childToken)).toEqual([firstLevel]);
      await fromDrawer(mum, 'Accueil');
      await fromDrawer(mum, 'Ma famille');
      await mum.getByText('Enfant · contrôle parental · 1 niveau terminé').waitFor();

      // The parent locks the gallery and a period.
      await mum.getByRole('button', { name: /^Zoé/ }).click();
      await mum.waitForURL('**/famille/enfant/**');
      // A checked switch means locked. Waiting until it is checked and enabled again lets one
      // change settle before the next begins.
      for (const label of ['Galerie des personnages', lockedPeriod.title]) {
        const toggle = mum.getByRole('switch', { name: label });
        await toggle.click();
        await expect.poll(() => toggle.isChecked()).toBe(true);
        await expect.poll(() => toggle.isEnabled()).toBe(true);
      }
      await screenshot(mum, 'famille-enfant-phone');

      // Back in the foreground, the child finds them locked.
      await backToForeground(child);
      await expect
        .poll(() => drawerEntry(child, 'Galerie des personnages'))
        .toContain('Verrouillé par ton parent');
      await fromDrawer(child, 'Périodes bibliques');
      await child
        .getByRole('button', { name: lockedPeriod.title })
        .getByText('Verrouillé par ton parent')
        .waitFor();

      // The child asks for the gallery.
      await child.getByRole('button', { name: 'Menu' }).first().click();
      // A locked entry opens a question instead of the gallery.
      await child.getByRole('button', { name: /^Galerie des personnages/ }).click();
      await child.getByText('Contenu verrouillé').waitFor();
      await child.getByRole('button', { name: 'Demander le déblocage' }).click();
      await child.getByText('Demande envoyée à ton parent.').waitFor();
      // The question has closed; the drawer stays open under it.
      await child.locator('.MuiDialog-root').waitFor({ state: 'detached' });
      await closeDrawer(child);

      // The parent sees it at home and unlocks it.
      await fromDrawer(mum, 'Accueil');
      const todo = mum.getByRole('button', { name: /Demandes de déblocage/ });
      await expect.poll(() => todo.innerText()).toContain('1 à décider');
      await todo.click();
      await mum.waitForURL('**/famille');
      await mum.getByText('demande l’accès à Galerie des personnages').waitFor();
      await screenshot(mum, 'famille-deblocage-phone');
      // Grants the gallery alone; the lock on the period is left in place.
      await mum.getByRole('button', { name: 'Débloquer' }).click();
      await mum.getByText('Contenu débloqué.').waitFor();
      await mum.getByText('Aucune demande de déblocage.').waitFor();

      // The child's gallery opens.
      await backToForeground(child);
      // Polled again, because the new rights arrive some time after the event.
      await expect
        .poll(() => drawerEntry(child, 'Galerie des personnages'))
        .not.toContain('Verrouillé par ton parent');
      await fromDrawer(child, 'Galerie des personnages');
      await child.waitForURL('**/personnages');
      await child.getByRole('heading', { name: 'Galerie des personnages' }).waitFor();
    } finally {
      // Both devices are closed whatever step failed.
      await childDevice.context.close();
      await parentDevice.context.close();
    }
  });

  it('adds a child profile to the parent’s login, chosen at the next sign-in', async () => {
    const parent = await registerAccount(env.app, { displayName: 'Paul Parent' });
    await proveAddress(env.app, parent);
    const { context, page } = await openPage(env.browser, env.app, tablet);
    try {
      await signIn(page, parent);
      await fromDrawer(page, 'Ma famille');
      await page.getByText('Aucun enfant rattaché pour le moment.').waitFor();
      await screenshot(page, 'famille-vide-tablet');
      await page.getByRole('button', { name: 'Ajouter un enfant' }).click();
      const dialog = page.getByRole('dialog', { name: 'Ajouter un enfant' });
      await dialog.getByLabel('Nom affiché').fill('Jules');
      await pickBirthDate(page, new Date().getFullYear() - 8);
      await screenshot(page, 'famille-ajout-tablet');
      await dialog.getByRole('button', { name: 'Ajouter' }).click();
      await page.getByText('Jules est ajouté(e) à ta famille.').waitFor();
      await page.getByText('Enfant · contrôle parental · aucun niveau terminé').waitFor();
      await screenshot(page, 'famille-tablet');
      await page.getByRole('button', { name: /^Jules/ }).click();
      await page.getByRole('heading', { name: 'Fonctions' }).waitFor();
      await screenshot(page, 'famille-enfant-tablet');

      await fromDrawer(page, 'Mon compte');
      await page.getByRole('button', { name: 'Se déconnecter' }).click();
      // The page and its confirmation dialog use the same label, so this click is scoped to the
      // dialog.
      await page.getByRole('dialog').getByRole('button', { name: 'Se déconnecter' }).click();
      await page.waitForURL('**/connexion');
      await page.getByLabel('Adresse e-mail').fill(parent.email);
      // Exact, so that a longer label containing these words does not match.
      await page.getByLabel('Mot de passe', { exact: true }).fill(parent.password);
      await page.getByRole('button', { name: 'Se connecter' }).click();
      // The login now holds two profiles, so signing in stops at the choice between them.
      await page.getByText('Qui es-tu ?').waitFor();
      await page.getByRole('button', { name: /^Jules/ }).click();
      await page.waitForURL('**/home');
      await page.getByText('Jules').first().waitFor();

      // Jules shares the login: its password, export and deletion stay with the parent.
      await fromDrawer(page, 'Mon compte');
      await page.getByText(/gérés par un adulte de ton compte/).waitFor();
      // Checked after the notice above has appeared, since count() does not wait.
      expect(await page.getByRole('button', { name: 'Supprimer mon compte' }).count()).toBe(0);
      await screenshot(page, 'compte-enfant-tablet');
    } finally {
      await context.close();
    }

    const jules = await tokenOf(parent, 'Jules');
    // A missing button proves nothing about the server, so each action is also tried directly with
    // the child's token. The password change sends the correct current password, so a wrong one
    // cannot be the cause of the refusal.
    for (const [method, url, body] of [
      ['DELETE', '/account', undefined],
      ['GET', '/account/export', undefined],
      [
        'POST',
        '/auth/change-password',
        { currentPassword: parent.password, newPassword: 'pris-par-jules' },
      ],
    ] as const) {
      const refused = await call(jules, method, url, body);
      // The method and address are added to the failure message, to tell which of the requests was
      // let through.
      expect(refused.status, `${method} ${url}`).toBe(403);
    }
    // tokenOf expects the login to succeed, so this also shows that the account still exists and
    // that its password is unchanged.
    const paul = await tokenOf(parent, 'Paul Parent');
    expect((await call(paul, 'GET', '/auth/me')).status).toBe(200);
  });

  it('keeps each child’s levels apart when two children share one device', async () => {
    const parent = await registerAccount(env.app, { displayName: 'Anne Parent' });
    await proveAddress(env.app, parent);
    const anne = String(parent.session.accessToken);
    // The children are created through the API, as the form is covered by the previous test.
    for (const displayName of ['Léa', 'Tom']) {
      const birthDate = `${new Date().getFullYear() - 8}-06-01`;
      expect(
        (await call(anne, 'POST', '/family/children', { displayName, birthDate })).status,
      ).toBe(201);
    }
    // One context for both children, so they share the same browser storage as on a family device.
    const { context, page } = await openPage(env.browser, env.app, phone);
    // Expects nobody to be signed in, so signOut must come before each change of child.
    const signInAs = async (profile: string) => {
      await page.goto('/connexion');
      await page.getByLabel('Adresse e-mail').fill(parent.email);
      await page.getByLabel('Mot de passe', { exact: true }).fill(parent.password);
      await page.getByRole('button', { name: 'Se connecter' }).click();
      await page.getByRole('button', { name: new RegExp(`^${profile}`) }).click();
      await page.waitForURL('**/home');
    };
    const finishedOnDevice = async () => {
      await page.getByRole('button', { name: 'Menu' }).first().click();
      // The pattern accepts any kind of space before the colon, including a no-break one.
      const footer = await page.getByText(/^Niveaux terminés\s: \d+$/).innerText();
      await closeDrawer(page);
      return footer;
    };
    const signOut = async () => {
      await fromDrawer(page, 'Mon compte');
      await page.getByRole('button', { name: 'Se déconnecter' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Se déconnecter' }).click();
      await page.waitForURL('**/connexion');
    };
    try {
      await signInAs('Léa');
      await finishFirstLevel(page);
      expect(await finishedOnDevice()).toBe('Niveaux terminés : 1');
      const lea = await tokenOf(parent, 'Léa');
      // Waits for the upload before signing out, so the level is known to be on the server when
      // the next child arrives.
      await expect.poll(() => levelsOnServer(lea)).toEqual([firstLevel]);
      await signOut();

      await signInAs('Tom');
      // The other child's finished level must not be counted here. Polled, as the figure may
      // settle after the home screen appears.
      await expect.poll(finishedOnDevice).toBe('Niveaux terminés : 0');
      const tom = await tokenOf(parent, 'Tom');
      // Tom's synchronisation ran and sent nothing of Léa's.
      await fromDrawer(page, 'Profil');
      // Without this wait, the empty list below could simply mean that nothing had been sent yet.
      await page.getByText('Progression synchronisée').waitFor();
      expect(await levelsOnServer(tom)).toEqual([]);
      await signOut();

      await signInAs('Léa');
      // Returning to the first child brings the count back to 1: the other session erased nothing.
      await expect.poll(finishedOnDevice).toBe('Niveaux terminés : 1');
    } finally {
      await context.close();
    }
  });
});
