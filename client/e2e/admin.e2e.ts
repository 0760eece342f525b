/*
 * Exercises the administration page as the founding administrator and checks what its decisions
 * change for other people. A test usually prepares its data through the API, acts on the page,
 * then looks at the result from the other side, through the API or a second open page. The tests
 * share one environment in which accounts, requests and reports pile up, so they depend on
 * distinct names and, for the empty-list checks, on the order in which they run.
 */
import type { Page } from 'playwright-core';
import {
  apiSignIn,
  callApi,
  founder,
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
 * `withFounder` asks for the founding account, the one `openAdministration` signs in with.
 */
const env = journeyEnvironment({ withFounder: true });

/**
 * The session is empty because this account does not come from `registerAccount`. Code that needs
 * the founder's profile id has to ask `/auth/me` for it.
 */
const founderAccount: Account = { ...founder, displayName: 'Administrateur', session: {} };

/** One page per journey, closed at its end. */
async function journey<T>(run: (page: Page) => Promise<T>, size = phone): Promise<T> {
  // Journeys can be nested: the inner one opens its own page and context, so two people can be
  // signed in side by side.
  const { context, page } = await openPage(env.browser, env.app, size);
  try {
    // Awaited here so that the context is closed after the journey and not during it.
    return await run(page);
  } finally {
    await context.close();
  }
}

/**
 * `as` is an account or a token, such as the one `apiSignIn` gives. A refused call rejects with
 * the status in its message, which the tests on forbidden routes match as 403.
 */
const api = (as: Account | string, method: string, pathName: string, body?: unknown) =>
  callApi(env.app, as, method, pathName, body);

/** The founding administrator on the administration page, reached from the home's tile. */
async function openAdministration(page: Page, tile = 'Administration') {
  await signIn(page, founderAccount);
  // The tile's name becomes an unanchored pattern, so a button that adds a count or a subtitle to
  // it still matches. The names passed here are plain words; one with characters special to
  // patterns would need escaping. `first` settles the case of several matches.
  await page
    .getByRole('button', { name: new RegExp(tile) })
    .first()
    .click();
  await page.waitForURL('**/admin/comptes');
  // The address changes before the list is there. The count appearing tells that the accounts have
  // been loaded.
  await page.getByText(/\d+ compte\(s\)/).waitFor();
}

const section = (page: Page, name: string) => page.getByRole('region', { name });
/**
 * Serves parish requests as well as accounts. `exact` keeps a card whose name merely contains the
 * one asked for from matching too.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

/** An account's card, found through the search. */
async function findAccount(page: Page, name: string) {
  // The name has to match a single account in the shared environment, otherwise the count awaited
  // next does not appear.
  await page.getByRole('textbox', { name: 'Rechercher un compte' }).fill(name);
  // Waits for the filtered list, so the card is not taken from the full one. `exact` is needed
  // because "11 compte(s)" contains "1 compte(s)".
  await page.getByText('1 compte(s)', { exact: true }).waitFor();
  return card(page, name);
}

describe('the administration', () => {
  it('approves one parish request and declines another; the requester then runs the parish', async () => {
    const anne = await registerAccount(env.app, { displayName: 'Anne Requérante' });
    const bruno = await registerAccount(env.app, { displayName: 'Bruno Requérant' });
    await api(anne, 'POST', '/parish-requests', { name: 'Saint-Irénée' });
    await api(bruno, 'POST', '/parish-requests', { name: 'Saint-Pothin' });

    await journey(async (page) => {
      await openAdministration(page, 'Demandes de paroisse');
      const pending = section(page, 'Demandes de paroisse');
      await screenshot(page, 'admin-demandes-phone');
      // Both pending cards have this button, so it is searched inside the card of the parish
      // meant. Approving takes effect at once, while declining asks first.
      await card(page, 'Saint-Irénée').getByRole('button', { name: 'Valider' }).click();
      await page
        .getByText(
          'Paroisse « Saint-Irénée » créée. Le demandeur en est propriétaire et reçoit le rôle « Paroisse ».',
        )
        .waitFor();
      await card(page, 'Saint-Pothin').getByRole('button', { name: 'Refuser' }).click();
      const question = page.getByRole('dialog', { name: 'Refuser la demande ?' });
      await question.getByText('Refuser la création de « Saint-Pothin » ?').waitFor();
      // The question repeats the name of the button that opened it, hence the search within the
      // dialog.
      await question.getByRole('button', { name: 'Refuser' }).click();
      await page.getByText('Demande refusée.').waitFor();
      // Holds as long as no other request is waiting. The tests at both sizes leave theirs
      // unanswered, so they have to run after this one.
      await pending.getByText('Aucune demande en attente.').waitFor();
      const history = section(page, 'Historique des demandes');
      await history.getByText('Saint-Irénée · Anne Requérante').waitFor();
      await history.getByText('Validée').waitFor();
      await history.getByText('Refusée').waitFor();
      await section(page, 'Journal paroisses')
        .getByText('Demande refusée · Administrateur → Bruno Requérant')
        .waitFor();
      await screenshot(page, 'admin-historique-phone');
    });

    // "/paroisse" is not open yet on this branch: the requester's parishes come from the API.
    expect(await api(anne, 'GET', '/parishes/mine')).toEqual([
      expect.objectContaining({ name: 'Saint-Irénée', managerRole: 'owner' }),
    ]);
    // `arrayContaining` lets the requester keep the roles held before; what counts is that the new
    // one was added.
    expect(await api(anne, 'GET', '/auth/me')).toMatchObject({
      roles: expect.arrayContaining(['paroisse']),
    });
    // The declined requester is checked as well, to show that no parish was created on that side.
    expect(await api(bruno, 'GET', '/parishes/mine')).toEqual([]);
  });

  it('gives formateur to an adult, whose home then offers the catechist’s catechesis', async () => {
    const celine = await registerAccount(env.app, { displayName: 'Céline Catéchiste' });
    await journey(async (page) => {
      await signIn(page, celine);
      // What an adult without the role is offered. It is the state to compare with the tile
      // awaited after the reload.
      await page.getByText('Parcours catéchèse').waitFor();

      // Opened inside the first journey, so the catechist's page stays signed in while the
      // administrator changes the role.
      await journey(async (adminPage) => {
        await openAdministration(adminPage);
        const account = await findAccount(adminPage, 'Céline Catéchiste');
        await account.getByRole('button', { name: 'Modifier les rôles' }).click();
        const editor = adminPage.getByRole('dialog', { name: 'Rôles de Céline Catéchiste' });
        await editor.getByRole('checkbox', { name: 'Formateur' }).check();
        await screenshot(adminPage, 'admin-roles-phone');
        await editor.getByRole('button', { name: 'Enregistrer' }).click();
        await adminPage.getByText('Rôles mis à jour pour Céline Catéchiste.').waitFor();
        // `account` is a locator, looked up again at each use, so it sees the card as redrawn
        // after the change.
        await account.getByText('Formateur').waitFor();
      });

      // The app's start-up check reads the profile, and its new role, again.
      await page.reload();
      // The accessible name runs the tile's title and subtitle together, and `\s*` accepts
      // whatever space lies between them. The subtitle is what marks the catechist's version.
      await page.getByRole('button', { name: /Catéchèse\s*Préparer et transmettre/ }).waitFor();
    });
  });

  it('asks before giving a minor a catechist’s role', async () => {
    await registerAccount(env.app, { displayName: 'Théo Mineur', birthDate: '2014-02-02' });
    await journey(async (page) => {
      await openAdministration(page);
      const account = await findAccount(page, 'Théo Mineur');
      // `exact` is essential: the account's display name also contains this word, and the badge is
      // what has to be found.
      await account.getByText('Mineur', { exact: true }).waitFor();
      await account.getByRole('button', { name: 'Modifier les rôles' }).click();
      const editor = page.getByRole('dialog', { name: 'Rôles de Théo Mineur' });
      await editor.getByRole('checkbox', { name: 'Paroisse' }).check();
      await editor.getByRole('button', { name: 'Enregistrer' }).click();
      // Saving does not store the role straight away for a minor. This question comes in between,
      // and the test answers it with a cancel.
      const question = page.getByRole('dialog', { name: 'Rôle pour un mineur' });
      await question.getByText(/Le rôle «\sParoisse\s» est prévu pour des adultes/).waitFor();
      await question.getByRole('button', { name: 'Annuler' }).click();
      await account.getByText('Participant').waitFor();
      // `count` looks once and does not wait, so the line before it first makes sure the card is
      // shown with its usual role.
      expect(await account.getByText('Paroisse').count()).toBe(0);
    });
  });

  it('marks the founding account and never edits it', async () => {
    await journey(async (page) => {
      await openAdministration(page);
      const account = await findAccount(page, 'Administrateur');
      await account.getByText('Compte fondateur').waitFor();
      await account.getByRole('button', { name: 'Modifier les rôles' }).click();
      const editor = page.getByRole('dialog', { name: 'Rôles de Administrateur' });
      await editor.getByText('Compte fondateur (admin global) — non modifiable.').waitFor();
      // `isDisabled` gives the state at that moment, which is why the notice in the editor is
      // awaited first.
      expect(await editor.getByRole('button', { name: 'Enregistrer' }).isDisabled()).toBe(true);
      expect(await editor.getByRole('checkbox', { name: 'Formateur' }).isDisabled()).toBe(true);
      await screenshot(page, 'admin-fondateur-phone');
    });
    // Greyed-out controls do not show what the server would do. The same change is therefore sent
    // with the founder's own token, and it has to be refused there too.
    const token = await apiSignIn(env.app, founder.email, founder.password);
    const { profileId } = (await api(token, 'GET', '/auth/me')) as { profileId: string };
    await expect(
      api(token, 'POST', `/admin/users/${profileId}/roles`, { grant: ['formateur'] }),
    ).rejects.toThrow('403');
  });

  it('shows a reported message under "Signalements"; hiding it takes it out of the thread for everyone', async () => {
    // Two ordinary accounts are needed, an author and a reader who reports, and both read the
    // thread again at the end.
    const marc = await registerAccount(env.app, { displayName: 'Marc Auteur' });
    const paula = await registerAccount(env.app, { displayName: 'Paula Lectrice' });
    const thread = (await api(marc, 'POST', '/community/threads', { title: 'Kermesse' })) as {
      id: string;
    };
    const message = (await api(marc, 'POST', `/community/threads/${thread.id}/messages`, {
      body: 'Un message blessant pour tout le monde',
    })) as { id: string };
    await api(paula, 'POST', `/community/messages/${message.id}/report`, { reason: 'Insultant' });
    // Fetches the thread anew at each call, so it gives different answers before and after the
    // message is hidden.
    const bodies = async (as: Account) =>
      (
        (await api(as, 'GET', `/community/threads/${thread.id}/messages`)) as { body: string }[]
      ).map((m) => m.body);
    // Without this check first, the absence tested at the end would also pass for a message the
    // reader could not see to begin with.
    expect(await bodies(paula)).toContain('Un message blessant pour tout le monde');

    await journey(async (page) => {
      await openAdministration(page, 'Signalements');
      const reports = section(page, 'Signalements');
      await reports.getByText('« Un message blessant pour tout le monde »').waitFor();
      await reports.getByText(/Marc Auteur · dans «\sKermesse\s»/).waitFor();
      // `.*` passes over the date, which changes with the day of the run, and `\s` accepts the
      // no-break spaces of French quotation marks.
      await reports.getByText(/Signalé par Paula Lectrice le .*\s: «\sInsultant\s»/).waitFor();
      await reports.scrollIntoViewIfNeeded();
      await screenshot(page, 'admin-signalement-phone');
      await reports.getByRole('button', { name: 'Masquer le message' }).click();
      await page.getByText('Message masqué.').waitFor();
      // Requires that no other report is pending, so the tests at both sizes, which leave one
      // behind, must stay below.
      await reports.getByText('Aucun signalement en attente.').waitFor();
      await section(page, 'Journal paroisses')
        .getByText('Message masqué · Administrateur → Marc Auteur')
        .waitFor();
    });

    // "/communaute" is not open yet on this branch: the thread is read through the API.
    for (const reader of [marc, paula])
      expect(await bodies(reader)).not.toContain('Un message blessant pour tout le monde');
  });

  it('refuses every administration route to anyone else and sends them home from the page', async () => {
    const lambda = await registerAccount(env.app, { displayName: 'Louis Lambda' });
    // Several paths use `x`, which is no real id. Getting 403 for them shows that the caller's
    // rights are judged before the item is looked up.
    const routes: [string, string][] = [
      ['GET', '/admin/users'],
      ['GET', '/admin/users?q=a'],
      ['POST', `/admin/users/${String(lambda.session.profileId)}/roles`],
      ['GET', '/admin/parish-requests'],
      ['GET', '/admin/parish-requests/history'],
      ['GET', '/admin/parish-audit'],
      ['POST', '/admin/parish-requests/x/approve'],
      ['POST', '/admin/parish-requests/x/decline'],
      ['GET', '/admin/reports'],
      ['POST', '/admin/reports/x/hide-message'],
      ['POST', '/admin/reports/x/close-thread'],
      ['POST', '/admin/reports/x/dismiss'],
    ];
    for (const [method, pathName] of routes) {
      // The roles route gets a well-formed change, on the caller's own profile, so the refusal
      // cannot be put down to a missing body.
      const body = pathName.endsWith('/roles') ? { grant: ['formateur'] } : undefined;
      // The second argument names the route in the failure message, without which the loop would
      // not tell which one let the call through.
      await expect(api(lambda, method, pathName, body), `${method} ${pathName}`).rejects.toThrow(
        '403',
      );
    }
    await journey(async (page) => {
      await signIn(page, lambda);
      // The address is opened while signed in, so it is the missing role that sends this person
      // home and not a missing session.
      await openInApp(page, '/admin/comptes');
      await page.waitForURL('**/home');
      await page.getByRole('heading', { name: 'Accès rapides' }).waitFor();
    });
  });
});

describe('the administration page at both sizes', () => {
  // Kept last: each round leaves a parish request and a report undecided, which would break the
  // empty-list checks above.
  for (const [sizeName, size] of [
    ['phone', phone],
    ['tablet', tablet],
  ] as const) {
    it(`renders at ${sizeName} size`, async () => {
      // The size is part of the name, so the second round does not find two cards with the same
      // one.
      const asker = await registerAccount(env.app, { displayName: `Agnès ${sizeName}` });
      await api(asker, 'POST', '/parish-requests', { name: `Sainte-Blandine (${sizeName})` });
      const thread = (await api(asker, 'POST', '/community/threads', { title: 'Chorale' })) as {
        id: string;
      };
      const message = (await api(asker, 'POST', `/community/threads/${thread.id}/messages`, {
        body: 'Répétition jeudi à 20 h 30 dans la crypte, venez nombreux !',
      })) as { id: string };
      await api(asker, 'POST', `/community/messages/${message.id}/report`, { reason: '' });
      await journey(async (page) => {
        await signIn(page, founderAccount);
        await page.getByRole('heading', { name: 'À traiter' }).waitFor();
        // Counts are matched as `\d+` because the phone round's leftovers are still there when the
        // tablet round starts.
        await page.getByText(/\d+ à examiner/).waitFor();
        await screenshot(page, `admin-accueil-${sizeName}`);
        await page.getByRole('button', { name: /Demandes de paroisse/ }).click();
        await page.getByText(/\d+ compte\(s\)/).waitFor();
        await screenshot(page, `admin-comptes-${sizeName}`);
        await section(page, 'Signalements').scrollIntoViewIfNeeded();
        await screenshot(page, `admin-signalements-${sizeName}`);
        // Brings the list of accounts back into view, as the capture before it had scrolled to the
        // reports.
        await page.getByText(/\d+ compte\(s\)/).scrollIntoViewIfNeeded();
        await screenshot(page, `admin-comptes-liste-${sizeName}`);
        // Found by its exact name in the full list, without the search that `findAccount` uses.
        await card(page, `Agnès ${sizeName}`)
          .getByRole('button', { name: 'Modifier les rôles' })
          .click();
        await page.getByRole('dialog', { name: `Rôles de Agnès ${sizeName}` }).waitFor();
        await screenshot(page, `admin-roles-${sizeName}`);
      }, size);
    });
  }
});
