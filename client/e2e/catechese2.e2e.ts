/*
 * Checks the catechist's tools in a browser, namely the PDF sheet, the composed paths and their
 * reordering, and then the chronology game, played with the mouse and with the keyboard alone. The
 * séances and the story are chosen from the shipped JSON when the module loads, so expected titles
 * and events come from the same data as the app. Each journey gets its own browser context and a
 * new account. Because sortable lists answer with a delay, the helpers wait for the list's spoken
 * position or for its rows to settle before they take the next step.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import {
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
 * Describes just the parts of the catalogue read here. Availability is unknown because the filter
 * below accepts the value true and nothing else.
 */
interface PeriodFile {
  order?: number;
  levels?: { id: string; title?: string; available?: unknown }[];
}
/**
 * The link to a Bible story is optional; a séance without one has no chronology to play and is
 * passed over when the story is chosen.
 */
interface SeanceFile {
  id: string;
  titre?: string;
  bibleLevelId?: string;
}

/**
 * Built from this module's location, so it does not depend on the directory the tests are started
 * from.
 */
const dataDir = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  '..',
  'assets',
  'data',
);
/**
 * The type is asserted, not checked: a file of another shape would only show later, when a field
 * is read.
 */
const readData = <T>(file: string): T =>
  JSON.parse(fs.readFileSync(path.join(dataDir, file), 'utf8')) as T;

/** The séances of the shipped catalogue that have a sheet, in catalogue order. */
const seances = readData<{ periods: PeriodFile[] }>('game/periods.json')
  .periods.sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
  .flatMap((period) => period.levels ?? [])
  .filter((level) => level.available === true)
  .filter((level) => fs.existsSync(path.join(dataDir, 'catechese', `${level.id}.json`)))
  .map((level) => ({
    title: level.title ?? level.id,
    sheet: readData<SeanceFile>(`catechese/${level.id}.json`),
  }));

/**
 * Derived from the list itself, so the type follows the mapping above when a field is added there.
 */
type Seance = (typeof seances)[number];

/** The first séance whose story has the six events of the chronology game. */
const story = (() => {
  // Tries the séances in catalogue order. Blank events are dropped before the first six are taken,
  // so seven events with one blank still give six. The six must also differ from one another,
  // because the game steps find a row by its text, and two equal texts would make its place
  // ambiguous.
  for (const { sheet } of seances) {
    if (!sheet.bibleLevelId) continue;
    const file = path.join(dataDir, 'bible', `${sheet.bibleLevelId}.json`);
    // A séance may name a story whose file is not there; reading it would throw, so the search
    // moves on.
    if (!fs.existsSync(file)) continue;
    const events = (
      readData<{ evenements?: { fait?: string }[] }>(`bible/${sheet.bibleLevelId}.json`)
        .evenements ?? []
    )
      .map((e) => e.fait ?? '')
      .filter((fait) => fait.trim() !== '')
      .slice(0, 6);
    if (events.length === 6 && new Set(events).size === 6) return { sheet, events };
  }
  // Fails while loading, since the PDF and chronology journeys cannot run without a story.
  throw new Error('no séance with six events in the shipped content');
})();

/**
 * The founder account is needed to grant the catechist's role.
 */
const env = journeyEnvironment({ withFounder: true });
/**
 * When the variable is unset, no copies are kept and the screenshots stay where the harness puts
 * them.
 */
const shots = process.env.SARVANE_SHOTS;

/**
 * Creates an account, then has the founder grant it the "formateur" role through the API. The role
 * is in place before the account is returned, so the caller can sign in on the page straight away.
 * Each call makes a separate account, which is why a journey can expect no saved path at first.
 */
async function catechist(): Promise<Account> {
  const account = await registerAccount(env.app, { displayName: 'Anne Catéchiste' });
  const admin = await apiSignIn(env.app, founder.email, founder.password);
  await callApi(env.app, admin, 'POST', `/admin/users/${String(account.session.profileId)}/roles`, {
    grant: ['formateur'],
  });
  return account;
}

async function journey(
  size: { width: number; height: number },
  run: (page: Page) => Promise<void>,
) {
  // Closing the context in the finally block keeps a failed journey from leaving its session open
  // behind it.
  const { context, page } = await openPage(env.browser, env.app, size);
  try {
    await run(page);
  } finally {
    await context.close();
  }
}

