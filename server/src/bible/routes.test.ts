/*
 * Exercises the ask route over HTTP injection, from request validation to the passages and the
 * optional model answer. Most tests use a two-book Bible written to a temporary folder; the last
 * group reads the configured Bible folder instead. The model is played by a local HTTP server
 * whose reply each test sets before asking and whose received requests can be inspected. Each app
 * built here owns a database that disappears when the app is closed, so every test or group must
 * close its app.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadConfig } from '../config.js';
import { openDatabase } from '../db/index.js';
import { installErrorHandler } from '../http/errors.js';
import { bibleRoutes } from './routes.js';
import { DEFAULT_ASK_LIMITS, type AskModelSettings, type BibleSettings } from './settings.js';

let bibleDir: string;

beforeAll(async () => {
  bibleDir = await mkdtemp(path.join(tmpdir(), 'sarvane-bible-'));
  // Listed out of canon order: loadCorpus sorts on `order`, so Matthieu comes first in the corpus.
  const books = [
    { order: 50, book: 'Jean', slug: 'jean', testament: 'nouveau', chapters: 1 },
    { order: 47, book: 'Matthieu', slug: 'matthieu', testament: 'nouveau', chapters: 1 },
  ];
  await writeFile(path.join(bibleDir, 'index.json'), JSON.stringify({ books }));
  // Writes a book of one chapter, numbering its verses from 1.
  const file = (book: string, slug: string, chapter: number, verses: string[]) =>
    writeFile(
      path.join(bibleDir, `${slug}.json`),
      JSON.stringify({
        book,
        slug,
        chapters: [{ chapter, verses: verses.map((t, i) => ({ v: i + 1, t })) }],
      }),
    );
  // At 107 characters this verse is under the 110 limit for short verses, but it has no neighbour
  // in its chapter, so its passage stays a single verse without a number in front.
  await file('Jean', 'jean', 10, [
    'Je suis le bon pasteur. Le bon pasteur donne sa vie pour ses brebis, et il les connaît toutes par leur nom.',
  ]);
  // Both verses are longer than 110 characters, so neither pulls the other into its passage and
  // each can appear as a passage of its own.
  await file('Matthieu', 'matthieu', 6, [
    'Car si vous pardonnez aux hommes leurs offenses, votre Père céleste vous pardonnera aussi, et il vous fera miséricorde.',
    'Mais si vous ne pardonnez pas aux hommes, votre Père ne vous pardonnera pas non plus vos offenses, dit le Seigneur.',
  ]);
});

afterAll(() => rm(bibleDir, { recursive: true, force: true }));

/** The ask route alone, with its counters in a database of its own. */
async function buildApp(settings: Partial<BibleSettings> = {}): Promise<FastifyInstance> {
  const app = Fastify();
  installErrorHandler(app);
  const dataDir = await mkdtemp(path.join(tmpdir(), 'sarvane-ask-'));
  const db = await openDatabase({ dataDir });
  // Closing the app is enough to clean up: the database is closed first, then the folder that
  // holds it is removed.
  app.addHook('onClose', async () => {
    await db.destroy();
    await rm(dataDir, { recursive: true, force: true });
  });
  // The overrides come last, so a test can replace the Bible folder or add a model. With no model
  // given here, the route stays in demo mode.
  const bible = { bibleDir, limits: DEFAULT_ASK_LIMITS, ...settings };
  await app.register(bibleRoutes, {
    prefix: '/api/bible',
    ctx: { config: { ...loadConfig({}), bible }, db },
  });
  return app;
}

/**
 * The payload is typed unknown so that tests can also post bodies the route must refuse.
 */
const ask = (app: FastifyInstance, payload: unknown) =>
  app.inject({ method: 'POST', url: '/api/bible/ask', payload: payload as object });

