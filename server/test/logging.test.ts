/*
 * The tests capture what the server logs, and what it answers on errors, to check that details
 * stay where they belong. A walk through the password routes collects each secret on the way and
 * then searches the whole log for it. Two small Fastify applications, set up with the same error
 * handler, check that the cause of a 500 goes to the log while the client gets a plain French
 * message.
 */
import { Writable } from 'node:stream';
import Fastify from 'fastify';
import { HttpError, installErrorHandler } from '../src/http/errors.js';
import { RequestLog } from '../src/http/request-log.js';
import { bornYearsAgo, Client, dialectName, message, outbox, startServer } from './helpers.js';

/** A log destination and the lines written to it so far. */
function capturedLog() {
  let log = '';
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      log += chunk.toString('utf8');
      done();
    },
  });
  return {
    stream,
    text: () => log,
    // The trim drops the final line break, which would otherwise leave an empty string for
    // JSON.parse to reject. An empty log makes it throw for the same reason.
    lines: () =>
      log
        .trim()
        .split('\n')
        .map((l) => JSON.parse(l) as Record<string, unknown>),
  };
}

describe(`what reaches the log (${dialectName})`, () => {
  it('holds one line per request and never a password, a token or a mailed code', async () => {
    const captured = capturedLog();
    const server = await startServer({ logger: true, logStream: captured.stream });
    const api = new Client(server.app);
    // The list grows as the server hands out tokens and codes, and is searched for only at the
    // end, when the log covers the whole walk.
    const secrets: string[] = ['motdepasse-secret', 'nouveau-secret-1', 'encore-secret-2'];
    const session = await api.register({
      email: 'journal@exemple.fr',
      password: secrets[0],
      birthDate: bornYearsAgo(30),
    });
    secrets.push(session.accessToken);
    const login = await api.post('/api/auth/login', {
      email: 'journal@exemple.fr',
      password: secrets[0],
    });
    secrets.push(login.json<{ selectToken: string }>().selectToken);
    await api.post(
      '/api/auth/change-password',
      { currentPassword: secrets[0], newPassword: secrets[1] },
      session.accessToken,
    );
    await api.post('/api/auth/request-password-reset', { email: 'journal@exemple.fr' });
    // The mail is written after the answer has gone out; without this wait the outbox could still
    // lack the code.
    await server.app.background.idle();
    const mails = outbox(server.dataDir);
    secrets.push(
      ...mails.map((mail) => mail.code),
      login.json<{ deviceProof: string }>().deviceProof,
    );
    const code = mails.at(-1)?.code ?? '';
    await api.post('/api/auth/reset-password', { token: code, newPassword: secrets[2] });
    // The server is closed before the log is read, so that no request is still under way.
    await server.close();

    // Without a mail the code would be empty and the search below would prove nothing about codes.
    expect(code).toHaveLength(12);
    for (const secret of secrets) expect(captured.text()).not.toContain(secret);
    // One line per request, once answered.
    expect(captured.lines().map((line) => [line.url, line.statusCode])).toEqual([
      ['/api/auth/register', 201],
      ['/api/auth/login', 200],
      ['/api/auth/change-password', 200],
      ['/api/auth/request-password-reset', 200],
      ['/api/auth/reset-password', 200],
    ]);
  });

  it('writes the error behind a 500 on the line of its request', async () => {
    const captured = capturedLog();
    const app = Fastify({ logger: { stream: captured.stream }, logController: new RequestLog() });
    installErrorHandler(app);
    app.get('/crash', async () => {
      throw new Error('disque plein');
    });
    await app.inject({ url: '/crash' });
    await app.close();
    // Level 50 is an error in pino, Fastify's logger. The list must hold exactly one entry, so the
    // error may not get a line apart from its request's.
    expect(captured.lines()).toEqual([
      expect.objectContaining({
        level: 50,
        url: '/crash',
        statusCode: 500,
        err: expect.objectContaining({ message: 'disque plein' }),
      }),
    ]);
  });
});

describe('error answers', () => {
  const app = Fastify({ logger: false });
  installErrorHandler(app);
  app.get('/crash', async () => {
    // The text holds SQL and a file path on purpose, so that the pattern at the end of the table
    // test would catch it if it leaked.
    throw new Error('SELECT * FROM logins failed at /srv/app.ts:12');
  });
  app.get('/refused', async () => {
    throw new HttpError(403, 'Accès refusé.');
  });
  app.post(
    '/typed',
    {
      schema: {
        body: { type: 'object', required: ['name'], properties: { name: { type: 'string' } } },
      },
    },
    async () => ({}),
  );

  afterAll(() => app.close());

  it.each([
    ['GET', '/crash', undefined, 500, 'Erreur interne du serveur. Réessaie plus tard.'],
    ['GET', '/refused', undefined, 403, 'Accès refusé.'],
    ['POST', '/typed', {}, 400, 'Le champ « name » est obligatoire.'],
  ] as const)(
    '%s %s answers %i with a French message only',
    async (method, url, payload, status, text) => {
      // An empty object counts as a payload here, so POST /typed really sends {} and fails on the
      // missing name; the GET rows send no body.
      const response = await app.inject({ method, url, ...(payload ? { payload } : {}) });
      expect(response.statusCode).toBe(status);
      // The whole body is compared, so extra fields such as a status code or an error name would
      // fail too.
      expect(response.json()).toEqual({ message: text });
      expect(message(response)).not.toMatch(/SELECT|\.ts/);
    },
  );
});