/** A screenshot of the journey; also kept under the folder SARVANE_SHOTS names, when it does. */
async function shoot(page: Page, name: string) {
  // The harness returns the path of the image it wrote, and the copy is made from that path. The
  // target folder is created on demand, and an existing copy of the same name is overwritten.
  const file = await screenshot(page, name);
  if (shots) {
    fs.mkdirSync(shots, { recursive: true });
    fs.copyFileSync(file, path.join(shots, `${name}.png`));
  }
}

/** The text of a PDF file, its pages one after the other. */
async function pdfText(bytes: Uint8Array): Promise<string> {
  // Page numbers start at 1 in pdf.js, hence the loop bounds.
  const pdf = await getDocument({ data: bytes, verbosity: 0 }).promise;
  let text = '';
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    // Some items mark structure and carry no text, so those without a string are skipped. A line
    // break is added where pdf.js reports an end of line; nothing is added between two pages.
    for (const item of content.items)
      if ('str' in item) text += item.str + (item.hasEOL ? '\n' : '');
  }
  return text;
}

/** Drags a row with the mouse, a few steps at a time, and drops it on another. */
/**
 * Drags a row onto another with the mouse, and drops it once the list says the row goes to the
 * target's place (`place`, from 1): the list takes the pointer's position only after it has
 * measured its rows, so the pointer nudges the target until it does.
 */
async function drag(page: Page, from: Locator, to: Locator, place: number) {
  // Both positions are read before the button goes down, because rows may shift once the drag is
  // under way. The assertions hold only for rows that are rendered, as a hidden one has no box.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // A short move of 8 pixels comes before the long one, so the list sees the pointer leave its
  // starting point before it travels to the target.
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 + 8, { steps: 2 });
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  // The text is the list's own announcement of where the row would land, so for place 1 it looks
  // for "va en position 1 sur".
  const said = page.getByText(new RegExp(`va en position ${place} sur`));
  let nudge = 0;
  await expect
    .poll(async () => {
      // Alternates between 1 and 0, so each attempt really moves the pointer: a target centred at
      // 300 receives 301, 300, 301 and so on. Staying on the same point would give the list no new
      // position to take.
      nudge = 1 - nudge;
      await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2 + nudge);
      return said.count();
    })
    .toBeGreaterThan(0);
  // Released only after the announcement, since an earlier drop could leave the row at another
  // place.
  await page.mouse.up();
}

/** The texts of a sortable list's rows, in their order. */
const rowTexts = (list: Locator) => list.getByRole('listitem').allTextContents();
/** Spaces of any kind as one plain space, for comparing texts shown with their sources. */
const plain = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Waits until the rows read as the texts, each after its number. */
async function expectRows(list: Locator, texts: string[]) {
  // A row's text begins with its number, so the title "Abraham" in second place reads "2Abraham".
  // Polling gives the list time to redraw after a change, and both sides have their spaces made
  // plain before they are compared.
  await expect
    .poll(async () => (await rowTexts(list)).map(plain))
    .toEqual(texts.map((text, i) => plain(`${i + 1}${text}`)));
}

