/*
 * Drives the community pages in a browser against a running app: publishing, help threads,
 * reporting and hiding a message, tablet size, and the way minors are turned away. The tests
 * depend on their order. The first publishes the event and news that the second looks for, the
 * second opens a thread and keeps its id in threadId, and the later ones use that thread. Each
 * test gets a page of its own through journey, so what passes from one to the next is the server's
 * data and the variables of the describe block.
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
 * The founder is needed because founderToken signs in as that account, both to grant a role and to
 * hide a message.
 */
const env = journeyEnvironment({ withFounder: true });

/** One page per journey, closed at its end. */
async function journey(run: (page: Page) => Promise<void>, size = phone): Promise<void> {
  const { context, page } = await openPage(env.browser, env.app, size);
  try {
    await run(page);
  } finally {
    // Runs even when a step throws, so a failed test leaves no context open. Closing the context
    // closes its page too.
    await context.close();
  }
}

/**
 * Signs in again at each call instead of keeping a token between tests.
 */
const founderToken = () => apiSignIn(env.app, founder.email, founder.password);

async function openCommunity(page: Page): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, hence first().
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name: 'Communauté', exact: true }).click();
  // The hub opens on the events tab. Waiting for it to be selected gives callers a rendered page
  // and a known starting tab.
  await page.getByRole('tab', { name: 'Événements', selected: true }).waitFor();
}

/**
 * Looking inside one named panel keeps a text or button of another tab from matching.
 */
const panel = (page: Page, tab: string) => page.getByRole('tabpanel', { name: tab });

/** The 15th of next month, and how an event card words it. */
function nextMonthFifteenth(): { date: Date; words: string } {
  const now = new Date();
  // Month 12 rolls over: in December getMonth() is 11, so this gives 15 January of the next year.
  // Every month has a 15th, so the day cannot spill into another month. The time is local
  // midnight, and the test finds the picker's cell by that exact timestamp, so this process and
  // the browser must agree on the time zone.
  const date = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('fr-FR', options).format(date);
  // Run on 10 March 2025, this gives 15 April 2025 and the words "mardi 15 avril 2025".
  return {
    date,
    words: `${part({ weekday: 'long' })} 15 ${part({ month: 'long' })} ${date.getFullYear()}`,
  };
}

