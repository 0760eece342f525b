/*
 * Tests two separate limits on the Bible question route: how many questions one address may ask
 * within a window, and how many may be answered at the same time. For the second, a local HTTP
 * server plays the model and keeps its responses in a shared array, so questions stay unfinished
 * until the test releases them. The length of that array tells the test when the questions have
 * reached the model.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadConfig } from '../src/config.js';
import type { AskLimits } from '../src/bible/settings.js';
import { Client, dialectName, message, startServer, type TestServer } from './helpers.js';

const TOO_MANY = 'Trop de questions à la suite. Réessaie dans une minute.';
const BUSY = 'Beaucoup de questions sont posées en ce moment. Réessaie dans quelques secondes.';

/** A server whose ask route takes the limits given, on the imported Bible. */
function askServer(limits: Partial<AskLimits>, model?: { url: string }) {
  // The wide default of 100 keeps the limit a suite is not testing out of the way, and spreading
  // the given limits last lets them win.
  const bible = loadConfig({}).bible;
  return startServer({
    bible: {
      ...bible,
      limits: { windowMs: 60_000, perClient: 100, running: 100, ...limits },
      ...(model ? { model: { ...model, model: 'modele-test', timeoutMs: 10_000 } } : {}),
    },
  });
}

const ask = (client: Client) =>
  client.post('/api/bible/ask', { question: 'Qui est le bon berger ?' });

describe(`the ask route's count per address (${dialectName})`, () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await askServer({ perClient: 3 });
  });
  afterAll(() => server.close());

  it('lets a whole class ask from one address up to its count, and other addresses still ask', async () => {
    const school = new Client(server.app, '198.51.100.7');
    const home = new Client(server.app, '203.0.113.9');
    const asked = [];
    // Asked one after another: the school's first three fit its count of 3, the fourth gets 429,
    // and the other address is counted separately.
    for (const client of [school, school, school, school, home]) {
      asked.push((await ask(client)).statusCode);
    }
    expect(asked).toEqual([200, 200, 200, 429, 200]);
    const refused = await ask(school);
    expect(message(refused)).toBe(TOO_MANY);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
  });
});

describe(`the questions answered at once (${dialectName})`, () => {
  let server: TestServer;
  let model: ReturnType<typeof createServer>;
  /** The model's answers not sent yet, one per question being answered. */
  const held: ServerResponse[] = [];

  beforeAll(async () => {
    model = createServer((req, res) => {
      // The body must be drained, otherwise the end event would not fire and nothing would be
      // held.
      req.resume();
      req.on('end', () => held.push(res));
    });
    // Port 0 lets the system choose a free port, which can be read only once listening has begun.
    await new Promise<void>((resolve) => model.listen(0, '127.0.0.1', resolve));
    const { port } = model.address() as AddressInfo;
    // The warm-up question uses an address of its own, so it takes nothing from the four allowed
    // to the test's client.
    server = await askServer({ running: 2, perClient: 4 }, { url: `http://127.0.0.1:${port}/v1` });
    // Builds the verse index with a question that finds no passage, so no model is asked.
    await new Client(server.app, '192.0.2.50').post('/api/bible/ask', { question: 'Qui est-ce ?' });
  });
  afterAll(async () => {
    await server.close();
    // Connections kept open would otherwise delay the close callback.
    model.closeAllConnections();
    await new Promise<void>((resolve) => model.close(() => resolve()));
  });

  const release = () => {
    // splice(0) empties the array while handing over its contents, so the next wait for two counts
    // new questions only.
    for (const res of held.splice(0)) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(
        JSON.stringify({
          choices: [{ message: { content: '{"answer": "Le bon pasteur.", "references": []}' } }],
        }),
      );
    }
  };

  it('refuses a question beyond the cap with a 503, without counting it against the asker', async () => {
    const client = new Client(server.app, '198.51.100.8');
    const running = [ask(client), ask(client)];
    // Both places must really be taken before the third question is sent, or it could be accepted.
    await vi.waitFor(() => expect(held).toHaveLength(2), { timeout: 5000 });

    const refused = await ask(client);
    expect(refused.statusCode).toBe(503);
    expect(message(refused)).toBe(BUSY);
    expect(refused.headers['retry-after']).toBe('5');

    release();
    expect((await Promise.all(running)).map((r) => r.json().mode)).toEqual(['ia', 'ia']);
    // The places are free again, and the refused question left the address two of its four.
    const next = [ask(client), ask(client)];
    await vi.waitFor(() => expect(held).toHaveLength(2), { timeout: 5000 });
    release();
    expect((await Promise.all(next)).map((r) => r.statusCode)).toEqual([200, 200]);
    // Two answered, one refused with 503 and two more answered make four counted, so this one
    // exceeds the address's count.
    expect((await ask(client)).statusCode).toBe(429);
  });
});
