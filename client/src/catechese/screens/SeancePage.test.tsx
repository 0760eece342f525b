/*
 * Drives the séance page as a reader would, through roles, names and clicks, inside a test world
 * whose files, session, locks and platform can be replaced. `openSeance` renders a sheet and waits
 * for it, and three small readers then turn the screen into plain lists to compare. The first
 * group checks what each audience sees, the second how missing or altered content is shown, and
 * the third what the buttons do to the location, the notebook and the unlock requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CatecheseRole } from '../catechese-role';
import { seancePath } from '../catechese-repository';
import { NOTEBOOK_KEY } from '../notebook-store';
import { creation, defaultFiles, renderCatechese, type CatecheseWorld } from '../test-kit';
import type { ExportPdf } from './SeanceActions';
import SeancePage from './SeancePage';

/**
 * The session used wherever the trainers' sheet is opened.
 */
const trainer = { profileId: 'f', roles: ['formateur'] };

/**
 * Gives back the test world's handles along with the export mock, so a test can click first and
 * inspect afterwards. The default mock is created anew on each call, so calls recorded in one test
 * don't show up in another.
 */
async function openSeance(
  role: CatecheseRole,
  world: CatecheseWorld = {},
  id = 'creation',
  exportPdf = vi.fn<ExportPdf>(async () => {}),
) {
  // `world` is spread last, so a test can replace even the path given here.
  const view = await renderCatechese(<SeancePage role={role} id={id} exportPdf={exportPdf} />, {
    path: `/catechese/${role}/seance/${id}`,
    ...world,
  });
  // The screen's own title is there while the sheet is still loading, so the wait is for a heading
  // that belongs to the loaded sheet. Without it, the synchronous queries in the tests would run
  // too early.
  await screen.findByRole('heading', { name: 'Objectif' });
  return { ...view, exportPdf };
}

/**
 * Returns a list instead of one label, so that a test comparing it with a single name also fails
 * when two levels, or none, are pressed.
 */
const selected = () =>
  within(screen.getByRole('group', { name: 'Niveau de lecture' }))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);
/**
 * Finds the collapsed question cards by their `aria-expanded` state; an opened card drops out of
 * the list. The "?" filter leaves out other collapsed buttons. `textContent` joins tag and
 * question with no space, hence expected values such as "EnfantQu’a créé Dieu en premier ?".
 */
const questions = () =>
  screen
    .getAllByRole('button', { expanded: false })
    .map((b) => b.textContent)
    .filter((t) => t?.includes('?'));
/**
 * The séance's own title is also a level 2 heading and comes first, so a test that wants just the
 * sections has to skip it.
 */