describe('the community', () => {
  let catechist: Account;
  let firstAdult: Account;
  let secondAdult: Account;
  // Filled by the second test from the thread's address; empty until then.
  let threadId = '';
  // Also used unescaped to build regular expressions, so it must hold no characters with a special
  // meaning there.
  const subject = 'Idées de bricolage pour l’Avent';
  // Holds both a tag and a web address, so one message shows whether either is turned into an
  // element.
  const typedMarkup = '<b>Une crèche</b> en carton : https://exemple.fr/creche';

  beforeAll(async () => {
    const admin = await founderToken();
    catechist = await registerAccount(env.app, { displayName: 'Inès Formatrice' });
    // The route needs the profile id, so registration comes first. The role must be in place
    // before the first test, which publishes as this account.
    await callApi(
      env.app,
      admin,
      'POST',
      `/admin/users/${String(catechist.session.profileId)}/roles`,
      {
        grant: ['formateur'],
      },
    );
    firstAdult = await registerAccount(env.app, { displayName: 'Jean Paroissien' });
    secondAdult = await registerAccount(env.app, { displayName: 'Claire Voisine' });
  });

  it('lets a catechist publish an event, with its date picked and shown in words, and a news item', async () => {
    await journey(async (page) => {
      await signIn(page, catechist);
      await openCommunity(page);
      const events = panel(page, 'Événements');
      // Requires a server with no upcoming event yet.
      await events.getByText('Aucun événement à venir.').waitFor();

      await events.getByRole('button', { name: 'Publier un événement' }).click();
      const dialog = page.getByRole('dialog', { name: 'Nouvel événement' });
      await dialog.getByLabel('Titre').fill('Veillée de l’Avent');
      await screenshot(page, 'community-event-dialog-915x412');
      await dialog.getByRole('button', { name: 'Choisir la date' }).click();
      const { date, words } = nextMonthFifteenth();
      await screenshot(page, 'community-date-picker-915x412');
      // One step is enough because the date lies in the month after the current one.
      await page.getByRole('button', { name: 'Mois suivant' }).click();
      // While the months slide, both are on screen: the day is the one of that date.
      await page.locator(`[role="gridcell"][data-timestamp="${date.getTime()}"]`).click();
      await page.getByRole('button', { name: 'OK' }).click();
      // The button takes the chosen date as its label, with no padding on the month: 15/4/2025 for
      // April. getMonth() counts from 0, hence the 1 added.
      await dialog
        .getByRole('button', { name: `15/${date.getMonth() + 1}/${date.getFullYear()}` })
        .waitFor();
      await dialog.getByLabel('Lieu').fill('Crypte');
      await dialog.getByLabel('Description').fill('Chants et lumignons.');
      await dialog.getByRole('button', { name: 'Publier' }).click();
      await dialog.waitFor({ state: 'detached' });
      await events.getByText(`${words} · Crypte`).waitFor();
      await events.getByText('par Inès Formatrice').waitFor();

      await page.getByRole('tab', { name: 'Actualités' }).click();
      const news = panel(page, 'Actualités');
      await news.getByRole('button', { name: 'Publier une actualité' }).click();
      const newsDialog = page.getByRole('dialog', { name: 'Nouvelle actualité' });
      await newsDialog.getByLabel('Titre').fill('Rentrée du catéchisme');
      await newsDialog.getByLabel('Contenu').fill('Les inscriptions sont ouvertes.');
      await newsDialog.getByRole('button', { name: 'Publier' }).click();
      await news.getByText('Les inscriptions sont ouvertes.').waitFor();

      await page.getByRole('tab', { name: 'Événements' }).click();
      await screenshot(page, 'community-hub-915x412');
    });
  });

  it('shows an adult without teaching rights no publish action, but lets them open a thread and write in it', async () => {
    await journey(async (page) => {
      await signIn(page, firstAdult);
      await openCommunity(page);
      await panel(page, 'Événements').getByText('Veillée de l’Avent').waitFor();
      // count() reads the page at once without waiting. The event awaited just above shows that
      // the panel has loaded, so 0 means the button is absent and not merely late.
      expect(await page.getByRole('button', { name: 'Publier un événement' }).count()).toBe(0);
      await page.getByRole('tab', { name: 'Actualités' }).click();
      await panel(page, 'Actualités').getByText('Rentrée du catéchisme').waitFor();
      expect(await page.getByRole('button', { name: 'Publier une actualité' }).count()).toBe(0);

      await page.getByRole('tab', { name: 'Entraide' }).click();
      const threads = panel(page, 'Entraide');
      await threads.getByText('Aucun sujet pour l’instant.').waitFor();
      await threads.getByRole('button', { name: 'Ouvrir un sujet' }).click();
      const dialog = page.getByRole('dialog', { name: 'Nouveau sujet d’entraide' });
      await dialog.getByLabel('Sujet').fill(`  ${subject}  `);
      await dialog.getByRole('button', { name: 'Ouvrir' }).click();
      // The pattern finds the subject anywhere in the button's name, whatever other text the entry
      // carries.
      await threads.getByRole('button', { name: new RegExp(subject) }).click();

      await page.waitForURL('**/communaute/fil/**');
      // The address must have changed before it is read. The pathname leaves out the query, so
      // /communaute/fil/abc?titre=x splits into parts ending in "abc"; decoding undoes any
      // percent-encoding.
      threadId = decodeURIComponent(new URL(page.url()).pathname.split('/').at(-1) ?? '');
      await page.getByRole('heading', { level: 1, name: subject }).waitFor();
      await page.getByText('Sois le premier à répondre.').waitFor();
      await page.getByRole('textbox', { name: 'Écrire un message…' }).fill(typedMarkup);
      await page.getByRole('button', { name: 'Envoyer' }).click();
      const message = page.getByRole('listitem').filter({ hasText: 'Jean Paroissien' });
      // An exact match on the whole string shows that the tags appear as typed characters.
      await message.getByText(typedMarkup, { exact: true }).waitFor();
      // A rendered tag would add a b element and a linked address an a element; neither may exist
      // in the list.
      expect(await page.locator('[role="listitem"] b, [role="listitem"] a').count()).toBe(0);
      expect(await page.getByRole('textbox', { name: 'Écrire un message…' }).inputValue()).toBe('');

      // Back on the hub, the threads tab is still the one shown.
      await page.getByRole('button', { name: 'Retour' }).click();
      await page.getByRole('tab', { name: 'Entraide', selected: true }).waitFor();
    });
  });

  it('lets a second adult reply and report the first message, which the moderation then hides', async () => {
    await journey(async (page) => {
      await signIn(page, secondAdult);
      await openCommunity(page);
      await page.getByRole('tab', { name: 'Entraide' }).click();
      await panel(page, 'Entraide')
        .getByRole('button', { name: new RegExp(subject) })
        .click();
      // A locator is looked up afresh at each use, so this one can still be awaited as detached
      // after the list is refreshed.
      const first = page.getByRole('listitem').filter({ hasText: 'Jean Paroissien' });
      await first.getByText(typedMarkup).waitFor();

      await page.getByRole('textbox', { name: 'Écrire un message…' }).fill('Avec de la mousse !');
      await page.getByRole('button', { name: 'Envoyer' }).click();
      const reply = page.getByRole('listitem').filter({ hasText: 'Claire Voisine' });
      await reply.getByText('Avec de la mousse !').waitFor();
      await screenshot(page, 'community-thread-915x412');

      await first.getByRole('button', { name: 'Signaler' }).click();
      const dialog = page.getByRole('dialog', { name: 'Signaler ce message' });
      await dialog.getByLabel('Motif (optionnel)').fill('Lien inconnu');
      // The same label is on the message's button and in the dialog, so each click is scoped to
      // its own container.
      await dialog.getByRole('button', { name: 'Signaler' }).click();
      await page.getByText('Signalement envoyé à la modération.').waitFor();
      // An ordinary adult gets no hide action; the hiding below goes through the API as the
      // founder.
      expect(await page.getByRole('button', { name: 'Masquer' }).count()).toBe(0);

      const admin = await founderToken();
      const messages = (await callApi(
        env.app,
        admin,
        'GET',
        `/community/threads/${threadId}/messages`,
      )) as { id: string; author: string }[];
      // The author's name is enough to pick the message, as this account has written just one in
      // the thread.
      const reported = messages.find((m) => m.author === 'Jean Paroissien');
      await callApi(env.app, admin, 'POST', `/community/messages/${reported?.id}/hide`, {});

      // The message was hidden outside this page, so the list is reloaded by hand. The reply must
      // remain: one message goes, not the thread.
      await page.getByRole('button', { name: 'Rafraîchir' }).click();
      await first.waitFor({ state: 'detached' });
      await reply.waitFor();
    });
  });

  it('shows both pages at tablet size', async () => {
    await journey(async (page) => {
      await signIn(page, secondAdult);
      await openCommunity(page);
      await panel(page, 'Événements').getByText('Veillée de l’Avent').waitFor();
      await screenshot(page, 'community-hub-1280x800');
      // The subject has spaces, accents and a typographic apostrophe, so it is encoded for the
      // query.
      await openInApp(page, `/communaute/fil/${threadId}?titre=${encodeURIComponent(subject)}`);
      await page.getByText('Avec de la mousse !').waitFor();
      await screenshot(page, 'community-thread-1280x800');
    }, tablet);
  });

  it('sends a minor from the community and from a thread to the home screen', async () => {
    const now = new Date();
    // Gives an age of 12, or 11 during the first two weeks of January; a minor either way.
    const minor = await registerAccount(env.app, {
      displayName: 'Léo',
      birthDate: `${now.getFullYear() - 12}-01-15`,
    });
    await journey(async (page) => {
      await signIn(page, minor);
      await page.getByRole('button', { name: 'Menu' }).first().click();
      expect(await page.getByRole('button', { name: 'Communauté', exact: true }).count()).toBe(0);
      await page.keyboard.press('Escape');
      for (const path of ['/communaute', `/communaute/fil/${threadId}?titre=Bricolage`]) {
        // The first round ends on the home screen, where the second wait for it would succeed at
        // once. Going through another page first makes each arrival the result of the path under
        // test.
        await openInApp(page, '/periods');
        await page.waitForURL('**/periods');
        await openInApp(page, path);
        await page.waitForURL('**/home');
      }
    });
  });
});
