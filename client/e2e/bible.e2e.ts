/*
 * Drives the Bible pages in a browser: the library with its search, the reader, the help page and
 * the page that answers questions. One page is opened at phone size and signed in once before the
 * tests, which then share it. Each test therefore goes to its own route before it acts, and those
 * that change the viewport set it back to phone at their end. Checks that read the DOM at once,
 * such as the list of highlighted verses, come after a wait for an element that shows the page has
 * rendered.
 */
import type { Page } from 'playwright-core';
import {
  openPage,
  phone,
  registerAccount,
  screenshot,
  signIn,
  tablet,
  journeyEnvironment,
  openInApp,
} from './harness';

const env = journeyEnvironment();

/** Registers an adult through the API and signs in on the sign-in page. */
async function signInAsNewAdult(page: Page): Promise<void> {
  await signIn(page, await registerAccount(env.app));
}

/** Where the highlighted verse sits in the verse list, as a share of the list's height. */
async function highlightPosition(page: Page): Promise<{ verse: string | null; share: number }> {
  // Runs inside the browser and reads the first highlighted element only. With none, the null
  // would throw there and reject the call, so callers wait for a highlight first. For a list whose
  // top is at 100 and height is 700, a verse at 184 gives (184 - 100) / 700 = 0.12.
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="verse-list"]')!.getBoundingClientRect();
    const verse = document.querySelector('[data-highlighted]')!;
    const share = (verse.getBoundingClientRect().top - list.top) / list.height;
    return { verse: verse.getAttribute('data-verse'), share };
  });
}

async function highlightedVerses(page: Page): Promise<string[]> {
  // Returns verse numbers as strings in document order, and an empty array when nothing is
  // highlighted. It does not wait, so a caller must first know that the right chapter is on
  // screen.
  return page.$$eval('[data-highlighted]', (els) =>
    els.map((el) => el.getAttribute('data-verse') ?? ''),
  );
}

