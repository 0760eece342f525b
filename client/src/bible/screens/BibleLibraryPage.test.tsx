/*
 * Runs the library page against fixture assets, from the grouped book list through text search to
 * the routes it opens. openLibrary renders the page and waits until the book list is shown, so
 * tests that use it start from a loaded page. Searches run as the user types, hence the awaited
 * lookups for results. Tests about failures pass in assets that fail for one chosen path, and
 * those about locks pass the locked keys.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import userEvent from '@testing-library/user-event';
import BibleLibraryPage from './BibleLibraryPage';
import { AssetOfflineError } from '../../platform/assets';
import { BIBLE_INDEX_PATH, bookPath } from '../bible-repository';
import { assetsFailingOnce, fixtureAssets, renderBibleScreen } from '../test-kit';

/**
 * The introduction text appears once the book list has been read, so waiting for it keeps the
 * tests from typing too early. The options are spread last and can replace the path.
 */
async function openLibrary(options: Parameters<typeof renderBibleScreen>[1] = {}) {
  const view = renderBibleScreen(<BibleLibraryPage />, { path: '/bible', ...options });
  await screen.findByText(/Texte intégral de la Bible catholique Crampon/);
  const field = screen.getByRole('textbox', { name: 'Rechercher un livre ou un mot du texte…' });
  return { ...view, field, user: userEvent.setup() };
}

/**
 * Headings come in document order, so comparing this list checks the order of the sections as well
 * as their names.
 */
