/*
 * Drives the thread page as a person would, against an API that answers from a table keyed by
 * method and path. A route given as a function runs again at each call, so a test changes a local
 * variable between two loads to make the server's state move. Calls are recorded too, which lets
 * the tests check what was sent besides what is shown. Element sizes are faked before each test,
 * because the virtualised list needs them to decide which cards to build.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiDecodeError, CommunityError } from '../../session/api-error';
import { renderCommunity, typeInto, type CommunityRoutes } from '../test-kit';
import ThreadPage from './ThreadPage';

/**
 * Must carry the same id as the page rendered by `thread`: a path absent from the table is
 * answered with an empty list, not with an error.
 */
const messagesPath = '/community/threads/t1/messages';

/**
 * The first body holds a tag, a line break and an address, to catch any interpretation of the
 * text; the second has no author, which the card shows as a dash.
 */
const twoMessages = [
  { id: 'm1', body: '<b>Bonjour</b>\nVoir https://exemple.fr', author: 'Jean' },
  { id: 'm2', body: 'Merci !', author: null },
];

/**
 * Without `session`, the kit signs in a profile that has a display name and no roles.
 */
function thread(routes: CommunityRoutes, session?: Record<string, unknown>) {
  return renderCommunity(<ThreadPage id="t1" titre="Bricolage" />, {
    routes,
    session,
    path: '/communaute/fil/t1?titre=Bricolage',
  });
}

const composer = () => screen.getByRole('textbox', { name: 'Écrire un message…' });
const send = () => screen.getByRole('button', { name: 'Envoyer' });
/**
 * The `queryAll` form gives an empty array instead of throwing while no card is built.
 */
const cards = () => screen.queryAllByRole('listitem');

/** An answer held back until the test lets it go. */
function held() {
  // The promise executor runs at once, so the empty function is replaced before `held` returns; it
  // only gives the variable a first value.
  let release: () => void = () => {};
  const answer = new Promise<unknown>((resolve) => (release = () => resolve({})));
  return { answer, release: () => act(release) };
}