describe('POST /api/bible/ask in demo mode', () => {
  let app: FastifyInstance;
  beforeAll(async () => (app = await buildApp()));
  afterAll(() => app.close());

  it('answers the passages found, refs in the form "{book} {chapter}:{verse}", without a token', async () => {
    const response = await ask(app, {
      question: '  Que dit la Bible sur le pardon des offenses ?  ',
    });
    expect(response.statusCode).toBe(200);
    // Matthieu 6:2 precedes 6:1, so passages follow the search ranking and not the order of the
    // text.
    expect(response.json()).toEqual({
      answer: null,
      references: ['Matthieu 6:2', 'Matthieu 6:1'],
      passages: [
        {
          ref: 'Matthieu 6:2',
          texte:
            'Mais si vous ne pardonnez pas aux hommes, votre Père ne vous pardonnera pas non plus vos offenses, dit le Seigneur.',
        },
        {
          ref: 'Matthieu 6:1',
          texte:
            'Car si vous pardonnez aux hommes leurs offenses, votre Père céleste vous pardonnera aussi, et il vous fera miséricorde.',
        },
      ],
      mode: 'demo',
      grounded: false,
    });
  });

  it('answers no passage for a question without words to search', async () => {
    // "qui", "est" and "ce" are all stop words, which leaves the search without a term.
    expect((await ask(app, { question: 'Qui est-ce ?' })).json()).toMatchObject({
      passages: [],
      references: [],
    });
  });

  // Sixty times the 7 characters of "pardon " make 420, or 419 once trimmed, which is past the
  // limit of 400. The blank question is empty after trimming.
  it.each([
    [{ question: '   ' }, 'Pose d’abord une question.'],
    [{ question: 'pardon '.repeat(60) }, 'Ta question est trop longue (400 caractères au plus).'],
  ])('refuses %j with a French message', async (payload, message) => {
    const response = await ask(app, payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message });
  });

  // A missing question, a question of the wrong type and unparsable JSON. Only the presence of a
  // text message is checked, not its wording.
  it.each([['{}'], ['{"question": {"texte": "pardon"}}'], ['pas du JSON']])(
    'refuses the body %s with a 400',
    async (payload) => {
      const response = await app.inject({
        method: 'POST',
        url: '/api/bible/ask',
        headers: { 'content-type': 'application/json' },
        payload,
      });
      expect(response.statusCode).toBe(400);
      expect(response.json().message).toEqual(expect.any(String));
    },
  );

  it('accepts a question of exactly 400 characters once trimmed', async () => {
    // 393 letters, a space and "pardon" make exactly 400; the outer spaces bring the raw length to
    // 402, so this fails if the limit is applied before trimming.
    const response = await ask(app, { question: ` ${'a'.repeat(393)} pardon ` });
    expect(response.statusCode).toBe(200);
  });
});

describe('the ask route without the Bible files', () => {
  it('answers 503 when the Bible files cannot be read', async () => {
    // The app still builds with a folder that does not exist; the failure shows only in the answer
    // to a request.
    const app = await buildApp({ bibleDir: path.join(bibleDir, 'absent') });
    const response = await ask(app, { question: 'pardon' });
    expect(response.statusCode).toBe(503);
    expect(response.json()).toEqual({
      message: 'Le texte biblique est momentanément indisponible.',
    });
    await app.close();
  });
});

