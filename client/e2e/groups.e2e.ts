/*
 * Runs two journeys through the screens: a catechist's group that a child joins by code, and a
 * parish followed from its request to its change of owner. API calls prepare the accounts, the
 * role and the parental consent, and stand in for the administrator's screens; the steps being
 * tested go through the browser. `device` gives an account its own browser context, so leader and
 * child stay signed in side by side. The steps depend on one another: the code read from the
 * leader's snackbar is what the child types, and the closing journal lists what the parish test
 * did before it.
 */
import type { Browser, Page } from 'playwright-core';
import { answerQuiz, chain, discoverHotspots, levelContent } from './game-content';
import {
  attachChild,
  apiSignIn,
  callApi,
  founder,
  fromDrawer,
  journeyEnvironment,
  openPage,
  phone,
  registerAccount,
  screenshot,
  signIn,
  tablet,
  type Account,
} from './harness';

/**
 * The founder's account has to exist in this environment, because the hook below signs in with its
 * address and password.
 */
const env = journeyEnvironment({ withFounder: true });

/** The founding administrator's token, for the calls of the administration screens. */
let admin = '';
// `env.app` is read when the hook runs, not while the module loads. Both tests use the token: one
// to grant a role, the other to list and approve the parish request.
beforeAll(async () => {
  admin = await apiSignIn(env.app, founder.email, founder.password);
});

/**
 * Made a string because it is placed in the URL paths of the API calls.
 */
const profileId = (account: Account) => String(account.session.profileId);

/** A signed-in phone, closed at the end of the test. */
async function device(browser: Browser, account: Account): Promise<Page> {
  const { context, page } = await openPage(browser, env.app, phone);
  // Registered before the sign-in, so the context is closed even when signing in or a later step
  // fails. It needs a running test, so `device` cannot be called from a `beforeAll`.
  onTestFinished(() => context.close());
  await signIn(page, account);
  return page;
}

/** Screenshots of the page as it stands, on a phone and on a tablet, both in landscape. */
async function shots(page: Page, name: string) {
  // The same page is resized rather than opened twice, so a dialog that is open appears in both
  // pictures. The phone size comes back last because the journey goes on at that size.
  await screenshot(page, `${name}-phone`);
  await page.setViewportSize(tablet);
  await screenshot(page, `${name}-tablet`);
  await page.setViewportSize(phone);
}

/** The text of the snackbar shown now. */
async function snackbar(page: Page, text: string | RegExp): Promise<string> {
  // Filtering by text keeps another alert from being taken for the expected one. A string matches
  // any part of the alert, whatever its case, and the whole text is returned so that the caller
  // can extract the code from it.
  const message = page.getByRole('alert').filter({ hasText: text });
  await message.waitFor();
  return message.innerText();
}

/** Fills a dialog's fields by label and confirms it. */
async function answerDialog(page: Page, fields: Record<string, string>, confirm: string) {
  // The dialog is found without a name, so exactly one may be open at this point.
  const dialog = page.getByRole('dialog');
  for (const [label, text] of Object.entries(fields)) await dialog.getByLabel(label).fill(text);
  await dialog.getByRole('button', { name: confirm, exact: true }).click();
  // Waiting for the dialog to go keeps the next click off a closing one. It closes for refused
  // input too, such as a blank name, so callers check the outcome themselves.
  await dialog.waitFor({ state: 'hidden' });
}

/** A child whose parent accepted the profile: its progress and groups are kept online. */
async function childWithConsent(displayName: string): Promise<Account> {
  // The parent exists only to give consent: it is registered first, linked by `attachChild`, and
  // not returned.
  const parent = await registerAccount(env.app, { displayName: `Parent de ${displayName}` });
  const child = await registerAccount(env.app, { displayName, birthDate: '2016-04-02' });
  await attachChild(env.app, parent, child);
  return child;
}