const sectionTitles = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('SeancePage by audience', () => {
  // One row per audience. The section lists differ for trainers alone, who also get the "Déroulé
  // de la séance" steps and the shorter title "Questions".
  it.each([
    {
      role: 'decouvrir' as const,
      level: 'Enfant',
      reading: creation.lectures.enfant,
      shown: ['Qu’a créé Dieu en premier ?'],
      sections: [
        'Objectif',
        'Sources bibliques (Crampon 1923)',
        'Lecture',
        'Questions de compréhension',
        'À retenir',
        'Activité',
      ],
    },
    {
      role: 'comprendre' as const,
      level: 'Adulte',
      reading: creation.lectures.adulte,
      shown: ['Quelle est la structure des jours ?'],
      sections: [
        'Objectif',
        'Sources bibliques (Crampon 1923)',
        'Lecture',
        'Questions de compréhension',
        'À retenir',
        'Activité',
      ],
    },
    {
      role: 'transmettre' as const,
      level: 'Adulte',
      reading: creation.lectures.adulte,
      shown: ['EnfantQu’a créé Dieu en premier ?', 'AdulteQuelle est la structure des jours ?'],
      sections: [
        'Objectif',
        'Sources bibliques (Crampon 1923)',
        'Lecture',
        'Déroulé de la séance',
        'Questions',
        'À retenir',
        'Activité',
      ],
    },
  ])(
    'shows the sheet of $role in its order, at its level',
    async ({ role, level, reading, shown, sections }) => {
      // All three roles run with the same trainer session, so the differences between the rows
      // come from the `role` prop and not from who is signed in.
      const { exportPdf } = await openSeance(role, { session: trainer });
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
        { decouvrir: 'Découvrir', comprendre: 'Comprendre', transmettre: 'Transmettre' }[role],
      );
      // `slice(1)` drops the séance's title. The pattern strips the level that "Lecture" carries
      // for printing, which is in the DOM on screen too: "Lecture (Adulte)" becomes "Lecture",
      // while "Sources bibliques (Crampon 1923)" is left whole.
      expect(
        sectionTitles()
          .slice(1)
          .map((t) => t?.replace(/ \((Enfant|Jeune|Adulte)\)$/, '')),
      ).toEqual(sections);
      expect(selected()).toEqual([level]);
      expect(screen.getByText(reading)).toBeInTheDocument();
      expect(questions()).toEqual(shown);
      expect(
        screen.getByText('Brouillon pédagogique — à relire et valider avant usage.'),
      ).toBeInTheDocument();
      // `queryByRole` gives null where `getByRole` would throw, so the next line can check both
      // presence for trainers and absence for the others.
      const pdf = screen.queryByRole('button', { name: 'Fiche PDF' });
      expect(pdf !== null).toBe(role === 'transmettre');
      if (pdf) {
        await userEvent.click(pdf);
        expect(exportPdf).toHaveBeenCalledWith(
          expect.objectContaining({ id: 'creation' }),
          expect.objectContaining({ shareFile: expect.any(Function) }),
        );
      }
    },
  );

  it('numbers the trainers’ steps from 1', async () => {
    await openSeance('transmettre', { session: trainer });
    // The numbers are written as text in each item, not drawn as list markers, so `textContent`
    // includes them and the count from 1 can be tested.
    const steps = screen.getAllByRole('listitem').map((li) => li.textContent);
    expect(steps).toEqual([
      '1. Matériel : une bougie.',
      '2. 10 min — Accueil : chacun se présente.',
    ]);
  });

  // "comprendre" starts at "Adulte". Moving to "Jeune" changes the reading but not the questions;
  // moving on to "Enfant" changes the questions as well.
  it('keeps the adult questions at the "Jeune" level and shows the "ado" reading', async () => {
    await openSeance('comprendre');
    await userEvent.click(screen.getByRole('button', { name: 'Jeune' }));
    expect(selected()).toEqual(['Jeune']);
    expect(screen.getByText(creation.lectures.ado)).toBeInTheDocument();
    expect(questions()).toEqual(['Quelle est la structure des jours ?']);
    await userEvent.click(screen.getByRole('button', { name: 'Enfant' }));
    expect(questions()).toEqual(['Qu’a créé Dieu en premier ?']);
  });

  it('shows an answer and its source when its question is expanded', async () => {
    await openSeance('decouvrir');
    const question = screen.getByRole('button', { name: 'Qu’a créé Dieu en premier ?' });
    // A collapsed card keeps its answer in the DOM, hidden. That is why the text can be found here
    // and the test is on visibility, not on presence.
    expect(screen.getByText('La lumière.')).not.toBeVisible();
    await userEvent.click(question);
    expect(question).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('La lumière.')).toBeVisible();
    expect(screen.getByText('Genèse 1:3')).toBeVisible();
  });
});

describe('SeancePage content', () => {
  // Builds a world whose "creation" sheet has some fields replaced. The merge is shallow:
  // `questions: {}` takes away both lists at once, while fields not named keep their usual values.
  const withSeance = (seance: object) => ({
    files: { ...defaultFiles, [seancePath('creation')]: { ...creation, ...seance } },
  });

  it('leaves out what a sheet does not have', async () => {
    // Empties the optional parts together, and marks the sheet validated so that the draft notice
    // should go as well. The questions are the exception: their section stays, with a sentence in
    // place of the cards.
    await openSeance(
      'decouvrir',
      withSeance({ validated: true, sousTitre: '', sceneImage: '', aRetenir: '', questions: {} }),
    );
    expect(screen.queryByText(/Brouillon pédagogique/)).toBeNull();
    expect(screen.queryByText('Au commencement')).toBeNull();
    expect(document.querySelector('img')).toBeNull();
    expect(sectionTitles()).not.toContain('À retenir');
    expect(screen.getByText('Pas de question pour ce niveau.')).toBeInTheDocument();
  });

  it('puts a placeholder in place of an illustration that cannot be loaded', async () => {
    await openSeance('decouvrir');
    // Looked up by tag, because an image with an empty `alt` is decorative and has no "img" role
    // to query.
    const image = document.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('/assets/images/scenes/creation.webp');
    // jsdom doesn't load images by default, so the failure has to be sent by hand. The check on
    // the objective afterwards shows that the rest of the sheet is still there.
    fireEvent.error(image);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText(creation.objectif)).toBeInTheDocument();
  });

  // The title holds both accents and spaces: é becomes %C3%A9, ï becomes %C3%AF and a space
  // becomes %20. A query written by `URLSearchParams` would put + for the space and fail this
  // test.
  it('links to the chronology with the title percent-encoded', async () => {
    const { location } = await openSeance(
      'decouvrir',
      withSeance({ titre: 'Noé et Moïse' }),
      'creation',
    );
    await userEvent.click(screen.getByRole('button', { name: "Remettre les étapes dans l'ordre" }));
    expect(location()).toBe('/catechese/chronologie/creation?titre=No%C3%A9%20et%20Mo%C3%AFse');
  });

  it('shows "Séance indisponible." for a missing or unreadable sheet', async () => {
    // The first world has no file for the sheet; the second has one whose title is a number. Both
    // must end in the same sentence, under a heading that comes from the role and so doesn't
    // depend on the sheet.
    for (const files of [{}, { [seancePath('creation')]: { ...creation, titre: 3 } }]) {
      const view = await renderCatechese(<SeancePage role="comprendre" id="creation" />, { files });
      expect(await screen.findByText('Séance indisponible.')).toBeInTheDocument();
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Comprendre');
      // Both worlds are rendered within one test, so the first must be taken down; otherwise two
      // level 1 headings would be found and `getByRole` would throw.
      view.unmount();
    }
  });
});