const sectionTitles = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('BibleLibraryPage', () => {
  it('groups the books by kind, each tile with its chapter count', async () => {
    await openLibrary();
    expect(sectionTitles()).toEqual(['La Loi — Pentateuque', 'Évangiles', 'Épîtres catholiques']);
    expect(screen.getByRole('button', { name: /Genèse/ })).toHaveTextContent('2 chapitres');
    expect(screen.getByRole('button', { name: /Jude/ })).toHaveTextContent('1 chapitre');
    // A text match accepts any part of the content, so "1 chapitre" would also be found in "1
    // chapitres"; this line rules out the plural.
    expect(screen.getByRole('button', { name: /Jude/ })).not.toHaveTextContent('1 chapitres');
  });

  it('keeps the library for one character and searches from the second', async () => {
    const { field, user } = await openLibrary();
    await user.type(field, 'j');
    expect(screen.getByText(/Texte intégral/)).toBeInTheDocument();
    await user.type(field, 'e');
    expect(sectionTitles()).toEqual(['Livres', 'Dans le texte']);
    expect(screen.queryByText(/Texte intégral/)).not.toBeInTheDocument();
    // Book tiles are picked out by the chapter count in their name. "je" is in Jean but not in
    // Jude, which leaves one tile.
    const books = screen.getAllByRole('button', { name: /chapitre/ }).map((b) => b.textContent);
    expect(books).toEqual(['Jean3 chapitres']);
  });

  // The first and third queries match nothing at all, while "Gen" finds the book Genèse but no
  // verse, so its message speaks of verses only.
  it.each([
    ['a query matching no book and no verse', 'ezechiel', 'Aucun résultat pour « ezechiel ».'],
    ['a book without verses quotes the query', 'Gen', 'Aucun verset ne contient « Gen ».'],
    // The query is quoted as typed, its spaces inside the no-break ones.
    ['the quote keeps the spaces typed', '  zz  ', 'Aucun résultat pour «\u00A0  zz  \u00A0».'],
  ])('%s', async (_label, query, message) => {
    const { field, user } = await openLibrary();
    await user.type(field, query);
    // The default normalizer trims the text and collapses runs of spaces, which would hide the
    // very spaces the last row checks; this one leaves the text untouched.
    expect(await screen.findByText(message, { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('matches book names without regard to accents or case', async () => {
    const { field, user } = await openLibrary();
    // The three spellings go through the same page one after another, so the field is cleared
    // before each.
    for (const query of ['GENÈSE', 'genese', 'Genèse']) {
      await user.clear(field);
      await user.type(field, query);
      // Looking inside the "Livres" region keeps verse tiles, which are buttons too, out of the
      // comparison.
      const books = within(await screen.findByRole('region', { name: 'Livres' }));
      expect(books.getAllByRole('button').map((b) => b.textContent)).toEqual(['Genèse2 chapitres']);
    }
  });

  it('shows 300 verses and the note when more match', async () => {
    const { field, user } = await openLibrary();
    await user.type(field, 'amen');
    expect(
      await screen.findByText('Plus de 300 versets trouvés — affine ta recherche.'),
    ).toBeInTheDocument();
    // The pattern asks for chapter and verse numbers, so the Genèse book tile is not counted among
    // the 300.
    expect(screen.getAllByRole('button', { name: /^Genèse \d+:\d+/ })).toHaveLength(300);
    expect(screen.getByText('Les 300 premiers versets trouvés')).toBeInTheDocument();
  });

  // The query "TANT aime" marks "tant aimé": matching ignores case and accents, but the marked
  // words keep the spelling of the verse.
  it.each([
    ['one verse', 'TANT aime', '1 verset trouvé', ['tant aimé']],
    ['several verses', 'noces', '10 versets trouvés', Array(10).fill('noces')],
  ])('counts the hits of %s and marks the words found', async (_l, query, count, marks) => {
    const { field, user } = await openLibrary();
    await user.type(field, query);
    expect(await screen.findByText(count)).toBeInTheDocument();
    // Marks are gathered over all the Jean tiles in page order, so ten hits with one mark each
    // give a list of ten.
    const marked = screen
      .getAllByRole('button', { name: /^Jean / })
      .flatMap((tile) => [...tile.querySelectorAll('mark')].map((mark) => mark.textContent));
    expect(marked).toEqual(marks);
  });

  it('keeps the query and the hits for Back from the reader, not for a new visit', async () => {
    // The catch-all route stands for the reader: going there unmounts the library, so its query
    // has to be kept outside the component's own state.
    const pages = (
      <Routes>
        <Route path="/bible" element={<BibleLibraryPage />} />
        <Route path="*" element={<p>Lecteur</p>} />
      </Routes>
    );
    const { router } = renderBibleScreen(pages, { path: '/bible' });
    const user = userEvent.setup();
    const field = await screen.findByRole('textbox', { name: /Rechercher/ });
    await user.type(field, 'noces');
    await user.click(await screen.findByRole('button', { name: /^Jean 2:4/ }));
    await screen.findByText('Lecteur');

    // This navigation does not go through user-event, so act is needed to let React finish its
    // updates before the checks.
    await act(() => router.navigate(-1));
    // These lookups do not wait: the query and the hits must be there as soon as the page is back,
    // not after a new search.
    expect(screen.getByRole('textbox', { name: /Rechercher/ })).toHaveValue('noces');
    expect(screen.getByText('10 versets trouvés')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^Jean 2:/ })).toHaveLength(10);

    // Navigating to "/bible" by path adds a new history entry, unlike the step back above, so the
    // same address must start with an empty field.
    await act(() => router.navigate('/bible/jean/2'));
    await act(() => router.navigate('/bible'));
    expect(await screen.findByText(/Texte intégral/)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: /Rechercher/ })).toHaveValue('');
  });

  it('opens a verse hit on its chapter with the verse highlighted', async () => {
    const { field, user, location } = await openLibrary();
    await user.type(field, 'tant aimé');
    await user.click(await screen.findByRole('button', { name: /Jean 3:16/ }));
    expect(location()).toBe('/bible/jean/3?v=16');
  });

  it('opens a book tile on its first chapter', async () => {
    const { user, location } = await openLibrary();
    await user.click(screen.getByRole('button', { name: /Jude/ }));
    expect(location()).toBe('/bible/jude/1');
  });

  it('brings the library back with the clear button', async () => {
    const { field, user } = await openLibrary();
    await user.type(field, 'jean');
    await user.click(screen.getByRole('button', { name: 'Effacer' }));
    expect(field).toHaveValue('');
    expect(screen.getByText(/Texte intégral/)).toBeInTheDocument();
  });

  // One character is below the length that starts a search. The exact list also shows that the
  // index was read just once.
  it('reads no verse file before a search', async () => {
    const assets = fixtureAssets();
    const { field, user } = await openLibrary({ assets });
    await user.type(field, 'j');
    expect(assets.reads).toEqual(['assets/data/bible_full/index.json']);
  });

  // When the feature is locked the location must stay at "/bible" and a dialog opens in its place.
  it.each([
    ['unlocked', [], '/bible/demander', false],
    ['locked', ['feature:bible_ai'], '/bible', true],
  ])(
    'opens the ask page when %s, otherwise asks to unlock it',
    async (_l, lockedKeys, path, asks) => {
      const { user, location } = await openLibrary({ lockedKeys });
      await user.click(screen.getByRole('button', { name: 'Demander à la Bible' }));
      expect(location()).toBe(path);
      if (asks) {
        const dialog = await screen.findByRole('dialog');
        expect(dialog).toHaveTextContent(
          '« Demander à la Bible » a été verrouillé par ton parent.',
        );
      }
    },
  );

  it('says when the book list cannot be read, and reads it again on « Réessayer »', async () => {
    // openLibrary cannot be used here, since it waits for a text that does not appear while the
    // book list is unreadable.
    renderBibleScreen(<BibleLibraryPage />, { assets: assetsFailingOnce(BIBLE_INDEX_PATH) });
    expect(await screen.findByText('Impossible de charger la Bible.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(
      await screen.findByText(/Texte intégral de la Bible catholique Crampon/),
    ).toBeInTheDocument();
  });

  // The two kinds of error lead to different messages: an AssetOfflineError tells the user that
  // the page is not available offline, any other failure here that the search did not work.
  it.each([
    [
      'a failed read',
      new TypeError('Failed to fetch'),
      'La recherche dans le texte n’a pas pu se faire.',
    ],
    [
      'a book never kept offline',
      new AssetOfflineError(bookPath('genese')),
      'Cette page n’est pas encore disponible hors connexion.',
    ],
  ])(
    'says when the text cannot be searched (%s), and searches again on « Réessayer »',
    async (_l, error, message) => {
      // Only the Genèse file fails, so the page itself opens normally and the error belongs to the
      // search.
      const { field, user } = await openLibrary({
        assets: assetsFailingOnce(bookPath('genese'), error),
      });
      // The whole query at once: a single search, which fails.
      fireEvent.change(field, { target: { value: 'tant aimé' } });
      expect(await screen.findByText(message)).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Réessayer' }));
      // The verse is in Jean while the failing file was Genèse: one unreadable book is enough to
      // bring up the message, and the retry has to search the whole text again.
      expect(await screen.findByRole('button', { name: /Jean 3:16/ })).toBeInTheDocument();
    },
  );

  // The lock that holds back the ask page is set here on purpose, to show that it does not reach
  // the help page.
  it('always opens the help page', async () => {
    const { user, location } = await openLibrary({ lockedKeys: ['feature:bible_ai'] });
    await user.click(screen.getByRole('button', { name: 'Comprendre la Bible (aide)' }));
    await waitFor(() => expect(location()).toBe('/bible/aide'));
  });
});