// jsdom lays nothing out: the thread gets a 600-point view and 100-point cards.
beforeEach(() => {
  // The getters sit on the prototype, so every element reports the same sizes. `scrollHeight`
  // stays at jsdom's 0, so an unscrolled list computes 0 - 0 - 600, which is below 48, and counts
  // its reader as being at the end.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});
afterEach(() => vi.restoreAllMocks());

describe('ThreadPage', () => {
  it('lists the messages in the server’s order, their text exactly as typed', async () => {
    await thread({ [`GET ${messagesPath}`]: twoMessages });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Bricolage');
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [first, second] = cards();
    expect(within(first!).getByText('Jean')).toBeInTheDocument();
    // `getByText` normalises white space when matching, so the exact comparison, line break
    // included, is made on `textContent`.
    expect(within(first!).getByText(/<b>Bonjour<\/b>/).textContent).toBe(twoMessages[0]!.body);
    expect(first!.querySelector('b, a')).toBeNull();
    expect(within(second!).getByText('—')).toBeInTheDocument();
  });

  it('invites the first reply in an empty thread', async () => {
    await thread({ [`GET ${messagesPath}`]: [] });
    expect(await screen.findByText('Sois le premier à répondre.')).toHaveStyle({
      fontStyle: 'italic',
    });
  });

  // The two cases cover both branches of the page's wording: a `CommunityError` shows its own
  // message, another error the page's general sentence.
  it.each([
    { failure: new CommunityError('Erreur 500.'), text: 'Erreur 500.' },
    { failure: new ApiDecodeError('liste attendue'), text: 'Impossible de charger le fil.' },
  ])('shows a failed load as "$text" with "Réessayer", the composer still usable', async (c) => {
    let failing = true;
    await thread({
      [`GET ${messagesPath}`]: () => (failing ? c.failure : twoMessages),
      [`POST ${messagesPath}`]: {},
    });
    expect(await screen.findByText(c.text)).toBeInTheDocument();
    expect(composer()).toBeEnabled();
    // Flipped before the click, since the route reads it when the retry calls.
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('sends the trimmed text once, clears the composer and shows the new list', async () => {
    // Holding the answer keeps the send under way long enough to see the button disabled.
    const post = held();
    let list = twoMessages;
    const { server } = await thread({
      [`GET ${messagesPath}`]: () => list,
      [`POST ${messagesPath}`]: () => post.answer,
    });
    await waitFor(() => expect(cards()).toHaveLength(2));

    // Spaces alone trim to an empty text, which must not reach the server.
    await typeInto(composer(), '   ');
    await userEvent.click(send());
    expect(server.sent('POST')).toEqual([]);

    await typeInto(composer(), ' Avec de la mousse ');
    await userEvent.dblClick(send());
    expect(send()).toBeDisabled();
    // Set before the answer is released: the page reloads as soon as the post succeeds, and would
    // otherwise read the old two messages.
    list = [...twoMessages, { id: 'm3', body: 'Avec de la mousse', author: 'Claire' }];
    await post.release();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // One call in spite of the double click, with the outer spaces gone.
    expect(server.sent('POST')).toEqual([
      { method: 'POST', path: messagesPath, body: { body: 'Avec de la mousse' } },
    ]);
    expect(composer()).toHaveValue('');
    expect(send()).toBeEnabled();
  });

  it('keeps the text of a refused reply and shows the server’s message', async () => {
    const closed = 'Ce fil est clos : on ne peut plus y répondre.';
    await thread({
      [`GET ${messagesPath}`]: twoMessages,
      [`POST ${messagesPath}`]: new CommunityError(closed),
    });
    await typeInto(composer(), 'Encore une idée');
    await userEvent.click(send());
    expect(await screen.findByText(closed)).toBeInTheDocument();
    // The field is cleared only when the send reports success.
    expect(composer()).toHaveValue('Encore une idée');
  });

  // `hide` is the number of "Masquer" buttons expected on a card; "Signaler" is there for both
  // roles.
  it.each([
    { who: 'the global administrator', roles: ['admin_global'], hide: 1 },
    { who: 'a catechist', roles: ['formateur'], hide: 0 },
  ])('offers "Masquer" to $who only', async ({ roles, hide }) => {
    await thread({ [`GET ${messagesPath}`]: twoMessages }, { roles });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(cards()[0]!).queryAllByRole('button', { name: 'Masquer' })).toHaveLength(hide);
    expect(within(cards()[0]!).getByRole('button', { name: 'Signaler' })).toBeInTheDocument();
  });

  it('hides a message at once and reloads the thread without it', async () => {
    let list = twoMessages;
    const { server } = await thread(
      {
        [`GET ${messagesPath}`]: () => list,
        'POST /community/messages/m1/hide': () => {
          // Acts as the server would: the reload that follows the hiding finds only the second
          // message.
          list = twoMessages.slice(1);
          return { id: 'm1', hidden: true };
        },
      },
      { roles: ['admin_global'] },
    );
    await waitFor(() => expect(cards()).toHaveLength(2));
    await userEvent.click(within(cards()[0]!).getByRole('button', { name: 'Masquer' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(server.sent('POST')).toEqual([
      { method: 'POST', path: '/community/messages/m1/hide', body: {} },
    ]);
  });

  it('reports a message with an empty reason, tells it went to the moderation and keeps the list', async () => {
    const { server } = await thread({
      [`GET ${messagesPath}`]: twoMessages,
      'POST /community/messages/m2/report': {},
    });
    await waitFor(() => expect(cards()).toHaveLength(2));
    await userEvent.click(within(cards()[1]!).getByRole('button', { name: 'Signaler' }));
    // The cards and the dialog both have a "Signaler" button, so the later lookups are confined to
    // the dialog.
    const dialog = await screen.findByRole('dialog', { name: 'Signaler ce message' });
    expect(within(dialog).getByLabelText('Motif (optionnel)')).toHaveValue('');
    await typeInto(within(dialog).getByLabelText('Motif (optionnel)'), '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Signaler' }));
    expect(await screen.findByText('Signalement envoyé à la modération.')).toBeInTheDocument();
    expect(server.sent('POST')).toEqual([
      { method: 'POST', path: '/community/messages/m2/report', body: { reason: '' } },
    ]);
    // The single load is the opening one: a report changes nothing in the list, so it triggers no
    // reload.
    expect(server.loads(messagesPath)).toBe(1);
  });

  it('looks for new messages when the page is shown again, and keeps the list if that fails', async () => {
    let answer: unknown = twoMessages;
    await thread({ [`GET ${messagesPath}`]: () => answer });
    await waitFor(() => expect(cards()).toHaveLength(2));

    answer = [...twoMessages, { id: 'm3', body: 'Nouveau', author: 'Claire' }];
    // Stands for the page coming back into view, which starts a quiet reload.
    fireEvent(document, new Event('visibilitychange'));
    await waitFor(() => expect(cards()).toHaveLength(3));

    answer = new CommunityError('Impossible de joindre le serveur (connexion ?).');
    fireEvent(document, new Event('visibilitychange'));
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(cards()).toHaveLength(3);
    // A quiet failure falls back on the last list and says nothing, unlike a failed first load.
    expect(screen.queryByText('Impossible de joindre le serveur (connexion ?).')).toBeNull();
  });

  it('builds only the cards around the view of a thousand messages, the first one first', async () => {
    const thousand = Array.from({ length: 1000 }, (_, i) => ({
      id: `m${i + 1}`,
      body: `Message ${i + 1}`,
      author: 'Jean',
    }));
    await thread({ [`GET ${messagesPath}`]: thousand });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Six cards of 100 points fill a 600-point view and the list adds six beyond it; 30 leaves a
    // margin while still ruling out a full build.
    expect(cards().length).toBeLessThan(30);
    expect(within(cards()[0]!).getByText('Message 1')).toBeInTheDocument();
    // Assistive technology learns the full length from this attribute, as most cards are not in
    // the document.
    expect(cards()[0]).toHaveAttribute('aria-setsize', '1000');
  });
});
