/*
 * Checks the ask service against a scripted HTTP layer, so no request leaves the process.
 * `fakeHttp` either answers or throws and records what it was asked; the tests then look at the
 * request, the kind of failure or the answer read. The split that matters is between AskError,
 * whose message can be shown, and other errors, which come from a 200 response with an unusable
 * body.
 */
import { AskError, ASK_TIMEOUT_MS, BibleAskService, type AskHttp } from './bible-ask-service';

const bytes = (text: string) => new TextEncoder().encode(text);

function fakeHttp(outcome: { status: number; body: string } | Error) {
  const calls: Parameters<AskHttp['request']>[0][] = [];
  const http: AskHttp = {
    async request(req) {
      // Recorded before the throw below, so a request that fails still counts as sent.
      calls.push(req);
      if (outcome instanceof Error) throw outcome;
      return { status: outcome.status, bytes: bytes(outcome.body) };
    },
  };
  return { http, calls };
}

describe('BibleAskService.ask', () => {
  it('posts the trimmed question as JSON, without a token, with a 25 s limit', async () => {
    const { http, calls } = fakeHttp({ status: 200, body: '{"answer":null}' });
    await new BibleAskService('https://sarvane.example', http).ask('  Qui est le bon berger ?  ');
    expect(calls).toEqual([
      {
        url: 'https://sarvane.example/api/bible/ask',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ question: 'Qui est le bon berger ?' }),
        timeoutMs: ASK_TIMEOUT_MS,
      },
    ]);
    expect(ASK_TIMEOUT_MS).toBe(25_000);
  });

  it('fails on a blank question without sending anything', async () => {
    const { http, calls } = fakeHttp({ status: 200, body: '{}' });
    await expect(new BibleAskService('', http).ask(' \n ')).rejects.toEqual(
      new AskError('Pose d’abord une question.'),
    );
    // An empty list proves that the check on the trimmed text comes before the request.
    expect(calls).toEqual([]);
  });

  // The 503 body carries its own message, yet the fixed French text is expected: the body of a
  // failed status is not read.
  it.each([
    [
      'a transport failure',
      new Error('time limit reached'),
      'Impossible de joindre le service (connexion internet ?).',
    ],
    [
      'a 503',
      { status: 503, body: '{"message":"x"}' },
      'Le service de recherche est momentanément indisponible.',
    ],
    ['a 429', { status: 429, body: '' }, 'Le service de recherche est momentanément indisponible.'],
  ])('reports %s as an AskError', async (_label, outcome, message) => {
    const error = await new BibleAskService('', fakeHttp(outcome).http)
      .ask('pardon')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AskError);
    expect((error as AskError).message).toBe(message);
  });

  // The first body fails in JSON.parse; the others parse but lack the shape of an answer. Both
  // steps run outside the service's try block, so neither error becomes an AskError.
  it.each([['not json'], ['[1,2]'], ['"texte"'], ['{"passages":"x"}'], ['{"mode":3}']])(
    'fails with another error for the body %j',
    async (body) => {
      const error = await new BibleAskService('', fakeHttp({ status: 200, body }).http)
        .ask('pardon')
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(AskError);
    },
  );

  // The number 7 comes back as "7", `grounded` is dropped and a null `answer` leaves no text.
  it.each([
    [
      'a full answer',
      {
        answer: 'Le pardon…',
        references: ['Matthieu 6:14', 7],
        passages: [{ ref: 'Matthieu 6:14', texte: 'Si vous pardonnez…' }],
        mode: 'ia',
        grounded: true,
      },
      {
        answer: 'Le pardon…',
        references: ['Matthieu 6:14', '7'],
        passages: [{ ref: 'Matthieu 6:14', texte: 'Si vous pardonnez…' }],
        mode: 'ia',
      },
    ],
    ['an empty object', {}, { references: [], passages: [], mode: 'demo' }],
    [
      'a passage without its keys',
      { answer: null, passages: [{}] },
      { references: [], passages: [{ ref: '', texte: '' }], mode: 'demo' },
    ],
  ])('reads %s with its defaults', async (_label, body, expected) => {
    const { http } = fakeHttp({ status: 200, body: JSON.stringify(body) });
    expect(await new BibleAskService('', http).ask('pardon')).toEqual(expected);
  });
});
