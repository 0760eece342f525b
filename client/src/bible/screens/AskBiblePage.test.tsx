/*
 * Drives the ask page through its visible controls, with a fake AskHttp in place of the server.
 * openAsk renders the page at its own route and hands back the question field, a user and the
 * current location. fakeAsk records the questions it receives and answers from a prepared list, so
 * a test can check both what was sent and what was drawn. One test builds its own AskHttp instead,
 * because it has to hold a request open.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import AskBiblePage from './AskBiblePage';
import type { AskHttp } from '../bible-ask-service';
import { renderBibleScreen } from '../test-kit';

/**
 * 'down' makes the request itself reject, as with no connection; the object form is a response
 * that did arrive, whatever its status.
 */
type Outcome = { status: number; body: unknown } | 'down';

/** A server answering each question in turn from the list; the last answer repeats. */
function fakeAsk(...outcomes: Outcome[]) {
  // The question is recorded before the outcome is picked, so the length of this list is the
  // number of the current call, counted from 1.
  const questions: string[] = [];
  const http: AskHttp = {
    async request(req) {
      questions.push((JSON.parse(req.body) as { question: string }).question);
      // With two outcomes, calls 1, 2 and 3 read indexes 0, 1 and 1. At least one outcome is
      // needed, since an empty list would give index -1.
      const outcome = outcomes[Math.min(questions.length, outcomes.length) - 1]!;
      if (outcome === 'down') throw new Error('down');
      // A string goes out as it stands, which lets a test send a body of an unexpected shape;
      // other values are encoded as JSON.
      const text = typeof outcome.body === 'string' ? outcome.body : JSON.stringify(outcome.body);
      return { status: outcome.status, bytes: new TextEncoder().encode(text) };
    },
  };
  return { http, questions };
}

const ok = (body: unknown): Outcome => ({ status: 200, body });

const PASSAGES_ONLY =
  'Voici des passages de la Bible qui parlent de ta question. Prends le temps de les lire dans leur chapitre.';

/**
 * The field is looked up without waiting: the form is drawn at once and does not depend on the
 * book list being read.
 */
async function openAsk(http: AskHttp) {
  const view = renderBibleScreen(<AskBiblePage />, { path: '/bible/demander', http });
  const field = screen.getByRole('textbox', { name: 'Ta question' });
  return { ...view, field, user: userEvent.setup() };
}

