/*
 * Checks the catechesis home page and the audience page by rendering them over the in-memory world
 * of renderCatechese and reading what a user would find by role and name. The home tests follow
 * the signed-in profile's roles, and the audience tests follow the catalogue from its file to the
 * headings, rows and addresses. Clicks are checked through location(), the address the screen has
 * moved to. Where a test gives no files or session, the default periods and a profile without
 * roles apply.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCatechese } from '../test-kit';
import AudiencePage from './AudiencePage';
import CatecheseHomePage from './CatecheseHomePage';

/** The audience cards, by the title that starts their name. */
const audiences = () =>
  screen
    .getAllByRole('button', { name: /Pour les/ })
    .map((card) => card.textContent?.match(/^(Découvrir|Comprendre|Transmettre)/)?.[0]);
/**
 * textContent runs the pieces of a heading together without spaces, so the number 1, the title and
 * the count read as "1Aux origines3 séance(s)".
 */
const periodHeadings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('CatecheseHomePage', () => {
  it('offers two audiences and the notice to a profile that does not teach, and the third once it does', async () => {
    const { session } = await renderCatechese(<CatecheseHomePage />);
    expect(audiences()).toEqual(['Découvrir', 'Comprendre']);
    expect(screen.getByRole('note')).toHaveTextContent(
      'Les fiches pédagogiques sont des BROUILLONS générés à partir du texte biblique validé : à relire et valider par un adulte avant usage.',
    );
    // The role arrives while the page is already on screen, so this also proves that the page
    // follows the session. Without act, the next lines could read the cards before React has
    // rendered the change.
    await act(() =>
      session.applySessionAnswer({ profileId: 'p1', roles: ['formateur'], accessToken: 'tok' }),
    );
    expect(audiences()).toEqual(['Découvrir', 'Comprendre', 'Transmettre']);
    expect(screen.getByText('Pour les formateurs')).toBeInTheDocument();
  });

  it('opens the audience page of a card', async () => {
    const { location } = await renderCatechese(<CatecheseHomePage />);
    await userEvent.click(screen.getByRole('button', { name: /Comprendre/ }));
    expect(location()).toBe('/catechese/comprendre');
  });
});

describe('AudiencePage', () => {
  it('lists the periods by order, collapsed, with their séance counts, and opens a séance for its audience', async () => {
    const { location } = await renderCatechese(<AudiencePage role="comprendre" />);
    expect(await screen.findByRole('heading', { name: /Aux origines/ })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Comprendre — parcours');
    // The periods file lists "Les patriarches" first with order 2, so this sequence comes from the
    // order field. "Aux origines" has four levels, but "La chute" is not available, which leaves
    // 3.
    expect(periodHeadings()).toEqual(['1Aux origines3 séance(s)', '2Les patriarches1 séance(s)']);
    expect(screen.getByText('3 séance(s)')).toBeInTheDocument();
    expect(screen.getByText('1 séance(s)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Le jardin d’Éden' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Mes parcours (composer)' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: /Aux origines/ }));
    const rows = within(screen.getByRole('list')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      'La Création',
      'Le jardin d’Éden',
      'Noé et Moïse',
    ]);
    // The second row is "Le jardin d’Éden", whose id eden ends the address, after the audience the
    // page was given.
    await userEvent.click(rows[1]!);
    expect(location()).toBe('/catechese/comprendre/seance/eden');
  });

  it('gives trainers the way to their paths', async () => {
    const { location } = await renderCatechese(<AudiencePage role="transmettre" />, {
      session: { profileId: 'f', roles: ['formateur'] },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Mes parcours (composer)' }));
    expect(location()).toBe('/catechese/mes-parcours');
  });

  it('keeps waiting on a catalogue that cannot be read', async () => {
    const { repository } = await renderCatechese(<AudiencePage role="decouvrir" />, { files: {} });
    // With no files the read rejects. Waiting for that rejection matters: checked earlier, the
    // progress bar would only show that loading had begun.
    await act(() => expect(repository.loadCatalog()).rejects.toThrow());
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });
});
