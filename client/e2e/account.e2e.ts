/*
 * Drives the sign-up, sign-in, account and parental-lock screens in a browser against a running
 * app. Accounts are mostly registered through the harness, a second profile is written into the
 * SQLite file, and the page is then worked the way a person would, by labels and button names. A
 * `waitFor` on a text is itself a check, since it fails the test when the text does not appear in
 * time. The tests share one environment, so what one stores is still there for the next, and they
 * keep apart by registering their own accounts.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import {
  mailedCode,
  openPage,
  phone,
  registerAccount,
  screenshot,
  signIn,
  tablet,
  type Account,
  journeyEnvironment,
  callApi,
  fromDrawer,
} from './harness';

/**
 * Shared by the tests below. `env.browser` and `env.app` are read when a helper or a test runs,
 * not while this file loads.
 */
const env = journeyEnvironment();

/** One page per journey, closed at its end. */
async function journey<T>(run: (page: Page) => Promise<T>, size = phone): Promise<T> {
  // Stays outside the `try`: if opening fails, there is no context to close.
  const { context, page } = await openPage(env.browser, env.app, size);
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and close the
    // context while `run` is still using the page.
    return await run(page);
  } finally {
    // Also reached when a step in `run` fails, so a broken journey leaves no page open behind it.
    await context.close();
  }
}

/**
 * Returns the raw response. `fetch` resolves on a refusal too, so callers can check for a 401 or
 * read the error message without catching anything.
 */