describe('a catechist’s tools', () => {
  it('gives a séance’s PDF sheet as a download named after it', async () => {
    const account = await catechist();
    const { sheet } = story;
    await journey(tablet, async (page) => {
      await signIn(page, account);
      await fromDrawer(page, 'Sarvane Catéchèse');
      await openInApp(page, `/catechese/transmettre/seance/${sheet.id}`);
      await page.getByRole('heading', { name: 'Objectif' }).waitFor();
      // The wait for the download starts together with the click; started after it, it could miss
      // an event already fired.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Fiche PDF' }).click(),
      ]);
      expect(download.suggestedFilename()).toBe(`seance_${sheet.id}.pdf`);
      // Asking for the path waits for the download to finish, so the file is complete when it is
      // read.
      const bytes = new Uint8Array(fs.readFileSync(await download.path()));
      if (shots) fs.writeFileSync(path.join(shots, `seance_${sheet.id}.pdf`), bytes);
      // Text extracted from a PDF breaks where its lines end. Turning those breaks into spaces
      // lets a title that wraps over two lines still match.
      const text = plain(await pdfText(bytes));
      expect(text).toContain(plain(`Séance : ${sheet.titre ?? ''}`));
      // Only the first page number is fixed; the total after the slash depends on the length of
      // the sheet.
      expect(text).toContain('Sarvane Catéchèse — page 1/');
      // The button becoming usable again shows that the work has ended, so the absence of the
      // error message is then worth checking.
      await expect
        .poll(() => page.getByRole('button', { name: 'Fiche PDF' }).isEnabled())
        .toBe(true);
      expect(await page.getByText('Impossible de créer la fiche PDF.').count()).toBe(0);
    });
  });

  it('composes a path of three séances, reorders it by dragging, and opens a séance from it', async () => {
    const account = await catechist();
    const [first, second, third] = seances.slice(0, 3) as [Seance, Seance, Seance];
    await journey(tablet, async (page) => {
      await signIn(page, account);
      await fromDrawer(page, 'Sarvane Catéchèse');
      await page.getByRole('button', { name: /Transmettre/ }).click();
      await page.getByRole('button', { name: 'Mes parcours (composer)' }).click();
      await page.getByText('Aucun parcours pour l’instant.', { exact: false }).waitFor();
      await shoot(page, 'mes-parcours-vide-tablet');
      await page.getByRole('button', { name: 'Composer' }).click();

      await page.getByLabel('Nom du parcours').fill('Catéchisme CM1 — 1er trimestre');
      // Checked one after the other in catalogue order, which is the order the list is then
      // expected to show.
      for (const { title } of [first, second, third])
        await page.getByRole('checkbox', { name: title, exact: true }).check();
      const order = page.getByRole('list', { name: 'Séances du parcours, dans l’ordre' });
      await expectRows(order, [first.title, second.title, third.title]);
      // Row indexes start at 0 but the announced place starts at 1: the third row goes onto the
      // first, turning A, B, C into C, A, B.
      await drag(page, order.getByRole('listitem').nth(2), order.getByRole('listitem').nth(0), 1);
      await expectRows(order, [third.title, first.title, second.title]);
      await shoot(page, 'composer-tablet');
      await expectAccessible(page, 'composer');
      await page.getByRole('button', { name: 'Enregistrer (3)' }).click();

      await page.waitForURL('**/catechese/mes-parcours');
      const card = page.getByRole('button', { name: /^Catéchisme CM1/ });
      await card.waitFor();
      await page.getByText('3 séance(s)').waitFor();
      await card.click();
      const rows = page.getByRole('article').getByRole('list').getByRole('button');
      // The saved path must keep the dragged order, not the order in which the boxes were ticked.
      await expect
        .poll(() => rows.allTextContents())
        .toEqual([third.title, first.title, second.title]);
      await shoot(page, 'mes-parcours-tablet');
      await expectAccessible(page, 'my paths');
      await rows.first().click();
      // The first row is now the séance that was ticked third, so its sheet must be the one that
      // opens.
      await page.waitForURL(`**/catechese/transmettre/seance/${third.sheet.id}`);
      await page.getByRole('heading', { name: 'Objectif' }).waitFor();
    });
  });

  it('plays the chronology by dragging the events into their order', async () => {
    const adult = await registerAccount(env.app, { displayName: 'Paul Lecteur' });
    await journey(tablet, async (page) => {
      await signIn(page, adult);
      await fromDrawer(page, 'Sarvane Catéchèse');
      await openInApp(page, `/catechese/comprendre/seance/${story.sheet.id}`);
      await page.getByRole('button', { name: /Remettre les étapes dans l.ordre/ }).click();
      await page.waitForURL(`**/catechese/chronologie/${story.sheet.bibleLevelId}?titre=*`);
      await page.getByRole('heading', { name: story.sheet.titre ?? '' }).waitFor();
      const list = page.getByRole('list', { name: 'Étapes à remettre dans l’ordre' });
      // The game shows six rows, and waiting for them avoids reading a list that is still loading.
      await expect.poll(async () => (await rowTexts(list)).length).toBe(6);
      await shoot(page, 'chronologie-tablet');
      await expectAccessible(page, 'chronology');

      // Settles the places from the top down. Before step i, rows 0 to i - 1 are already right, so
      // the wanted event is at i or below and moves only upwards. From C, A, B, the first step
      // takes A from index 1 to 0, giving A, C, B, and the second takes B from 2 to 1.
      for (let i = 0; i < story.events.length; i++) {
        // Read again at each step because a move shifts the rows between. Removing one digit is
        // enough to drop the number, which goes no higher than 6.
        const texts = (await rowTexts(list)).map((t) => plain(t.replace(/^\d/, '')));
        const from = texts.indexOf(plain(story.events[i]!));
        if (from === i) continue;
        await drag(
          page,
          list.getByRole('listitem').nth(from),
          list.getByRole('listitem').nth(i),
          i + 1,
        );
        // The next step reads the rows again, so the event must have settled at its place first.
        await expect
          .poll(async () => plain((await rowTexts(list))[i]!.replace(/^\d/, '')))
          .toBe(plain(story.events[i]!));
      }
      await page.getByRole('button', { name: 'Vérifier' }).click();
      await page.getByText('🎉 Bravo, tout est dans l’ordre', { exact: false }).waitFor();
      expect(await list.getByRole('img', { name: 'Bien placé' }).count()).toBe(6);
      // Once the order is right there is nothing left to check, and the button must say so by
      // being disabled.
      expect(await page.getByRole('button', { name: 'Vérifier' }).isDisabled()).toBe(true);
      await shoot(page, 'chronologie-reussie-tablet');
    });
  });

  it('plays the same chronology with the keyboard alone', async () => {
    const adult = await registerAccount(env.app, { displayName: 'Léa Clavier' });
    // Encoded because a title may hold spaces, accents or signs that would otherwise break the
    // query string.
    const titre = encodeURIComponent(story.sheet.titre ?? '');
    await journey(phone, async (page) => {
      await signIn(page, adult);
      await openInApp(page, `/catechese/chronologie/${story.sheet.bibleLevelId}?titre=${titre}`);
      const list = page.getByRole('list', { name: 'Étapes à remettre dans l’ordre' });
      await expect.poll(async () => (await rowTexts(list)).length).toBe(6);
      await shoot(page, 'chronologie-phone');

      for (let i = 0; i < story.events.length; i++) {
        const texts = (await rowTexts(list)).map((t) => plain(t.replace(/^\d/, '')));
        const from = texts.indexOf(plain(story.events[i]!));
        if (from === i) continue;
        // Each key waits for the list to take the one before.
        const handle = list.getByRole('button').nth(from);
        await handle.focus();
        await page.keyboard.press('Space');
        // The pressed state tells that Space has picked the row up; an arrow sent earlier might
        // not move it.
        await expect.poll(() => handle.getAttribute('aria-pressed')).toBe('true');
        // The keyboard sensor starts listening for arrows in a timer set when the drag starts;
        // a timer set now runs after it.
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
        // Each arrow moves the row up by one, and the variable holds the place, counted from 1,
        // that it should then announce. From index 3 to index 1, the first press announces place 3
        // and the second place 2, which is index 1.
        for (let place = from; place > i; place--) {
          await page.keyboard.press('ArrowUp');
          // The announcement only has to be in the document, since it may be meant for screen
          // readers and not shown on screen.
          await page
            .getByText(new RegExp(`va en position ${place} sur 6`))
            .waitFor({ state: 'attached' });
        }
        // The second Space drops the row at the place last announced.
        await page.keyboard.press('Space');
        await expect
          .poll(async () => plain((await rowTexts(list))[i]!.replace(/^\d/, '')))
          .toBe(plain(story.events[i]!));
      }
      // From the last row, Tab leads to "Mélanger", then to "Vérifier".
      await list.getByRole('button').nth(5).focus();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      // Enter activates the focused button, so the answer is checked without the mouse.
      await page.keyboard.press('Enter');
      await page.getByText('🎉 Bravo, tout est dans l’ordre', { exact: false }).waitFor();
      expect(await list.getByRole('img', { name: 'Bien placé' }).count()).toBe(6);
      await shoot(page, 'chronologie-reussie-phone');
    });
  });

  it('shows the paths and the composer on a phone', async () => {
    const account = await catechist();
    await journey(phone, async (page) => {
      await signIn(page, account);
      await openInApp(page, '/catechese/mes-parcours');
      await page.getByText('Aucun parcours pour l’instant.', { exact: false }).waitFor();
      await shoot(page, 'mes-parcours-vide-phone');
      await page.getByRole('button', { name: 'Composer' }).click();
      await page.getByLabel('Nom du parcours').fill('Avent');
      // Takes four séances, one more than in the tablet journey, and the save button and the card
      // must both show that count.
      for (const { title } of seances.slice(0, 4))
        await page.getByRole('checkbox', { name: title, exact: true }).check();
      await shoot(page, 'composer-phone');
      await page.getByRole('button', { name: 'Enregistrer (4)' }).click();
      // Opens the saved path by the start of its name, as the card's button may carry more text
      // after it.
      await page.getByRole('button', { name: /^Avent/ }).click();
      await page.getByText('4 séance(s)').waitFor();
      await shoot(page, 'mes-parcours-phone');
    });
  });
});