/** From the home screen, the first level of the game to its seal, every answer right. */
async function finishFirstLevel(page: Page) {
  // Suits an account that has finished nothing yet: `Continuer` must lead to the first level of
  // the chain, or the wait for its address times out.
  const first = chain[0]!;
  const { hotspots, questions } = levelContent(first.id);
  await page.getByRole('button', { name: 'Continuer' }).click();
  await page.waitForURL(`**/level/${first.id}`);
  await page.getByRole('button', { name: 'Entrer dans la scène' }).click();
  await page.waitForURL(`**/level/${first.id}/scene`);
  // The landmarks come before the quiz because its button stays disabled until they have been
  // discovered.
  await discoverHotspots(page, hotspots);
  await page.getByRole('button', { name: 'Quiz', exact: true }).click();
  await page.waitForURL(`**/level/${first.id}/quiz`);
  await answerQuiz(page, questions);
  await page.getByText('Sceau obtenu').waitFor();
}

describe('groups', () => {
  it('a catechist makes a group, a child joins it by code and plays, the catechist follows and removes the child', async () => {
    const catechist = await registerAccount(env.app, { displayName: 'Claire Catéchiste' });
    // Granted before the browser signs in, so the session starts with the role that lets this
    // account lead groups.
    await callApi(env.app, admin, 'POST', `/admin/users/${profileId(catechist)}/roles`, {
      grant: ['formateur'],
    });
    const child = await childWithConsent('Léo Berger');

    const leader = await device(env.browser, catechist);
    await fromDrawer(leader, 'Mes groupes');
    await leader.getByText('Aucun groupe créé pour l’instant.').waitFor();
    // A blank name makes no group.
    await leader.getByRole('button', { name: 'Créer', exact: true }).click();
    await answerDialog(leader, { 'Nom du groupe (ex. Caté CE2)': '   ' }, 'Créer');
    // The dialog closes for a blank name as well, so the server's list is what shows that no group
    // was made.
    expect(await callApi(env.app, catechist, 'GET', '/groups/mine')).toEqual([]);
    await leader.getByRole('button', { name: 'Créer', exact: true }).click();
    await answerDialog(leader, { 'Nom du groupe (ex. Caté CE2)': '  Les Bergers  ' }, 'Créer');
    const created = await snackbar(leader, 'Groupe créé. Code d’adhésion : ');
    // `innerText` keeps a no-break space before the colon, which `\s` accepts like a plain one.
    // From « Groupe créé. Code d’adhésion : AB12CD » the replacement leaves « AB12CD » with a
    // leading space, which `trim` removes.
    const code = created.replace(/^Groupe créé\. Code d’adhésion\s:/, '').trim();
    // Also checks the extraction: if the prefix had not matched, the whole sentence would remain
    // and fail this pattern.
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    // The catechist is not counted as a member: the count is 0 here and becomes 1 once the child
    // has joined.
    await leader.getByText(`0 membre(s) · code ${code}`).waitFor();
    await shots(leader, 'groups-mes-groupes');

    await leader.getByRole('button', { name: /^Les Bergers/ }).click();
    await leader.getByRole('heading', { name: 'Les Bergers' }).waitFor();
    await leader.getByText('Personne n’a encore rejoint ce groupe.').waitFor();
    await leader.getByRole('button', { name: 'Afficher le code' }).click();
    const big = leader.getByRole('dialog', { name: 'Code d’adhésion' });
    await big.getByText(code, { exact: true }).waitFor();
    await shots(leader, 'groups-code-plein-ecran');
    await big.getByRole('button', { name: 'Fermer' }).click();
    await big.waitFor({ state: 'hidden' });

    // The child types the code in lower case, with spaces.
    const member = await device(env.browser, child);
    await fromDrawer(member, 'Mes groupes');
    await member.getByText('Tu n’as rejoint aucun groupe.').waitFor();
    // `count` does not wait, so it is read after the empty-list text has appeared; earlier, zero
    // could just mean that the screen was not drawn yet.
    expect(await member.getByText('Groupes que j’anime').count()).toBe(0);
    // With the code AB12CD this gives « ab1 2cd » with a space at both ends, so the join has to
    // ignore case, inner spaces and outer spaces.
    const typed = ` ${code.slice(0, 3).toLowerCase()} ${code.slice(3).toLowerCase()} `;
    await member.getByRole('button', { name: 'Rejoindre un groupe par code' }).click();
    await answerDialog(member, { 'Code du groupe': typed }, 'Rejoindre');
    await snackbar(member, 'Tu as rejoint « Les Bergers ».');
    // `exact` leaves out the snackbar, whose sentence also contains the group's name.
    await member.getByText('Les Bergers', { exact: true }).waitFor();
    // The same code again changes nothing and says why.
    await member.getByRole('button', { name: 'Rejoindre un groupe par code' }).click();
    await answerDialog(member, { 'Code du groupe': code }, 'Rejoindre');
    await snackbar(member, 'Tu fais déjà partie de ce groupe.');

    await fromDrawer(member, 'Accueil');
    await finishFirstLevel(member);
    // Polled because a seal on screen does not prove that the server has the score yet. The array
    // must hold this single record, so an extra or repeated level would fail too.
    await expect
      .poll(async () => callApi(env.app, child, 'GET', `/profiles/${profileId(child)}/progress`))
      .toEqual([expect.objectContaining({ levelId: chain[0]!.id, quizScore: 100 })]);

    // Back on the group, opened again: the child with one finished level and the score.
    await leader.getByRole('button', { name: 'Retour' }).click();
    await leader.getByText(`1 membre(s) · code ${code}`).waitFor();
    await leader.getByRole('button', { name: /^Les Bergers/ }).click();
    // One finished level with a score of 100 makes the average 100%.
    await leader.getByText('1 niveau(x) · score moyen 100%').waitFor();
    await leader.getByText('Dernier niveau terminé aujourd’hui').waitFor();
    // `exact` asks for the count alone, which the list's « 1 membre(s) · code … » line would not
    // satisfy.
    await leader.getByText('1 membre(s)', { exact: true }).waitFor();
    await shots(leader, 'groups-tableau-de-bord');

    await leader.getByRole('button', { name: 'Retirer Léo Berger' }).click();
    const confirm = leader.getByRole('dialog', { name: 'Retirer du groupe ?' });
    await confirm.getByText('Retirer Léo Berger de ce groupe ?').waitFor();
    // Searched inside the dialog, since the name « Retirer » also matches the button « Retirer Léo
    // Berger » on the page behind it.
    await confirm.getByRole('button', { name: 'Retirer' }).click();
    await leader.getByText('Personne n’a encore rejoint ce groupe.').waitFor();
    // Asked with the child's account, so the removal is confirmed from the member's side as well
    // as on the leader's screen.
    expect(await callApi(env.app, child, 'GET', '/groups/joined')).toEqual([]);
  });
});

