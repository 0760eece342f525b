import fs from 'node:fs';
import path from 'node:path';
import { Writable } from 'node:stream';
import Fastify from 'fastify';
import { HttpError, installErrorHandler } from '../src/http/errors.js';
import { bornYearsAgo, Client, dialectName, message, startServer } from './helpers.js';

describe(`what reaches the log (${dialectName})`, () => {
  it('never holds a password, a token or a reset code', async () => {
    let log = '';
    const logStream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        log += chunk.toString('utf8');
        done();
      },
    });
    const server = await startServer({ logger: true, logStream });
    const api = new Client(server.app);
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
    const outbox = path.join(server.dataDir, 'outbox');
    const mail = fs.readFileSync(path.join(outbox, fs.readdirSync(outbox)[0] ?? ''), 'utf8');
    const code = /^([A-Z2-9]{12})$/m.exec(mail)?.[1] ?? '';
    secrets.push(code);
    await api.post('/api/auth/reset-password', { token: code, newPassword: secrets[2] });
    await server.close();

    expect(code).toHaveLength(12);
    expect(log).toContain('/api/auth/reset-password');
    for (const secret of secrets) expect(log).not.toContain(secret);
  });
});

describe('error answers', () => {
  const app = Fastify({ logger: false });
  installErrorHandler(app);
  app.get('/crash', async () => {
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
    ['POST', '/typed', {}, 400, 'Le champ « name » est obligatoire.'],
  ] as const)(
    '%s %s answers %i with a French message only',
    async (method, url, payload, status, text) => {
      const response = await app.inject({ method, url, ...(payload ? { payload } : {}) });
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ message: text });
      expect(message(response)).not.toMatch(/SELECT|\.ts/);
    },
  );
});
