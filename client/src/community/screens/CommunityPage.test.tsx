/*
 * Renders the hub against a table of canned answers keyed by method and path, then drives it as a
 * user would, through tabs, buttons and dialogs. The assertions read the screen and also the
 * recorded requests, because the loading rules (a tab fetched when first shown, kept afterwards,
 * fetched again after a publish) can be told apart only there. Each test renders its own hub
 * through the one helper, changing the session or the routes where its case needs it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { ApiDecodeError, CommunityError } from '../../session/api-error';
import { localMidnightText, shortDateText } from '../event-date';
import { renderCommunity, typeInto, type CommunityRoutes } from '../test-kit';
import CommunityPage from './CommunityPage';
// The lazy event dialog and its date picker load with the file, not within a test's time.
import './EventDialog';

/**
 * The entries are chosen for their edge cases: an event with null start and author and no
 * description, an empty news list, a thread id with a space, a title with an ampersand, and one
 * closed thread beside an open one.
 */
const lists: CommunityRoutes = {
  'GET /community/events': [
    {
      id: 'e1',
      title: 'Veillée',
      startsAt: '2027-01-09T14:30:00',
      location: 'Crypte',
      description: 'Chants',
      author: 'Inès',
    },
    { id: 'e2', title: 'Pèlerinage', startsAt: null, location: '', author: null },
  ],
  'GET /community/posts': [],
  'GET /community/threads': [
    { id: 't 1', title: 'Idées & bricolage', author: 'Jean', closed: true },
    { id: 't2', title: 'Chants', author: 'Marie', closed: false },
  ],
};

/** The hub, with the thread page as a second route so that it can be left and come back to. */
function hub(options: Parameters<typeof renderCommunity>[1] = {}) {
  // A test's own routes replace this whole table, as the options are spread last; that is why such
  // tests spread the shared lists into theirs first.
  return renderCommunity(
    <Routes>
      <Route path="/communaute" element={<CommunityPage />} />
      <Route path="/communaute/fil/:id" element={<p>Page du fil</p>} />
    </Routes>,
    { routes: lists, ...options },
  );
}

/**
 * Role queries skip hidden elements, so this finds a panel only while its tab is the selected one.
 */
const panel = (name: string) => screen.getByRole('tabpanel', { name });
const openTab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));

