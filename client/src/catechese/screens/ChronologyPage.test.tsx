/*
 * Tests the ordering game through what a player meets: the rows, the result line, the marks and
 * the state of the buttons. A shared helper renders the page over a data file made from the given
 * event texts, and can script Math.random so that a deal is known in advance.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bibleDataPath } from '../catechese-repository';
import { renderCatechese } from '../test-kit';
import ChronologyPage from './ChronologyPage';

const story = ['Un', 'Deux', 'Trois', 'Quatre', 'Cinq', 'Six', 'Sept', 'Huit'];

async function play(events: string[], random?: number[]) {
  if (random) {
    // Copied because `shift()` empties the array it reads. Once the scripted values are spent,
    // each draw gives 0.99.
    const values = [...random];
    vi.spyOn(Math, 'random').mockImplementation(() => values.shift() ?? 0.99);
  }
  await renderCatechese(<ChronologyPage bibleLevelId="creation" titre="La Création" />, {
    files: { [bibleDataPath('creation')]: { evenements: events.map((fait) => ({ fait })) } },
  });
}

const rows = () =>
  within(screen.getByRole('list', { name: 'Étapes à remettre dans l’ordre' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);
const result = () => screen.getByRole('status', { name: 'Résultat' });
/**
 * The `queryAll` form returns an empty array where `getAll` would throw, so zero marks can be
 * counted.
 */
const marks = (name: string) => screen.queryAllByRole('img', { name }).length;

afterEach(() => vi.restoreAllMocks());

describe('ChronologyPage', () => {
  it('deals the first six events, then shows which are in place', async () => {
    // The shuffle swaps the last two events only.
    await play(story, [0.7]);
    expect(await screen.findByRole('heading', { name: 'La Création' })).toBeInTheDocument();
    // Sept and Huit are left out. Each text starts with the number in the row's badge. The draw of
    // 0.7 over six places gives 4.2, so index 4, where Six lands.
    expect(rows()).toEqual(['1Un', '2Deux', '3Trois', '4Quatre', '5Six', '6Cinq']);
    await userEvent.click(screen.getByRole('button', { name: 'Vérifier' }));
    expect(result()).toHaveTextContent('4 / 6 bien placé(s). Réessaie.');
    expect([marks('Bien placé'), marks('Mal placé')]).toEqual([4, 2]);
    expect(screen.getByRole('button', { name: 'Vérifier' })).toBeEnabled();

    await userEvent.click(screen.getByRole('button', { name: 'Mélanger' }));
    expect(result()).toBeEmptyDOMElement();
    expect([marks('Bien placé'), marks('Mal placé')]).toEqual([0, 0]);
    // The draws now give 0.99 alone, yet the new deal must still differ from the solved order.
    expect(rows()).not.toEqual(['1Un', '2Deux', '3Trois', '4Quatre', '5Cinq', '6Six']);
  });

  it('praises the right order, then waits for a change before another check', async () => {
    // Equal texts cannot be dealt out of order.
    await play(['Le même pas', 'Le même pas']);
    await userEvent.click(await screen.findByRole('button', { name: 'Vérifier' }));
    // Compared through `textContent` because `toHaveTextContent` would turn the narrow no-break
    // space into a plain one.
    expect(result().textContent).toBe('🎉 Bravo, tout est dans l’ordre\u202F!');
    expect(marks('Bien placé')).toBe(2);
    expect(screen.getByRole('button', { name: 'Vérifier' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Mélanger' }));
    // The rows read the same after this shuffle; a new deal alone is enough to allow another
    // check.
    expect(screen.getByRole('button', { name: 'Vérifier' })).toBeEnabled();
  });

  it.each([
    ['two events', ['Un', 'Deux'], true],
    ['one event', ['Un'], false],
    ['no Bible data', undefined, false],
  ])('with %s, offers the game : %s', async (_case, events, offered) => {
    if (events) await play(events);
    else await renderCatechese(<ChronologyPage bibleLevelId="absent" titre="Chronologie" />);
    const unavailable = 'Activité indisponible pour cette séance (pas assez d’étapes).';
    if (offered)
      expect(await screen.findByRole('button', { name: 'Vérifier' })).toBeInTheDocument();
    else expect(await screen.findByText(unavailable)).toBeInTheDocument();
  });
});
