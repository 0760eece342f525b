/*
 * Drives the reader page through its rendered document: which verses are highlighted, how far
 * chapter moves can go, what the picker offers, how a failed load is told and retried, and when
 * reading aloud stops. Tests that need a loaded book start from `openReader`, which returns only
 * once the title has its text. The small query helpers read the document again at each call, so
 * the same one serves before and after a click. Tests of a failed load or of speech render the
 * page directly, with their own assets or speech object.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import BibleReaderPage, { type BibleReaderPageProps } from './BibleReaderPage';
import { bookPath } from '../bible-repository';
import { assetsFailingOnce, renderBibleScreen } from '../test-kit';

async function openReader(props: BibleReaderPageProps) {
  // The route has a book name unrelated to the props, so a later look at `location()` shows
  // whether the page itself navigated.
  const view = renderBibleScreen(<BibleReaderPage {...props} />, { path: '/bible/x/1' });
  // The h1 is already there, but empty, while the book loads; asking for at least one character
  // makes this wait for the loaded title.
  await screen.findByRole('heading', { level: 1, name: /./ });
  return { ...view, user: userEvent.setup() };
}

/**
 * Verse numbers come back as strings in document order, which is why the expected lists hold '16'
 * and not 16.
 */
const highlighted = () =>
  [...document.querySelectorAll('[data-highlighted]')].map((el) => el.getAttribute('data-verse'));
/**
 * A string name must match in full, so 'Suivant' does not also find 'Chapitre suivant'. The query
 * throws when nothing matches.
 */
const button = (name: string) => screen.getAllByRole('button', { name });
/**
 * Gives null when no verse list is drawn, but throws while the list is hidden behind an open
 * sheet, since role queries skip hidden elements.
 */
const chapterHeading = () => {
  const list = screen.queryByTestId('verse-list');
  return list && within(list).getByRole('heading', { level: 2 }).textContent;
};