describe('parishes', () => {
  it('a request approved by the administration becomes a parish its owner runs, step by step in the journal', async () => {
    const owner = await registerAccount(env.app, { displayName: 'Anne Responsable' });
    const assistant = await registerAccount(env.app, { displayName: 'Marc Adjoint' });
    const trainer = await registerAccount(env.app, { displayName: 'Pierre Formateur' });

    // Only the owner gets a browser; the assistant and the trainer just need accounts that their
    // email addresses can designate.
    const page = await device(env.browser, owner);
    await fromDrawer(page, 'Mes groupes');
    await page.getByRole('button', { name: 'Demander la création d’une paroisse' }).click();
    await answerDialog(page, { 'Nom de la paroisse': ' Saint-Martin ' }, 'Envoyer');
    await snackbar(page, 'Demande envoyée à l’administration.');
    await page.getByText('Saint-Martin · en attente').waitFor();
    await page.getByRole('button', { name: 'Demander la création d’une paroisse' }).click();
    // The first request was typed « Saint-Martin » with outer spaces. This one differs in case and
    // spacing, yet counts as the same parish and is refused.
    await answerDialog(page, { 'Nom de la paroisse': 'saint-martin' }, 'Envoyer');
    await snackbar(page, 'Ta demande pour cette paroisse est déjà en attente.');

    // Takes the first request of the list, which relies on no other request standing before it in
    // this environment.
    const [request] = (await callApi(env.app, admin, 'GET', '/admin/parish-requests')) as {
      id: string;
    }[];
    await callApi(env.app, admin, 'POST', `/admin/parish-requests/${request?.id}/approve`);

    // The next load sees the approval and reads the profile again: its parish opens.
    await page.getByRole('button', { name: 'Rafraîchir' }).click();
    await page.getByText('Saint-Martin · validée').waitFor();
    await screenshot(page, 'groups-mes-groupes-demande-phone');
    await fromDrawer(page, 'Ma paroisse');
    await page.getByText(/^Propriétaire · code [A-Z0-9]{6}$/).waitFor();
    await shots(page, 'groups-ma-paroisse');

    await page.getByRole('button', { name: /^Saint-Martin/ }).click();
    await page.getByRole('heading', { name: 'Saint-Martin' }).waitFor();
    await page.getByText('Aucun adjoint.').waitFor();

    await page.getByRole('button', { name: 'Ajouter un adjoint' }).click();
    await answerDialog(page, { 'Email du compte': ` ${assistant.email} ` }, 'Ajouter');
    // The server names the address typed, never whether an account has it.
    await snackbar(page, `${assistant.email} est adjoint.`);
    // The snackbar does not tell whether an account was found. This button does, since it shows
    // the display name that belongs to the address.
    await page.getByRole('button', { name: 'Donner la propriété à Marc Adjoint' }).waitFor();

    await page.getByRole('button', { name: 'Groupe', exact: true }).click();
    await answerDialog(
      page,
      { 'Nom du groupe': 'CE2', 'Email du formateur (optionnel)': trainer.email },
      'Créer',
    );
    // Anchored at both ends, so the alert must hold this sentence and a six-character code,
    // nothing more. `\s` allows a no-break space before the colon.
    await snackbar(page, /^Groupe créé\. Code d’adhésion\s: [A-Z0-9]{6}$/);
    await page.getByText('Formateur : Pierre Formateur · 0 membre(s)').waitFor();
    await screenshot(page, 'groups-paroisse-proprietaire-phone');

    await page.getByRole('button', { name: 'Donner la propriété à Marc Adjoint' }).click();
    const confirm = page.getByRole('dialog', { name: 'Donner la propriété ?' });
    await confirm
      .getByText(
        'Marc Adjoint deviendra propriétaire de la paroisse. Ton compte deviendra adjoint.',
      )
      .waitFor();
    await confirm.getByRole('button', { name: 'Transférer' }).click();
    await snackbar(page, 'Marc Adjoint est propriétaire.');
    // Adding an assistant is the owner's right, so the button goes once the screen reflects the
    // new role; polling allows for that delay.
    await expect
      .poll(() => page.getByRole('button', { name: 'Ajouter un adjoint' }).count())
      .toBe(0);

    const journal = page.getByRole('list', { name: 'Journal' }).getByRole('listitem');
    // Newest first: read from the bottom up, the entries follow the order of the steps above. The
    // full list is compared, so the refused second request must have left no trace.
    await expect
      .poll(() => journal.allInnerTexts())
      .toEqual([
        'Propriété transférée · Anne Responsable → Marc Adjoint',
        'Groupe créé · Anne Responsable → CE2',
        'Adjoint ajouté · Anne Responsable → Marc Adjoint',
        'Paroisse créée · Administrateur → Anne Responsable',
        'Demande validée · Administrateur → Anne Responsable',
      ]);
    // Neither the owner nor the assistant counts as an attached member; the single group is CE2.
    await page.getByText('0 membre(s) rattaché(s) · 1 groupe(s)').waitFor();
    await shots(page, 'groups-paroisse');
  });
});