describe('AskBiblePage', () => {
  it('shows a written answer, its cited verses and the passages, each opening the reader', async () => {
    const server = fakeAsk(
      ok({
        answer: 'Jésus est le bon pasteur.',
        references: ['Jean 3:16'],
        passages: [{ ref: 'Jean 3:16', texte: 'Dieu a tant aimé le monde.' }],
        mode: 'ia',
      }),
    );
    // The spy sits on the prototype because the answer block does not exist yet. Its contexts hold
    // the element of each call, so comparing with a list of one also proves that the page scrolled
    // once.
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView');
    const { field, user, location } = await openAsk(server.http);
    await user.type(field, '  Qui est le bon berger ?  ');
    await user.click(screen.getByRole('button', { name: 'Demander' }));
    const answer = await screen.findByText('Jésus est le bon pasteur.');
    // The answer is brought into view: it starts below the fold on a phone.
    expect(scrolled.mock.contexts).toEqual([answer.closest('div')?.parentElement]);
    // Element.prototype is shared by the tests of this file, so the real method is put back.
    scrolled.mockRestore();
    expect(server.questions).toEqual(['Qui est le bon berger ?']);
    expect(screen.getByText('Versets cités')).toBeInTheDocument();
    expect(screen.getByText('Passages (Crampon 1923)')).toBeInTheDocument();
    // The exact name matches the chip alone: the passage button also has the verse text in its
    // name.
    await user.click(screen.getByRole('button', { name: 'Jean 3:16' }));
    expect(location()).toBe('/bible/jean/3?v=16');
  });

  // Both rows carry a reference, so the missing "Versets cités" heading comes from the blank text
  // or the mode and not from an empty list.
  it.each([
    ['a blank "ia" answer', { answer: '  ', references: ['Jean 3:16'], mode: 'ia' }],
    ['a "demo" answer', { answer: 'texte', references: ['Jean 3:16'], mode: 'demo' }],
  ])('shows %s as passages only, without the cited verses', async (_label, body) => {
    const { field, user } = await openAsk(fakeAsk(ok(body)).http);
    await user.type(field, 'pardon');
    await user.click(screen.getByRole('button', { name: 'Demander' }));
    expect(await screen.findByText(PASSAGES_ONLY)).toBeInTheDocument();
    expect(screen.queryByText('Versets cités')).not.toBeInTheDocument();
    expect(screen.queryByText('Passages (Crampon 1923)')).not.toBeInTheDocument();
  });

  // The range fails the strict form, which must end after one verse number, and "Jn" is not the
  // display name of a book. In both cases the tap leaves the location unchanged.
  it.each([
    ['Jean 3:16-18', '/bible/demander'],
    ['Jn 3:16', '/bible/demander'],
    ['Jude 1:3', '/bible/jude/1?v=3'],
  ])('opens the passage %s only when it names a verse of a known book', async (ref, path) => {
    const { field, user, location } = await openAsk(
      fakeAsk(ok({ passages: [{ ref, texte: 'Texte.' }] })).http,
    );
    await user.type(field, 'pardon{Enter}');
    await user.click(await screen.findByRole('button', { name: new RegExp(ref) }));
    expect(location()).toBe(path);
  });

  // The text '[1]' is valid JSON but an array, so it tests the check on the shape of the body, not
  // the JSON parser.
  it.each<[string, Outcome, string]>([
    ['no connection', 'down', 'Impossible de joindre le service (connexion internet ?).'],
    ['a 503', { status: 503, body: {} }, 'Le service de recherche est momentanément indisponible.'],
    [
      'a body that is not an object',
      { status: 200, body: '[1]' },
      'Une erreur est survenue. Réessaie.',
    ],
  ])('shows %s in the error box and keeps the question', async (_label, outcome, message) => {
    const { field, user } = await openAsk(fakeAsk(outcome).http);
    await user.type(field, 'pardon');
    await user.click(screen.getByRole('button', { name: 'Demander' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(field).toHaveValue('pardon');
  });

  it('keeps the question within the 400 characters the server accepts', async () => {
    const { field } = await openAsk(fakeAsk(ok({})).http);
    expect(field).toHaveAttribute('maxlength', '400');
  });

  // Three spaces trim to nothing, so runAsk returns before touching any state and the suggestions
  // stay on screen.
  it('sends nothing for a blank question', async () => {
    const server = fakeAsk(ok({}));
    const { field, user } = await openAsk(server.http);
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: 'Demander' }));
    expect(server.questions).toEqual([]);
    expect(screen.getByText('Quelques idées :')).toBeInTheDocument();
  });

  it('asks one question at a time', async () => {
    // Replaced by the promise's own resolver once the request starts; until release is called, the
    // page stays in its loading state.
    let release = () => {};
    const questions: string[] = [];
    const http: AskHttp = {
      request: async (req) => {
        questions.push(req.body);
        await new Promise<void>((resolve) => (release = resolve));
        return { status: 200, bytes: new TextEncoder().encode('{}') };
      },
    };
    const { field, user } = await openAsk(http);
    await user.type(field, 'pardon');
    await user.click(screen.getByRole('button', { name: 'Demander' }));
    expect(screen.getByRole('button', { name: 'Recherche…' })).toBeDisabled();
    expect(screen.getByText('Recherche dans les Écritures…')).toBeInTheDocument();
    // The disabled button cannot stop this path: Enter in the field calls runAsk directly, and the
    // busy flag has to refuse it.
    await user.type(field, '{Enter}');
    expect(questions).toHaveLength(1);
    release();
    expect(await screen.findByText(PASSAGES_ONLY)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Demander' })).toBeEnabled();
  });

  it('asks a suggestion at once, and again when another is touched after an answer', async () => {
    const server = fakeAsk(ok({ passages: [] }));
    const { field, user } = await openAsk(server.http);
    await user.click(screen.getByRole('button', { name: 'Qui est le bon berger ?' }));
    expect(await screen.findByText(PASSAGES_ONLY)).toBeInTheDocument();
    expect(screen.queryByText('Quelques idées :')).not.toBeInTheDocument();
    await user.clear(field);
    await user.type(field, 'autre');
    await user.click(screen.getByRole('button', { name: 'Demander' }));
    // Both questions get the same answer, so the text on screen cannot tell them apart; the number
    // of requests can.
    await waitFor(() => expect(server.questions).toHaveLength(2));
    expect(server.questions).toEqual(['Qui est le bon berger ?', 'autre']);
    expect(field).toHaveValue('autre');
  });
});
