/*
 * A forgotten password is reset with a mailed code, followed once with mail written to files in an
 * outbox and once with mail sent to a small SMTP server run by the test. Both ways must answer the
 * same for known and unknown e-mails, so that the answer does not tell who has an account. The
 * outbox tests share one login and run in order, each starting from the password and codes the
 * previous one left.
 */
import fs from 'node:fs';
import path from 'node:path';
import { SMTPServer } from 'smtp-server';
import { Client, dialectName, message, outbox, startServer, type TestServer } from './helpers.js';

/**
 * Picks the reset mails out of the outbox, where other mails could otherwise shift the counts and
 * positions used below. It must match the sent subject exactly.
 */
const RESET_SUBJECT = 'Sarvane : ton code de réinitialisation';

describe(`password reset through the outbox (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  /** The reset mails written so far, once the server has done its work after answering. */
  const resetMails = async () => {
    await server.app.background.idle();
    return outbox(server.dataDir).filter((mail) => mail.subject === RESET_SUBJECT);
  };

  beforeAll(async () => {
    server = await startServer();
    api = new Client(server.app);
    // Registered with a capital S, while the tests ask with other spellings: the login is found
    // whatever the case, and the mail goes to the address as it was registered.
    await api.register({ email: 'Sophie@exemple.fr', birthDate: '2012-01-01' });
  });
  afterAll(() => server.close());

  it('answers admin_log alike for known and unknown e-mails, writing only for the known one', async () => {
    const known = await api.post('/api/auth/request-password-reset', {
      email: 'sophie@EXEMPLE.fr',
    });
    const unknown = await api.post('/api/auth/request-password-reset', {
      email: 'inconnu@exemple.fr',
    });
    expect(known.json()).toEqual({ delivery: 'admin_log' });
    expect(unknown.json()).toEqual(known.json());
    const mails = await resetMails();
    expect(mails).toHaveLength(1);
    // Mode 0600 lets only the owning account read or write the mail, since it holds a usable code.
    expect(mails[0]).toMatchObject({ to: 'Sophie@exemple.fr', mode: 0o600 });
    // The mask keeps the permission bits and drops those for the file type: a directory's 040700
    // becomes 0700.
    expect(fs.statSync(path.join(server.dataDir, 'outbox')).mode & 0o777).toBe(0o700);
  });

  it('resets the password once with the code, revoking every session', async () => {
    // Opened before the reset, to see below that the reset ends it.
    const session = await api.signIn('sophie@exemple.fr');
    const code = (await resetMails())[0]?.code ?? '';
    // The password is too short. This refusal must not spend the code, which is used again just
    // below.
    const short = await api.post('/api/auth/reset-password', { token: code, newPassword: 'court' });
    expect(message(short)).toBe('Le mot de passe doit contenir au moins 8 caractères.');

    // Typed in lower case with spaces around: still the same code.
    const ok = await api.post('/api/auth/reset-password', {
      token: ` ${code.toLowerCase()} `,
      newPassword: 'tout-nouveau',
    });
    expect(ok.statusCode).toBe(200);
    expect((await api.get('/api/auth/me', session)).statusCode).toBe(401);
    expect(await api.signIn('sophie@exemple.fr', 'tout-nouveau')).toEqual(expect.any(String));

    // The code is right but already spent, and gets the same answer as an invalid one.
    const again = await api.post('/api/auth/reset-password', {
      token: code,
      newPassword: 'encore-autre',
    });
    expect(again.statusCode).toBe(400);
    expect(message(again)).toBe('Code invalide ou expiré. Demande un nouveau code.');
  });

  it('stores codes hashed and lets a new request replace the previous code', async () => {
    await api.post('/api/auth/request-password-reset', { email: 'sophie@exemple.fr' });
    await api.post('/api/auth/request-password-reset', { email: 'sophie@exemple.fr' });
    const codes = (await resetMails()).map((m) => m.code);
    // The outbox keeps earlier mails too, so the two codes just requested are the last two.
    const [older, newer] = codes.slice(-2);
    const rows = await server.db.selectFrom('mail_codes').selectAll().execute();
    // The single row is the latest request's: older codes for this login are gone from the table,
    // not just marked.
    expect(rows).toHaveLength(1);
    // Only what follows the first four characters is looked for, so this check says nothing of how
    // those four are stored.
    expect(JSON.stringify(rows)).not.toContain(newer?.slice(4));
    // The replaced code is tried first, and its failure must leave the newer one usable.
    expect(
      (await api.post('/api/auth/reset-password', { token: older, newPassword: 'mot-de-passe-2' }))
        .statusCode,
    ).toBe(400);
    expect(
      (await api.post('/api/auth/reset-password', { token: newer, newPassword: 'mot-de-passe-2' }))
        .statusCode,
    ).toBe(200);
  });

  it('spends a code after five wrong guesses and refuses an expired one', async () => {
    await api.post('/api/auth/request-password-reset', { email: 'sophie@exemple.fr' });
    const code = (await resetMails()).at(-1)?.code ?? '';
    // Keeps the first four characters and changes the other eight, so ABCDEFGH2345 becomes
    // ABCDAAAAAAAA. The second choice avoids hitting the real code by chance if it already ended
    // in eight As.
    const wrong = code.slice(0, 4) + (code.slice(4) === 'AAAAAAAA' ? 'BBBBBBBB' : 'AAAAAAAA');
    for (let i = 0; i < 5; i++)
      await api.post('/api/auth/reset-password', { token: wrong, newPassword: 'mot-de-passe-3' });
    // The right code now fails too: five wrong guesses have used it up.
    expect(
      (await api.post('/api/auth/reset-password', { token: code, newPassword: 'mot-de-passe-3' }))
        .statusCode,
    ).toBe(400);

    await api.post('/api/auth/request-password-reset', { email: 'sophie@exemple.fr' });
    const fresh = (await resetMails()).at(-1)?.code ?? '';
    // Sets every code in the table to have expired one millisecond ago, in place of waiting for
    // the real delay; the code itself is right and unused.
    await server.db
      .updateTable('mail_codes')
      .set({ expires_at: new Date(Date.now() - 1).toISOString() })
      .execute();
    expect(
      (await api.post('/api/auth/reset-password', { token: fresh, newPassword: 'mot-de-passe-3' }))
        .statusCode,
    ).toBe(400);
  });
});

describe(`password reset through SMTP (${dialectName})`, () => {
  const received: { to: string[]; text: string }[] = [];
  let smtp: SMTPServer;
  let server: TestServer;
  let api: Client;

  beforeAll(async () => {
    smtp = new SMTPServer({
      authOptional: true,
      disabledCommands: ['STARTTLS'],
      // Collects the whole raw mail, headers included. The callback tells the sender that the mail
      // is accepted; without it the sender would be left waiting.
      onData(stream, session, callback) {
        let text = '';
        stream.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        stream.on('end', () => {
          received.push({ to: session.envelope.rcptTo.map((r) => r.address), text });
          callback();
        });
      },
    });
    // Port 0 lets the system pick a free port, so the number can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => smtp.listen(0, '127.0.0.1', resolve));
    const address = smtp.server.address();
    // Node types the address as an object, a string or null; only the object form has a port.
    const port = typeof address === 'object' && address ? address.port : 0;
    server = await startServer({
      smtp: { host: '127.0.0.1', port, secure: false, from: 'Sarvane <sarvane@exemple.fr>' },
    });
    api = new Client(server.app);
    await api.register({ email: 'remi@exemple.fr', birthDate: '2012-01-01' });
  });
  afterAll(async () => {
    // The application stops before the mail server it sends to.
    await server.close();
    await new Promise<void>((resolve) => smtp.close(() => resolve()));
  });

  it('mails the code, answers email alike for unknown addresses, and the code works', async () => {
    // The unknown address asks first, so a mail wrongly sent for it would show up in the check of
    // the recipients.
    const unknown = await api.post('/api/auth/request-password-reset', {
      email: 'nobody@exemple.fr',
    });
    const known = await api.post('/api/auth/request-password-reset', { email: 'remi@exemple.fr' });
    expect(unknown.json()).toEqual({ delivery: 'email' });
    expect(known.json()).toEqual({ delivery: 'email' });
    // The answer does not wait for the mail, so this retries for up to five seconds until one has
    // arrived.
    await vi.waitFor(() => expect(received).toHaveLength(1), { timeout: 5000 });
    expect(received[0]?.to).toEqual(['remi@exemple.fr']);
    // With SMTP set up nothing goes to the outbox, so the code is not left in a file.
    expect(outbox(server.dataDir)).toEqual([]);

    // Looks for twelve characters alone on a line, from an alphabet without I, O, 0 and 1. Mail
    // lines end in CR LF, hence the optional \r before the end of the line.
    const code = /^([A-HJ-NP-Z2-9]{12})\r?$/m.exec(received[0]?.text ?? '')?.[1];
    expect(code).toBeDefined();
    const reset = await api.post('/api/auth/reset-password', {
      token: code,
      newPassword: 'par-courriel',
    });
    expect(reset.statusCode).toBe(200);
    expect(await api.signIn('remi@exemple.fr', 'par-courriel')).toEqual(expect.any(String));
  });
});
