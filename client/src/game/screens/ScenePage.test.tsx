/*
 * Checks the scene page's rules on landmarks: what is counted, when the quiz opens up, what a
 * touch does and what hiding the markers leaves in place. Each test writes a level, and if needed
 * an earlier progression, through openScene, then looks at the counter, the buttons and the sheet.
 * A layout double is installed before each test and removed after it.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ScenePage from './ScenePage';
import { levelFile, renderGameScreen, withLayout } from '../test-kit';

/**
 * All landmarks share the centre point, since these tests find them by label and not by position.
 */
const hotspot = (id: string, label: string, extra: object = {}) => ({
  id,
  label,
  x: 0.5,
  y: 0.5,
  ...extra,
});
/**
 * Only the first has a description and a source; the others serve for the sheet without text.
 */
const three = [
  hotspot('h1', 'Le puits', { description: 'Un puits profond.', source: 'Genèse 24:11' }),
  hotspot('h2', 'La tente'),
  hotspot('h3', 'Le chameau'),
];

/**
 * Holds the undo function that withLayout returns, so that afterEach can take the double away
 * again.
 */
let restore: () => void;
beforeEach(() => (restore = withLayout()));
afterEach(() => restore());

/**
 * The counter is part of the loaded scene, so waiting for it lets the tests use immediate lookups
 * afterwards.
 */
async function openScene(level: object, progression?: object) {
  const world = await renderGameScreen(<ScenePage id="puits" />, {
    files: levelFile('puits', level),
    progression,
  });
  await screen.findByText(/Repères découverts/);
  return world;
}

describe('ScenePage', () => {
  it('enables the quiz at once when every landmark was discovered before', async () => {
    // The discoveries come from the stored progression, not from touches, so the quiz must be
    // enabled on first display.
    await openScene({ quizId: 'q', hotspots: three }, { hotspots: ['h1', 'h2', 'h3'] });
    expect(screen.getByText('Repères découverts : 3 / 3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Quiz' })).toBeEnabled();
  });

  it('counts 0 out of 0 and keeps the quiz disabled for a level without landmarks', async () => {
    // Guards the case where 0 found equals 0 in total: equality alone would enable the quiz, and a
    // plain division would give the bar no usable value.
    await openScene({ quizId: 'q' });
    expect(screen.getByText('Repères découverts : 0 / 0')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Repères découverts' })).toHaveAttribute(
      'aria-valuenow',
      '0',
    );
    expect(screen.getByRole('button', { name: 'Quiz' })).toBeDisabled();
  });

  it('shows no quiz button without a quiz', async () => {
    await openScene({ hotspots: three });
    expect(screen.queryByRole('button', { name: 'Quiz' })).not.toBeInTheDocument();
  });

  it('discovers a landmark on touch and opens its sheet ; the last one enables the quiz', async () => {
    const user = userEvent.setup();
    // Two of three are already known, so a single touch takes the counter from 2 / 3 to 3 / 3 and
    // crosses the threshold.
    const { progression } = await openScene(
      { quizId: 'q', hotspots: three },
      { hotspots: ['h2', 'h3'] },
    );
    await user.click(screen.getByRole('button', { name: 'Le puits' }));
    expect(progression.isHotspotDiscovered('h1')).toBe(true);
    const sheet = await screen.findByRole('dialog', { name: 'Le puits' });
    expect(within(sheet).getByText('Un puits profond.')).toBeInTheDocument();
    expect(within(sheet).getByText('Genèse 24:11')).toBeInTheDocument();
    expect(screen.getByText('Repères découverts : 3 / 3')).toBeInTheDocument();
    // The open sheet is modal and hides the rest of the page from the accessibility tree, so a
    // lookup by role finds the button only with hidden: true.
    expect(screen.getByRole('button', { name: 'Quiz', hidden: true })).toBeEnabled();
  });

  it('shows the pending notice on a sheet without text', async () => {
    const user = userEvent.setup();
    await openScene({ hotspots: three });
    await user.click(screen.getByRole('button', { name: 'La tente' }));
    expect(
      await screen.findByText(
        'Fiche en attente de validation. La référence ci-dessus est vérifiable dans le texte.',
      ),
    ).toBeInTheDocument();
  });

  it('hides the markers but keeps the counter, and shows them again', async () => {
    const user = userEvent.setup();
    // One known landmark out of three lets the test check both values of data-discovered once the
    // markers are back.
    await openScene({ hotspots: three }, { hotspots: ['h1'] });
    await user.click(screen.getByRole('button', { name: 'Masquer les repères' }));
    expect(screen.queryByRole('button', { name: 'Le puits' })).not.toBeInTheDocument();
    expect(screen.getByText('Repères découverts : 1 / 3')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Afficher les repères' }));
    expect(screen.getByRole('button', { name: 'Le puits' })).toHaveAttribute(
      'data-discovered',
      'true',
    );
    expect(screen.getByRole('button', { name: 'La tente' })).toHaveAttribute(
      'data-discovered',
      'false',
    );
  });

  it('writes the header caption from the level', async () => {
    // The period title is written in mixed case to show that the page itself puts it in capitals.
    await openScene({ order: 4, periodTitle: 'Les patriarches', hotspots: three });
    expect(screen.getByText('SARVANE · NIVEAU 4 · LES PATRIARCHES')).toBeInTheDocument();
  });
});