describe('CommunityPage', () => {
  it('shows events with their date in words, place, text and author, and each tab its empty text', async () => {
    await hub();
    expect(screen.getByRole('tab', { name: 'Événements' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Card titles are the level 3 headings, which gives the cards in the order they are shown.
    const events = await screen.findAllByRole('heading', { level: 3 });
    expect(events.map((e) => e.textContent)).toEqual(['Veillée', 'Pèlerinage']);
    const first = within(panel('Événements'));
    expect(first.getByText('samedi 9 janvier 2027, 14 h 30 · Crypte')).toBeInTheDocument();
    expect(first.getByText('Chants')).toBeInTheDocument();
    expect(first.getByText('par Inès')).toBeInTheDocument();
    // The second event has a null author, which reads as a dash.
    expect(first.getByText('par —')).toBeInTheDocument();

    await openTab('Actualités');
    expect(await within(panel('Actualités')).findByText('Aucune actualité.')).toHaveStyle({
      fontStyle: 'italic',
    });
  });

  it('loads each tab when it is first shown, and keeps its list when coming back to it', async () => {
    const { server } = await hub();
    await screen.findByText('Veillée');
    // The other two panels are not mounted yet, so they have asked for nothing.
    expect(server.calls.map((c) => c.path)).toEqual(['/community/events']);
    await openTab('Entraide');
    await within(panel('Entraide')).findByText('Chants');
    await openTab('Événements');
    await openTab('Entraide');
    // The second visit to the threads adds no request: the panel was hidden, not unmounted.
    expect(server.calls.map((c) => c.path)).toEqual(['/community/events', '/community/threads']);
  });

  it('marks a closed thread, opens a thread by its encoded address, and back there shows the same tab without reloading', async () => {
    const { server, location, router } = await hub();
    await openTab('Entraide');
    // A thread card is a button because it can be opened. Its accessible name also holds the
    // footer, hence a pattern rather than the exact title.
    const closed = await within(panel('Entraide')).findByRole('button', {
      name: /Idées & bricolage/,
    });
    expect(within(closed).getByText('par Jean · clos')).toBeInTheDocument();
    expect(within(panel('Entraide')).getByText('par Marie')).toBeInTheDocument();

    await userEvent.click(closed);
    // The space of the id becomes %20, and the ampersand of the title %26, without which it would
    // end the title parameter early.
    expect(location()).toBe('/communaute/fil/t%201?titre=Id%C3%A9es%20%26%20bricolage');
    await screen.findByText('Page du fil');
    // Leaving for the thread's route unmounted the hub, so coming back tests what is remembered
    // outside the component: the selected tab and both loaded lists.
    await act(() => router.navigate(-1));
    await within(await screen.findByRole('tabpanel', { name: 'Entraide' })).findByText('Chants');
    expect(screen.getByRole('tab', { name: 'Entraide' })).toHaveAttribute('aria-selected', 'true');
    expect(server.calls.map((c) => c.path)).toEqual(['/community/events', '/community/threads']);
  });

  // The expected buttons are listed in tab order, as the loop below gathers them tab by tab. The
  // last case has no role at all: managing a parish is enough to publish.
  it.each([
    {
      who: 'a family member',
      session: { roles: ['famille'] },
      buttons: ['Ouvrir un sujet'],
    },
    {
      who: 'a catechist',
      session: { roles: ['formateur'] },
      buttons: ['Publier un événement', 'Publier une actualité', 'Ouvrir un sujet'],
    },
    {
      who: 'a parish manager without a role',
      session: { managedParishes: [{ id: 'p', name: 'Saint-Jean' }] },
      buttons: ['Publier un événement', 'Publier une actualité', 'Ouvrir un sujet'],
    },
  ])('offers $who the publish actions $buttons', async ({ session, buttons }) => {
    await hub({ session });
    const offered: string[] = [];
    for (const tab of ['Événements', 'Actualités', 'Entraide']) {
      await openTab(tab);
      const list = within(panel(tab));
      // The publish button appears only once the list has loaded, so counting during the progress
      // ring would miss it.
      await waitFor(() => expect(list.queryByRole('progressbar')).not.toBeInTheDocument());
      // The pattern is anchored at the start to leave out the thread cards, which are buttons too.
      offered.push(
        ...list
          .queryAllByRole('button', { name: /^(Publier|Ouvrir un sujet)/ })
          .map((b) => b.textContent ?? ''),
      );
    }
    expect(offered).toEqual(buttons);
  });

  // A community error shows its own text; another kind of error shows the general sentence instead
  // of its technical message.
  it.each([
    {
      failure: new CommunityError('Impossible de joindre le serveur (connexion ?).'),
      text: 'Impossible de joindre le serveur (connexion ?).',
    },
    { failure: new ApiDecodeError('liste attendue'), text: 'Une erreur est survenue. Réessaie.' },
  ])('shows a failed load as "$text", without retry', async ({ failure, text }) => {
    await hub({ routes: { ...lists, 'GET /community/events': failure } });
    expect(await within(panel('Événements')).findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).not.toBeInTheDocument();
  });

  it('publishes an event only with a title and a day, trimmed, at local midnight, then reloads the events', async () => {
    const { server } = await hub({ session: { roles: ['formateur'] } });
    await userEvent.click(await screen.findByRole('button', { name: 'Publier un événement' }));
    const dialog = await screen.findByRole('dialog', { name: 'Nouvel événement' });
    const publish = within(dialog).getByRole('button', { name: 'Publier' });
    // Spaces alone do not count as a title.
    await typeInto(within(dialog).getByLabelText('Titre'), '   ');
    expect(publish).toBeDisabled();
    await typeInto(within(dialog).getByLabelText('Titre'), 'Veillée ');
    // The title is now filled, but no day has been chosen.
    expect(publish).toBeDisabled();

    await userEvent.click(within(dialog).getByRole('button', { name: 'Choisir la date' }));
    // Accepting the picker without touching it chooses today.
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    const today = new Date();
    expect(within(dialog).getByRole('button', { name: shortDateText(today) })).toBeInTheDocument();

    await typeInto(within(dialog).getByLabelText('Lieu'), ' Crypte ');
    await userEvent.click(publish);
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    // The trailing space of the title and both spaces around the place are gone, and the untouched
    // description is sent as an empty text.
    expect(server.sent('POST')).toEqual([
      {
        method: 'POST',
        path: '/community/events',
        body: {
          title: 'Veillée',
          startsAt: localMidnightText(today),
          location: 'Crypte',
          description: '',
        },
      },
    ]);
    // One load came from opening the tab, the second from the publish.
    await waitFor(() => expect(server.loads('/community/events')).toBe(2));
  });

  it('keeps a refused news item in its dialog and shows the server’s message', async () => {
    const tooLong = 'Le texte est trop long (120 caractères au plus).';
    const { server } = await hub({
      session: { roles: ['formateur'] },
      routes: { ...lists, 'POST /community/posts': new CommunityError(tooLong) },
    });
    await openTab('Actualités');
    await userEvent.click(await screen.findByRole('button', { name: 'Publier une actualité' }));
    const dialog = await screen.findByRole('dialog', { name: 'Nouvelle actualité' });
    await typeInto(within(dialog).getByLabelText('Titre'), 'Rentrée');
    // News needs a content as well as a title, unlike an event, whose description may stay empty.
    expect(within(dialog).getByRole('button', { name: 'Publier' })).toBeDisabled();
    await typeInto(within(dialog).getByLabelText('Contenu'), 'Inscriptions ouvertes');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Publier' }));

    expect(await screen.findByText(tooLong)).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Contenu')).toHaveValue('Inscriptions ouvertes');
    // Still the first load only: a refused publish does not reload the list.
    expect(server.loads('/community/posts')).toBe(1);
  });

  it('opens a thread with the trimmed subject, lists it and stays on the hub', async () => {
    const { server, location } = await hub();
    await openTab('Entraide');
    await userEvent.click(await screen.findByRole('button', { name: 'Ouvrir un sujet' }));
    const dialog = await screen.findByRole('dialog', { name: 'Nouveau sujet d’entraide' });
    await typeInto(within(dialog).getByLabelText('Sujet'), '  Covoiturage  ');
    // Enter submits the dialog's form, the same path as its confirm button.
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(server.sent('POST')).toEqual([
      { method: 'POST', path: '/community/threads', body: { title: 'Covoiturage' } },
    ]);
    await waitFor(() => expect(server.loads('/community/threads')).toBe(2));
    expect(location()).toBe('/communaute');
  });
});