/** A fake OpenAI-compatible model on loopback; each test sets what it answers. */
describe('POST /api/bible/ask with a model', () => {
  let server: Server;
  // Looked up at each request, so a test may assign it after the server has started, but must do
  // so before it asks.
  let respond: (
    body: string,
    req: IncomingMessage,
  ) => { status: number; body: unknown; delayMs?: number };
  const received: { url?: string; auth?: string; body: Record<string, unknown> }[] = [];
  let model: AskModelSettings;

  beforeAll(async () => {
    // The body arrives in chunks, so it is parsed and recorded only once the request has ended.
    server = createServer((req, res) => {
      let raw = '';
      req.on('data', (chunk) => (raw += chunk));
      req.on('end', () => {
        received.push({ url: req.url, auth: req.headers.authorization, body: JSON.parse(raw) });
        const { status, body, delayMs = 0 } = respond(raw, req);
        // Unreferenced, so that a delayed reply still pending after the tests does not keep the
        // process alive.
        setTimeout(() => {
          res.writeHead(status, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(body));
        }, delayMs).unref();
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    // The 500 ms limit keeps the slow-model case short while leaving time for a local reply.
    model = {
      url: `http://127.0.0.1:${port}/v1`,
      key: 'cle-de-test',
      model: 'modele-test',
      timeoutMs: 500,
    };
  });

  afterAll(() => {
    // close() waits for open connections to end, so those left by keep-alive or by an abandoned
    // request are cut first.
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });

  // Emptied in place because the server callback writes to this same array; calls from an earlier
  // test would otherwise be taken for new ones.
  beforeEach(() => (received.length = 0));

  // Wraps a text in the part of a chat completion that askModel reads.
  const chat = (content: string) => ({
    status: 200,
    body: { choices: [{ message: { content } }] },
  });

  it('answers "ia" with the model’s text and only the references among the passages', async () => {
    // The reply has a code fence, a repeated reference and one outside the passages; only a single
    // Jean 10:1 may remain.
    respond = () =>
      chat(
        '```json\n{"answer": "Jésus se présente comme le bon pasteur.", "references": ["Jean 10:1", "Jean 3:16", "Jean 10:1"]}\n```',
      );
    const app = await buildApp({ model });
    const response = await ask(app, { question: 'Qui est le bon berger ?' });
    expect(response.json()).toEqual({
      answer: 'Jésus se présente comme le bon pasteur.',
      references: ['Jean 10:1'],
      passages: [{ ref: 'Jean 10:1', texte: expect.stringContaining('bon pasteur') }],
      mode: 'ia',
      grounded: true,
    });
    const [call] = received;
    // The configured address ends in /v1, so the rest of the path was added by askModel.
    expect(call?.url).toBe('/v1/chat/completions');
    expect(call?.auth).toBe('Bearer cle-de-test');
    expect(call?.body.model).toBe('modele-test');
    const messages = call?.body.messages as { role: string; content: string }[];
    expect(messages.map((m) => m.role)).toEqual(['system', 'user']);
    expect(messages[1]!.content).toContain('[Jean 10:1] Je suis le bon pasteur.');
    await app.close();
  });

  // Each case stops askModel at a different point: the status check, the time limit, the search
  // for a JSON object, and the check for a blank answer.
  it.each([
    ['a failing model', () => ({ status: 500, body: { error: 'boom' } })],
    [
      'a slow model',
      () => ({ ...chat('{"answer": "trop tard", "references": []}'), delayMs: 2000 }),
    ],
    ['an answer that is not JSON', () => chat('Je ne sais pas.')],
    ['a blank answer', () => chat('{"answer": "  ", "references": ["Jean 10:1"]}')],
  ])('falls back to the passages alone after %s', async (_label, answer) => {
    respond = answer;
    const app = await buildApp({ model });
    const started = Date.now();
    const response = await ask(app, { question: 'Qui est le bon berger ?' });
    // The bound lies between the 500 ms limit and the 2000 ms delay, so passing it shows that the
    // route gave up instead of waiting for the slow reply.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(response.json()).toMatchObject({
      answer: null,
      mode: 'demo',
      references: ['Jean 10:1'],
    });
    await app.close();
  });

  it('does not call the model when no passage was found', async () => {
    // This reply would turn the mode to "ia" if the model were asked, and the request would also
    // show up in `received`.
    respond = () => chat('{"answer": "inventé", "references": []}');
    const app = await buildApp({ model });
    expect((await ask(app, { question: 'Qui est-ce ?' })).json()).toMatchObject({
      mode: 'demo',
      passages: [],
    });
    expect(received).toEqual([]);
    await app.close();
  });
});

describe('the ask route on the imported Bible', () => {
  let app: FastifyInstance;
  // These cases depend on the Bible files in the default configured folder and on their exact
  // wording.
  beforeAll(async () => (app = await buildApp({ bibleDir: loadConfig({}).bible.bibleDir })));
  afterAll(() => app.close());

  it.each([
    ['Qui est le bon berger ?', 'Jean 10:11'],
    ['Comment aimer son prochain ?', 'Matthieu 22:39'],
    ['Que dit la Bible sur le pardon des offenses ?', 'Matthieu 6:15'],
    ['Melchisédech', 'Hébreux 7:10'],
  ])('%j cites %s', async (question, ref) => {
    const { references, passages } = (await ask(app, { question })).json() as {
      references: string[];
      passages: { ref: string }[];
    };
    // Only membership is asserted, as other verses may rank beside or above the expected one.
    expect(references).toContain(ref);
    // The book part may hold spaces and a leading number: "1 Rois 19:9" splits into "1 Rois", 19
    // and 9.
    for (const passage of passages) expect(passage.ref).toMatch(/^(.+?)\s+(\d+):(\d+)$/);
  });

  it('puts a verse cited in the question first', async () => {
    const { passages } = (await ask(app, { question: 'Que veut dire Jean 3:16 ?' })).json() as {
      passages: { ref: string; texte: string }[];
    };
    // Cited verses are placed ahead of the ranked ones, and the passage keeps the ref of the cited
    // verse even when neighbours are joined to its text, hence the partial match.
    expect(passages[0]).toEqual({
      ref: 'Jean 3:16',
      texte: expect.stringContaining('Dieu a tellement aimé le monde'),
    });
  });
});