describe('SeancePage actions', () => {
  it.each([
    ['Explorer la scène', '/level/creation/scene'],
    ['La carte', '/level/creation/map'],
    ['Lancer le quiz', '/level/creation/quiz'],
  ])('"%s" opens %s', async (label, target) => {
    // A lock is present, but on another period than the one holding "creation". The level must
    // still open, which shows that the lock is matched by period id.
    const { location } = await openSeance('decouvrir', { lockedKeys: ['period:patriarches'] });
    await userEvent.click(screen.getByRole('button', { name: label }));
    // The location changes only after the period has been looked up asynchronously, so it can't be
    // compared right after the click.
    await waitFor(() => expect(location()).toBe(target));
  });

  // Follows the whole detour: the click opens a dialog naming the period, the confirmation sends
  // one request, and the location stays on the sheet. The request holds the scope's type and id;
  // the period's title serves for the dialog.
  it('asks the parent to unlock a locked period instead of opening the level', async () => {
    const { location, unlockRequests } = await openSeance('decouvrir', {
      lockedKeys: ['period:origines'],
    });
    await userEvent.click(screen.getByRole('button', { name: 'Lancer le quiz' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Période verrouillée')).toBeInTheDocument();
    expect(
      within(dialog).getByText(
        '« Aux origines » a été verrouillée par ton parent. Lui demander de la débloquer ?',
      ),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Demander le déblocage' }));
    expect(await screen.findByText('Demande envoyée à ton parent.')).toBeInTheDocument();
    expect(unlockRequests).toEqual([{ scopeType: 'period', scopeId: 'origines' }]);
    expect(location()).toBe('/catechese/decouvrir/seance/creation');
  });

  // Checks both sides of keeping a séance: the button on the sheet and the JSON written to the
  // preferences.
  it('keeps the séance in the notebook, then shows it kept', async () => {
    const { preferences, notebook } = await openSeance('comprendre');
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter au carnet' }));
    expect(await screen.findByText('Ajouté à ton carnet de sarvane')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Dans le carnet' })).toBeDisabled();
    const [kept] = JSON.parse(preferences.get(NOTEBOOK_KEY)!);
    // The time can't be known in advance, so its shape is checked: seconds, then a numeric offset
    // such as +02:00. A time in UTC ending in Z would not match.
    expect(kept).toEqual({
      id: 'creation',
      titre: creation.titre,
      aRetenir: creation.aRetenir,
      sources: creation.sources,
      dateIso: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
      note: '',
    });
    // Removes the entry through the store and not through the page, to show that the button
    // follows the store. `act` lets React apply the resulting update before the next query.
    await act(() => notebook.remove('creation'));
    expect(await screen.findByRole('button', { name: 'Ajouter au carnet' })).toBeEnabled();
  });

  it('shows that a PDF sheet could not be made, and lets the trainer try again', async () => {
    let fail: (error: Error) => void = () => {};
    const exportPdf = vi.fn<ExportPdf>(() => new Promise((_, reject) => (fail = reject)));
    await openSeance('transmettre', { session: trainer }, 'creation', exportPdf);
    const button = screen.getByRole('button', { name: 'Fiche PDF' });
    await userEvent.click(button);
    expect(button).toBeDisabled();
    act(() => fail(new Error('partage impossible')));
    expect(await screen.findByText('Impossible de créer la fiche PDF.')).toBeInTheDocument();
    expect(button).toBeEnabled();
  });

  it('reads the reading of the chosen level aloud', async () => {
    const speak = vi.fn(async () => {});
    await openSeance('comprendre', {
      platform: { speech: { hasFrenchVoice: async () => true, speak, stop: () => {} } },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Enfant' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Lire à voix haute' }));
    expect(speak).toHaveBeenCalledWith(creation.lectures.enfant);
  });
});