describe('BibleReaderPage', () => {
  // The last two rows are the edge cases: verse 99 matches no drawn verse, and an end without a
  // start highlights nothing.
  it.each<[BibleReaderPageProps, string[]]>([
    [{ slug: 'jean', chapter: 3, verseFrom: 16 }, ['16']],
    [{ slug: 'jean', chapter: 3, verseFrom: 16, verseTo: 18 }, ['16', '17', '18']],
    [{ slug: 'jean', chapter: 3 }, []],
    [{ slug: 'jean', chapter: 3, verseFrom: 99 }, []],
    [{ slug: 'jean', chapter: 3, verseTo: 18 }, []],
  ])('%j highlights %j', async (props, verses) => {
    await openReader(props);
    expect(chapterHeading()).toBe('Chapitre 3');
    expect(highlighted()).toEqual(verses);
  });

  it('shows the book, the chapter heading and every verse with its number', async () => {
    await openReader({ slug: 'jean', chapter: 2 });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Jean');
    expect(document.querySelectorAll('[data-verse]')).toHaveLength(10);
    expect(document.querySelector('[data-verse="10"]')).toHaveTextContent(
      '10Les noces de Cana, verset 10.',
    );
  });

  it('disables going back on chapter 1 and going on at the last chapter', async () => {
    const { user } = await openReader({ slug: 'jean', chapter: 1 });
    for (const name of ['Chapitre précédent', 'Précédent']) expect(button(name)[0]).toBeDisabled();
    // One step with each pair of buttons, 1 to 2 and then 2 to 3, so both are shown to move the
    // same chapter.
    await user.click(button('Suivant')[0]!);
    await user.click(button('Chapitre suivant')[0]!);
    expect(chapterHeading()).toBe('Chapitre 3');
    for (const name of ['Chapitre suivant', 'Suivant']) expect(button(name)[0]).toBeDisabled();
    expect(button('Chapitre précédent')[0]).toBeEnabled();
  });

  it('drops the highlight when moving to another chapter', async () => {
    const { user } = await openReader({ slug: 'jean', chapter: 2, verseFrom: 3 });
    // Proves the highlight was there first; without this the empty list at the end would show
    // nothing about the move.
    expect(highlighted()).toEqual(['3']);
    await user.click(button('Chapitre suivant')[0]!);
    expect(chapterHeading()).toBe('Chapitre 3');
    expect(highlighted()).toEqual([]);
  });

  it('shows "Chapitre indisponible." beyond the book and comes back within it', async () => {
    const { user } = await openReader({ slug: 'jean', chapter: 40 });
    expect(screen.getByText('Chapitre indisponible.')).toBeInTheDocument();
    // The opening chapter is kept as given, even outside the book, so the header still says 40.
    expect(screen.getByRole('button', { name: 'Ch. 40' })).toBeInTheDocument();
    // One step back asks for chapter 39, which is clamped to the book's last chapter, 3.
    await user.click(button('Chapitre précédent')[0]!);
    expect(chapterHeading()).toBe('Chapitre 3');
  });

  it('offers the chapters in a picker and opens the one chosen', async () => {
    const { user, location } = await openReader({ slug: 'jean', chapter: 1, verseFrom: 2 });
    await user.click(screen.getByRole('button', { name: 'Ch. 1' }));
    const sheet = within(await screen.findByRole('list'));
    expect(sheet.getAllByRole('listitem').map((t) => t.textContent)).toEqual(['1', '2', '3']);
    expect(sheet.getByRole('listitem', { name: 'Chapitre 1' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await user.click(sheet.getByRole('listitem', { name: 'Chapitre 3' }));
    // The page is hidden from assistive technology until the sheet has closed.
    await waitFor(() => expect(chapterHeading()).toBe('Chapitre 3'));
    expect(highlighted()).toEqual([]);
    // Picking a chapter changes only the page's state; the route is still the one it was rendered
    // with.
    expect(location()).toBe('/bible/x/1');
  });

  it('has one chapter and no moves for a book of one chapter', async () => {
    const { user } = await openReader({ slug: 'jude', chapter: 1 });
    // With a single chapter both bounds hold at once: 1 is below 2 and not below the maximum of 1.
    for (const name of ['Chapitre précédent', 'Précédent', 'Chapitre suivant', 'Suivant']) {
      expect(button(name)[0]).toBeDisabled();
    }
    await user.click(screen.getByRole('button', { name: 'Ch. 1' }));
    expect(within(await screen.findByRole('list')).getAllByRole('listitem')).toHaveLength(1);
  });

  it('says when a book has no file', async () => {
    // `openReader` would time out here, as the title stays empty when the book cannot be loaded.
    renderBibleScreen(<BibleReaderPage slug="inconnu" chapter={1} />);
    expect(await screen.findByText('Impossible de charger ce livre.')).toBeInTheDocument();
    expect(screen.queryByText('Chapitre indisponible.')).not.toBeInTheDocument();
  });

  it('reads a book again on « Réessayer » after a failed read', async () => {
    // The first read must fail for the retry button to appear, and the next must succeed for the
    // heading to be found.
    renderBibleScreen(<BibleReaderPage slug="jean" chapter={2} />, {
      assets: assetsFailingOnce(bookPath('jean')),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('heading', { name: 'Chapitre 2' })).toBeInTheDocument();
  });
  it('reads the chapter aloud, and stops on a move to another chapter', async () => {
    const spoken: string[] = [];
    const stop = vi.fn();
    const speech = {
      hasFrenchVoice: async () => true,
      speak: (text: string) => {
        spoken.push(text);
        // A promise that never settles keeps the reading under way, so the chapter move happens in
        // the middle of it.
        return new Promise<void>(() => {});
      },
      stop,
    };
    renderBibleScreen(<BibleReaderPage slug="jean" chapter={2} />, { path: '/bible/x/1', speech });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Lire à voix haute' }));
    // The spoken text opens with a line for book and chapter, followed by the verses on lines of
    // their own, without their numbers.
    expect(spoken[0]).toMatch(/^Jean, chapitre 2\.\nLes noces de Cana, verset 1\.\n/);
    await user.click(button('Chapitre suivant')[0]!);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Lire à voix haute' })).toBeInTheDocument();
  });
});