async function apiLogin(email: string, password: string) {
  return fetch(`${env.app.baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
}

/** Adds a second profile to a login straight in the database: the server has no call for it. */
function addProfile(account: Account, displayName: string, birthDate: string): string {
  // A second connection to the database file in the app's data folder. better-sqlite3 works
  // synchronously, so the new row is stored by the time this function returns and a sign-in right
  // after it can find it.
  const db = new Database(path.join(env.app.dataDir, 'sarvane.db'));
  try {
    const now = new Date().toISOString();
    // The session gives a profile id, while the new row has to hang from the login, so the login
    // is looked up through the existing profile. For an unknown profile `get` returns undefined
    // and reading `login_id` throws, which stops the test before anything is inserted.
    const loginId = (
      db.prepare('SELECT login_id FROM profiles WHERE id = ?').get(account.session.profileId) as {
        login_id: string;
      }
    ).login_id;
    const id = `profil-${Date.now()}`;
    // The values are bound in column order, and `now` goes in twice: as the creation time and as
    // the time consent was granted. The added child is therefore not awaiting a parent's consent,
    // unlike a minor registered through the harness.
    db.prepare(
      'INSERT INTO profiles (id, login_id, display_name, birth_date, consent_granted_at, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(id, loginId, displayName, birthDate, now, now);
    return id;
  } finally {
    // Releases the file even when a query throws, since the app keeps using the same database.
    db.close();
  }
}

/**
 * Needs a signed-in page, as it starts from the drawer. The tests on minors call `fromDrawer`
 * themselves and wait for the guardian card's text instead of this heading.
 */
async function openAccountPage(page: Page) {
  await fromDrawer(page, 'Mon compte');
  await page.getByRole('heading', { name: 'Mes rôles' }).waitFor();
}

/** The sign-in pages are reached from the sign-in page, where a signed-out start lands. */
async function fromSignIn(page: Page, link: string) {
  // Needs a signed-out page: with a session kept, the start address leads to the home screen and
  // the wait for `/connexion` times out. Waiting for the redirect also keeps the click from being
  // tried on a page about to be replaced.
  await page.goto('/');
  await page.waitForURL('**/connexion');
  await page.getByRole('button', { name: link }).click();
}

describe('signing up and in', () => {
  it('registers an adult through the form and lands on the home screen', async () => {
    await journey(async (page) => {
      await fromSignIn(page, 'Pas encore de compte ? Créer un compte');
      await page.getByLabel('Nom affiché').fill('Bernadette Essai');
      // The clock makes the address new on each run. The spaces around it are deliberate:
      // registration has to succeed in spite of them.
      await page.getByLabel('Adresse e-mail').fill(`  bernadette${Date.now()}@exemple.fr  `);
      await page.getByLabel('Mot de passe (8 caractères min.)').fill('secret-123');

      // Nothing is sent without a birth date.
      await page.getByRole('button', { name: 'Créer mon compte' }).click();
      // This message shows that the first click was stopped by the form, with the other fields
      // already filled in.
      await page.getByText('La date de naissance est obligatoire.').waitFor();

      await page.getByRole('button', { name: /Choisir une date…/ }).click();
      const picker = page.getByRole('dialog');
      // The header label opens the list of years. Picking 1990 leads to the months, `mai` to the
      // days, and 12 completes the date, so after OK the form shows 1990-05-12.
      await picker.locator('.MuiPickersCalendarHeader-label').click();
      await picker.getByRole('radio', { name: '1990' }).click();
      await picker.getByRole('radio', { name: 'mai' }).click();
      await picker.getByRole('gridcell', { name: '12', exact: true }).click();
      await picker.getByRole('button', { name: 'OK' }).click();
      await page.getByText('1990-05-12').waitFor();
      await screenshot(page, 'account-inscription-phone');

      // The same button as before, this time with a date, so the change of address shows that the
      // date was what held the form back.
      await page.getByRole('button', { name: 'Créer mon compte' }).click();
      await page.waitForURL('**/home');
      await page.getByText('Bernadette Essai').waitFor();
      await page.getByRole('heading', { name: 'Accès rapides' }).waitFor();
      await screenshot(page, 'account-home-phone');
    });
  });

  it('signs out from the account page and signs in again', async () => {
    const account = await registerAccount(env.app, { displayName: 'Paul Retour' });
    await journey(async (page) => {
      await signIn(page, account);
      await openAccountPage(page);
      await page.getByRole('button', { name: 'Se déconnecter' }).click();
      // Signing out asks first. This sentence belongs to the question, so waiting for it makes
      // sure the dialog is open before its button is looked for.
      await page
        .getByText('Ta progression de jeu locale est conservée sur cet appareil.')
        .waitFor();
      // The dialog's button has the same name as the one that opened it. Searching inside the
      // dialog leaves one match, where Playwright would refuse to click on two.
      await page.getByRole('dialog').getByRole('button', { name: 'Se déconnecter' }).click();
      await page.waitForURL('**/connexion');
      // A second sign-in with the same account shows that signing out ended the session and left
      // the account usable.
      await signIn(page, account);
      await page.getByText('Paul Retour').waitFor();
    });
  });

  it('shows the server’s message for a wrong password and keeps the fields', async () => {
    const account = await registerAccount(env.app);
    // The expected text is taken from the server's own answer to the same wrong password. The
    // server can reword its message without breaking this test, which checks that the page passes
    // it on.
    const expected = (
      (await (await apiLogin(account.email, 'pas-le-bon')).json()) as { message: string }
    ).message;
    await journey(async (page) => {
      await page.goto('/connexion');
      await page.getByLabel('Adresse e-mail').fill(account.email);
      // A label is matched by default as a case-insensitive part of the text, so a control with a
      // longer label containing these words would match too. `exact` keeps the password field
      // alone.
      await page.getByLabel('Mot de passe', { exact: true }).fill('pas-le-bon');
      await page.getByRole('button', { name: 'Se connecter' }).click();
      await page.getByRole('alert').filter({ hasText: expected }).waitFor();
      // `inputValue` and `url` are read once, without retrying, so they come after the alert, when
      // the refused attempt is over.
      expect(await page.getByLabel('Adresse e-mail').inputValue()).toBe(account.email);
      expect(page.url()).toMatch(/\/connexion$/);
      await screenshot(page, 'account-connexion-erreur-phone');
    });
  });

  it('goes through the profile choice when the login has two profiles', async () => {
    const account = await registerAccount(env.app, { displayName: 'Claire Parent' });
    // Must come before the sign-in: the choice of profile appears because the login already has
    // two when it is used.
    addProfile(account, 'Lucie Enfant', '2016-04-02');
    await journey(async (page) => {
      // The sign-in is spelled out here because it stops at the profile choice on its way to the
      // home screen.
      await page.goto('/connexion');
      await page.getByLabel('Adresse e-mail').fill(account.email);
      await page.getByLabel('Mot de passe', { exact: true }).fill(account.password);
      await page.getByRole('button', { name: 'Se connecter' }).click();
      await page.waitForURL('**/connexion/profils');
      await page.getByText('Qui es-tu ?').waitFor();
      await page.getByText('Claire Parent').waitFor();
      await screenshot(page, 'account-profils-phone');
      await page.getByText('Lucie Enfant').click();
      await page.waitForURL('**/home');
      // The name on the home screen shows which of the two profiles was opened, the added one and
      // not the one registered first.
      await page.getByText('Lucie Enfant').waitFor();
    });
  });

  it('resets a forgotten password with the code from the outbox', async () => {
    const account = await registerAccount(env.app);
    await journey(async (page) => {
      await fromSignIn(page, 'Mot de passe oublié ?');
      await page.getByLabel('Adresse e-mail').fill(account.email);
      await page.getByRole('button', { name: 'Recevoir un code' }).click();
      // The code is looked for in the outbox after this confirmation, once the request has been
      // handled.
      await page.getByText(/La demande est enregistrée/).waitFor();
      // Registration mails a code of its own, fetched with other words in the parental-lock test.
      // The word given here is what tells the reset mail apart from it.
      const code = await mailedCode(env.app, account.email, 'réinitialisation');
      // Typed in lower case on purpose: the reset further down has to succeed whatever the case of
      // the letters.
      await page.getByLabel('Code reçu').fill(code.toLowerCase());
      await page.getByLabel('Nouveau mot de passe').fill('nouveau-secret-1');
      // Ends in 2 where the new password ends in 1, so the first attempt has to be turned down by
      // the form.
      await page.getByLabel('Confirmer le mot de passe').fill('nouveau-secret-2');
      await page.getByRole('button', { name: 'Changer le mot de passe' }).click();
      await page.getByText('Les mots de passe ne correspondent pas.').waitFor();
      // The confirmation alone is typed again. The mismatch must therefore have left the code and
      // the new password in their fields, and the code still usable.
      await page.getByLabel('Confirmer le mot de passe').fill('nouveau-secret-1');
      await screenshot(page, 'account-mot-de-passe-oublie-phone');
      await page.getByRole('button', { name: 'Changer le mot de passe' }).click();
      await page.waitForURL('**/connexion');
      await page.getByText('Mot de passe modifié.').waitFor();
      await signIn(page, { ...account, password: 'nouveau-secret-1' });
    });
    // `signIn` has just proved the new password; this proves that the old one no longer opens the
    // account.
    expect((await apiLogin(account.email, account.password)).status).toBe(401);
  });
});

describe('the account page', () => {
  it('shows the account export as indented JSON', async () => {
    const account = await registerAccount(env.app, { displayName: 'Export Essai' });
    await journey(async (page) => {
      await signIn(page, account);
      await openAccountPage(page);
      await screenshot(page, 'account-compte-phone');
      await page.getByRole('button', { name: 'Exporter mes données (RGPD)' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Mes données').waitFor();
      const shown = await dialog.getByTestId('export-json').textContent();
      const data = JSON.parse(shown ?? '') as unknown;
      // Parsing and writing the data again with two spaces must give back the very text shown.
      // That checks valid JSON and its layout together: `{"a":1}` on a single line would parse but
      // fail the comparison.
      expect(shown).toBe(JSON.stringify(data, null, 2));
      expect(shown).toContain(account.email);
      await screenshot(page, 'account-export-phone');
      await dialog.getByRole('button', { name: 'Copier' }).click();
      await page.getByText('Copié.').waitFor();
    });
  });

  it('deletes the account, returns to the sign-in page, and the login stops working', async () => {
    const account = await registerAccount(env.app);
    await journey(async (page) => {
      await signIn(page, account);
      await openAccountPage(page);
      await page.getByRole('button', { name: 'Supprimer mon compte' }).click();
      await page.getByText(/Cette action est DÉFINITIVE/).waitFor();
      await page.getByRole('button', { name: 'Supprimer définitivement' }).click();
      await page.waitForURL('**/connexion');
      await page.getByText('Compte supprimé.').waitFor();
    });
    // The page shows the deletion was announced. The server's refusal of the former credentials
    // shows it took place.
    expect((await apiLogin(account.email, account.password)).status).toBe(401);
  });

  it('shows a minor awaiting consent the notice and the guardian card', async () => {
    const account = await registerAccount(env.app, {
      displayName: 'Théo Jeune',
      birthDate: '2015-03-01',
    });
    // Checked before the browser opens, so a server that does not hold this minor back is told
    // apart from a page that fails to say so.
    expect(account.session.consentPending).toBe(true);
    await journey(async (page) => {
      await signIn(page, account);
      await fromDrawer(page, 'Mon compte');
      // The space before a French colon may be a no-break one, which `\s` matches as well as an
      // ordinary space.
      await page.getByText(/Compte en attente\s: un parent doit te valider/).waitFor();
      await page.getByText('Tu n’es rattaché à aucun parent.').waitFor();
      await screenshot(page, 'account-compte-mineur-phone');
      await page.getByRole('button', { name: 'Rattacher à un parent' }).click();
      // Sent with spaces around it, which must not keep the request from being accepted.
      await page.getByLabel('Email du parent').fill('  parent.theo@exemple.fr ');
      await page.getByRole('button', { name: 'Envoyer' }).click();
      await page.getByText('Demande envoyée. Ton parent doit la valider.').waitFor();
    });
  });
});

/** One authenticated JSON call to the API, as a given profile. */
const api = (account: Account, method: string, pathName: string, body?: unknown) =>
  callApi(env.app, account, method, pathName, body);

describe('parental locks', () => {
  it('lets a locked child ask the parent, who then sees the request on the home and in the drawer', async () => {
    const parent = await registerAccount(env.app, { displayName: 'Maman Verrou' });
    const child = await registerAccount(env.app, {
      displayName: 'Nina Verrou',
      birthDate: '2015-01-20',
    });
    // The parent is registered first because the request names the parent's address. It goes
    // through the API here, the form being exercised in the test on a minor awaiting consent.
    await api(child, 'POST', '/family/guardian-request', { parentEmail: parent.email });
    // The parent confirms the address with the code mailed at registration, then answers.
    await journey(async (page) => {
      await signIn(page, parent);
      await openAccountPage(page);
      await page.getByText(/Pour accepter les demandes de rattachement/).waitFor();
      await screenshot(page, 'account-adresse-a-confirmer-phone');
      await page
        .getByLabel('Code reçu')
        .fill(await mailedCode(env.app, parent.email, 'confirme ton adresse'));
      await page.getByRole('button', { name: 'Confirmer l’adresse' }).click();
      await page.getByText('Adresse e-mail confirmée.').waitFor();
      await page.getByText(`${parent.email} — adresse confirmée.`).waitFor();
    });
    // The parent was registered for this test, so the first request in the list is the one this
    // child has just sent.
    const [request] = (await api(parent, 'GET', '/family/guardian-requests')) as { id: string }[];
    await api(parent, 'POST', `/family/guardian-requests/${request?.id}/respond`, { accept: true });
    // Locks come after the acceptance, which attaches the child to this parent. The two features
    // are met in different places: `catechese` from the home screen and `gallery` from the drawer.
    for (const feature of ['gallery', 'catechese']) {
      await api(parent, 'PUT', `/family/children/${String(child.session.profileId)}/access`, {
        scopeType: 'feature',
        scopeId: feature,
        allowed: false,
      });
    }

    await journey(async (page) => {
      await signIn(page, child);
      await page.getByRole('button', { name: /Découvrir/ }).click();
      await page
        .getByText(
          '« Sarvane Catéchèse » a été verrouillé par ton parent. Veux-tu lui demander de le débloquer ?',
        )
        .waitFor();
      // Saying no sends nothing. The request made from the drawer is then the child's single one,
      // which is why the parent finds exactly 1 to decide.
      await page.getByRole('button', { name: 'Non' }).click();

      await page.getByRole('button', { name: 'Menu' }).first().click();
      const gallery = page.getByRole('button', { name: /Galerie des personnages/ });
      // The lock's text is searched inside the gallery's own button, as the other locked feature
      // could show the same words elsewhere.
      await gallery.getByText('Verrouillé par ton parent').waitFor();
      await screenshot(page, 'account-drawer-verrou-phone');
      await gallery.click();
      await page.getByRole('button', { name: 'Demander le déblocage' }).click();
      await page.getByText('Demande envoyée à ton parent.').waitFor();
    });

    await journey(async (page) => {
      await signIn(page, parent);
      await page.getByText('Demandes de déblocage').waitFor();
      await page.getByText('1 à décider').waitFor();
      await page.getByRole('button', { name: 'Menu' }).first().click();
      // The button's name is its label followed by the badge. Anchoring both ends makes the count
      // exact: 1 passes, while 11 or a missing badge does not.
      const family = page.getByRole('button', { name: /^Ma famille\s*1$/ });
      await family.scrollIntoViewIfNeeded();
      await screenshot(page, 'account-drawer-badge-phone');
    });
  });
});

describe('screens at both sizes', () => {
  // `as const` keeps the pairs as tuples. Without it both elements would share one union type and
  // `size` could not be handed to `journey`.
  for (const [sizeName, size] of [
    ['phone', phone],
    ['tablet', tablet],
  ] as const) {
    it(`renders every account screen at ${sizeName} size`, async () => {
      // One page goes through the whole tour, so the order counts: signed-out screens first, then
      // the adult, then the minor. A step starts from where the one before it ended.
      await journey(async (page) => {
        await page.goto('/');
        await page.getByText('Content de te revoir').waitFor();
        await screenshot(page, `account-connexion-${sizeName}`);
        await page.getByRole('button', { name: 'Pas encore de compte ? Créer un compte' }).click();
        await page.getByText('Rejoindre Sarvane Catéchèse').waitFor();
        await screenshot(page, `account-inscription-vide-${sizeName}`);
        await fromSignIn(page, 'Mot de passe oublié ?');
        // Opens the code form without asking for a mail, so no account is needed yet.
        await page.getByRole('button', { name: 'J’ai déjà un code' }).click();
        await screenshot(page, `account-mot-de-passe-${sizeName}`);

        const account = await registerAccount(env.app, { displayName: 'Jeanne Écran' });
        addProfile(account, 'Louis Écran', '2017-09-09');
        await page.goto('/connexion');
        await page.getByLabel('Adresse e-mail').fill(account.email);
        await page.getByLabel('Mot de passe', { exact: true }).fill(account.password);
        await page.getByRole('button', { name: 'Se connecter' }).click();
        await page.getByText('Qui es-tu ?').waitFor();
        await screenshot(page, `account-profils-${sizeName}`);
        await page.getByText('Jeanne Écran').click();
        await page.getByRole('heading', { name: 'Accès rapides' }).waitFor();
        await screenshot(page, `account-home-${sizeName}`);
        await page.getByRole('button', { name: 'Menu' }).first().click();
        await page.getByText('Explorer la Bible en images').waitFor();
        await screenshot(page, `account-drawer-${sizeName}`);
        await page.getByRole('button', { name: 'Profil', exact: true }).click();
        await page.waitForURL('**/profil');
        await page.getByText('Accès actifs').waitFor();
        await screenshot(page, `account-profil-${sizeName}`);
        await fromDrawer(page, 'Paramètres');
        await page.getByRole('button', { name: 'Vérifier les mises à jour' }).click();
        // Either answer is accepted, because this tour is about the screen and not about whether
        // an update exists.
        await page.getByText(/Ton application est à jour\.|Mise à jour disponible/).waitFor();
        await screenshot(page, `account-parametres-${sizeName}`);
        await openAccountPage(page);
        await screenshot(page, `account-compte-${sizeName}`);
        await page.getByRole('button', { name: 'Changer de mot de passe' }).click();
        // Submitted empty on purpose, so that the capture shows the fields with their error.
        await page.getByRole('button', { name: 'Valider' }).click();
        await page.getByText('Requis.').waitFor();
        await screenshot(page, `account-changer-mot-de-passe-${sizeName}`);

        const minor = await registerAccount(env.app, {
          displayName: 'Max Écran',
          birthDate: '2016-06-06',
        });
        // Loads the app afresh to leave the password form. The session survives the reload, so the
        // start address leads to the home screen this time.
        await page.goto('/');
        await page.getByRole('heading', { name: 'Accès rapides' }).waitFor();
        await openAccountPage(page);
        // The adult has to leave before `signIn` can use the sign-in page for the minor.
        await page.getByRole('button', { name: 'Se déconnecter' }).click();
        await page.getByRole('dialog').getByRole('button', { name: 'Se déconnecter' }).click();
        await page.waitForURL('**/connexion');
        await signIn(page, minor);
        await fromDrawer(page, 'Mon compte');
        await page.getByText('Tu n’es rattaché à aucun parent.').waitFor();
        await screenshot(page, `account-compte-mineur-${sizeName}`);
      }, size);
    });
  }
});