describe('the Bible', () => {
  let page: Page;

  beforeAll(async () => {
    // The parentheses make this an assignment to the shared variable, since a statement opening
    // with a brace would be read as a block.
    ({ page } = await openPage(env.browser, env.app, phone));
    await signInAsNewAdult(page);
  });

  it('leads from the library, through a search for "Jean", to the reader', async () => {
    await openInApp(page, '/bible');
    await page.getByText('La Loi — Pentateuque').waitFor();
    await page
      .getByRole('textbox', { name: 'Rechercher un livre ou un mot du texte…' })
      .fill('Jean');
    await page.getByRole('heading', { name: 'Livres' }).waitFor();
    // An exact match keeps "Jean 1:6" from also matching a longer reference that contains it, such
    // as "1 Jean 1:6".
    await page.getByText('Jean 1:6', { exact: true }).waitFor();
    // The name joins the book title and its chapter count, with or without a space between them.
    // The anchor at the start rules out "1 Jean", whose name also contains "Jean".
    await page.getByRole('button', { name: /^Jean\s*21 chapitres$/ }).click();
    await page.waitForURL('**/bible/jean/1');
    await page.getByRole('heading', { name: 'Chapitre 1' }).waitFor();
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Jean');
    // The route carries no verse here, so the reader must highlight nothing.
    expect(await highlightedVerses(page)).toEqual([]);
  });

  it('finds the search again on Back from the reader, at the place it was left', async () => {
    await openInApp(page, '/bible');
    const field = page.getByRole('textbox', { name: 'Rechercher un livre ou un mot du texte…' });
    await field.fill('pardon');
    await page.getByText('127 versets trouvés', { exact: true }).waitFor();
    const tile = page.getByRole('button', { name: /^Nombres 14:18/ });
    // Far enough down the list that the tiles above it were never drawn.
    await tile.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    // Measured after the scroll and relative to the viewport, so it records where the tile stood
    // on screen when the search was left.
    const before = await tile.boundingBox();
    expect(await tile.locator('mark').allTextContents()).toEqual(['pardon']);

    await tile.click();
    await page.waitForURL('**/bible/nombres/14?v=18');
    await page.locator('[data-highlighted]').waitFor();
    await page.goBack();
    // The pattern has to match the whole URL, so the reader's address, which goes on after
    // "/bible", does not satisfy it.
    await page.waitForURL('**/bible');

    expect(await field.inputValue()).toBe('pardon');
    await page.getByText('127 versets trouvés', { exact: true }).waitFor();
    // Waits until the 127 hits are in the document before measuring, because tiles added later
    // above this one could still move it.
    await page.waitForFunction(() => document.querySelectorAll('.hit').length === 127);
    const after = await tile.boundingBox();
    // Allows two pixels of drift either way: a tile left at 120 may come back at 121.5, but not at
    // 123.
    expect(Math.abs(after!.y - before!.y)).toBeLessThanOrEqual(2);
    await screenshot(page, `bible-retour-recherche-${phone.width}x${phone.height}`);
  });

  it('opens /bible/jean/3?v=16 on verse 16, highlighted near the top', async () => {
    await openInApp(page, '/bible/jean/3?v=16');
    await page.locator('[data-highlighted]').waitFor();
    const { verse, share } = await highlightPosition(page);
    expect(verse).toBe('16');
    // The two bounds want the verse near the top but not against it: in a list 700 high, its top
    // must lie between 56 and 112 pixels down.
    expect(share).toBeGreaterThan(0.08);
    expect(share).toBeLessThan(0.16);
    await openInApp(page, '/bible/jean/3?v=16-18');
    // Verse 18 was not highlighted by the previous route, so waiting for it proves that the range
    // has replaced the single verse before the list is read.
    await page.locator('[data-verse="18"][data-highlighted]').waitFor();
    expect(await highlightedVerses(page)).toEqual(['16', '17', '18']);
  });

  it('moves to another chapter with the picker, without changing the route', async () => {
    await openInApp(page, '/bible/jean/3?v=16');
    await page.getByRole('button', { name: 'Ch. 3' }).click();
    await page.getByText('Aller au chapitre').waitFor();
    // One item for each of the 21 chapters of Jean.
    expect(await page.getByRole('listitem').count()).toBe(21);
    await page.getByRole('listitem', { name: 'Chapitre 5' }).click();
    await page.getByRole('heading', { name: 'Chapitre 5' }).waitFor();
    // The highlight belonged to verse 16 of chapter 3 and must not carry over to the same verse
    // number in chapter 5.
    expect(await highlightedVerses(page)).toEqual([]);
    // The address still names chapter 3 while chapter 5 is on screen: the picker changes what the
    // reader shows, not the route.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/bible/jean/3?v=16');
    // Goes on from the chapter shown, 5 to 6. Counting from the chapter in the route would lead to
    // 4 instead.
    await page.getByRole('button', { name: 'Chapitre suivant' }).click();
    await page.getByRole('heading', { name: 'Chapitre 6' }).waitFor();
  });

  it('answers a question with passages whose cards open the reader on their verse', async () => {
    await openInApp(page, '/bible/demander');
    await page.getByRole('textbox', { name: 'Ta question' }).fill('Qui est le bon berger ?');
    await page.getByRole('button', { name: 'Demander' }).click();
    await page.getByText('Passages (Crampon 1923)').waitFor();
    // Below the fold on a phone: the page brings the answer into view.
    await page.waitForFunction(() => {
      const heading = [...document.querySelectorAll('h2')].find(
        (h) => h.textContent === 'Passages (Crampon 1923)',
      );
      return heading !== undefined && heading.getBoundingClientRect().bottom <= window.innerHeight;
    });
    await page.getByRole('button', { name: /^Jean 10:11/ }).click();
    await page.waitForURL('**/bible/jean/10?v=11');
    await page.locator('[data-highlighted]').waitFor();
    expect(await highlightedVerses(page)).toEqual(['11']);
  });

  it('shows the four pages at both sizes', async () => {
    // Each entry holds the name used in the screenshot file, the route, and a text whose presence
    // tells that the page is ready to be captured.
    const pages: Array<[string, string, string]> = [
      ['bibliotheque', '/bible', 'La Loi — Pentateuque'],
      ['lecteur', '/bible/psaumes/119?v=105', 'Chapitre 119'],
      ['aide', '/bible/aide', 'Les types de livres'],
      ['demander', '/bible/demander', 'Quelques idées :'],
    ];
    for (const size of [phone, tablet]) {
      await page.setViewportSize(size);
      for (const [name, path, text] of pages) {
        await openInApp(page, path);
        // Takes the first match because a text found more than once would make the wait fail as
        // ambiguous.
        await page.getByText(text, { exact: true }).first().waitFor();
        await screenshot(page, `bible-${name}-${size.width}x${size.height}`);
      }
    }
    // Later tests use the same page, so the tablet size must not stay behind.
    await page.setViewportSize(phone);
  });

  // The first value of each row only fills the test's title; the second is the viewport to apply.
  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('shows a search and an answer on a %s', async (_label, size) => {
    await page.setViewportSize(size);
    await openInApp(page, '/bible');
    await page
      .getByRole('textbox', { name: 'Rechercher un livre ou un mot du texte…' })
      .fill('pasteur');
    await page.getByText('Jean 10:11', { exact: true }).waitFor();
    await screenshot(page, `bible-recherche-${size.width}x${size.height}`);
    await openInApp(page, '/bible/demander');
    // Clicks a suggested question instead of typing one, and the wait that follows shows that this
    // click alone brings an answer.
    await page.getByRole('button', { name: 'Comment aimer son prochain ?' }).click();
    await page.getByText('Passages (Crampon 1923)').waitFor();
    await screenshot(page, `bible-reponse-${size.width}x${size.height}`);
    await page.setViewportSize(phone);
  });
});
