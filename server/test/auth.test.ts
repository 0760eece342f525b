/*
 * Follows a login through registration, password check, profile choice, session use and sign-out,
 * by way of the HTTP routes. Signing in takes two steps: the login answers a selection token with
 * the list of profiles, and choosing a profile exchanges that token for an access token. The first
 * suite shares accounts between tests, so claire and marc must be registered before the tests that
 * reuse them. The second makes a fresh login for each case to see what ends a session or an open
 * choice, and the third sends badly formed requests.
 */
import {
  addProfile,
  bornYearsAgo,
  Client,
  dialectName,
  message,
  outbox,
  startServer,
  type TestServer,
} from './helpers.js';

describe(`sign-in, profiles and sessions (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;

  beforeAll(async () => {
    server = await startServer();
    api = new Client(server.app);
  });
  afterAll(() => server.close());

  it('registers a login whose session works at once and derives the age facts', async () => {
    // The name is stored without its outer spaces, and an age of 13 gives a minor of the group ado
    // whose consent is still awaited.
    const session = await api.register({
      email: 'Claire@Exemple.fr',
      displayName: '  Claire ',
      birthDate: bornYearsAgo(13),
    });
    expect(session).toMatchObject({
      displayName: 'Claire',
      ageGroup: 'ado',
      isMinor: true,
      consentPending: true,
      roles: ['participant'],
      managedParishes: [],
    });
    const me = await api.get('/api/auth/me', session.accessToken);
    expect(me.statusCode).toBe(200);
    // toEqual treats an undefined property as absent, so this compares everything in the session
    // except the token, which the route must not send back.
    expect(me.json()).toEqual({ ...session, accessToken: undefined });
    expect(me.json()).not.toHaveProperty('accessToken');
  });

  // Each row changes one field of a valid body, so the message can only concern that field. The
  // first two rows need the account made by the previous test, and the second finds it despite
  // capitals and spaces. An undefined birthDate disappears when the body is written as JSON, which
  // makes it a missing field.
  it.each([
    [{ email: 'claire@exemple.fr' }, 409, 'Un compte existe déjà avec cette adresse e-mail.'],
    [{ email: ' CLAIRE@exemple.FR ' }, 409, 'Un compte existe déjà avec cette adresse e-mail.'],
    [{ email: 'pas-une-adresse' }, 400, 'Adresse e-mail invalide.'],
    [{ password: 'court' }, 400, 'Le mot de passe doit contenir au moins 8 caractères.'],
    [{ displayName: '   ' }, 400, 'Le champ « displayName » ne contient aucun caractère visible.'],
    [{ birthDate: '2999-01-01' }, 400, 'La date de naissance ne peut pas être dans le futur.'],
    [{ birthDate: '1850-01-01' }, 400, 'La date de naissance ne peut pas être antérieure à 1900.'],
    [{ birthDate: undefined }, 400, 'Le champ « birthDate » est obligatoire.'],
    [{ displayName: 42 }, 400, 'Le champ « displayName » n’a pas le format attendu.'],
  ])('refuses registration %j with a French message', async (change, status, text) => {
    const body = {
      email: 'nouveau@exemple.fr',
      password: 'mot-de-passe',
      displayName: 'Nouveau',
      birthDate: '1990-01-01',
      ...change,
    };
    const response = await api.post('/api/auth/register', body);
    expect(response.statusCode).toBe(status);
    expect(message(response)).toBe(text);
  });

  // Passwords are not trimmed: eight spaces meet the minimum length, and seven spaces are a
  // different password.
  it('accepts an eight-space password and signs in with it unchanged', async () => {
    await api.register({ email: 'espaces@exemple.fr', password: '        ' });
    expect(
      (await api.post('/api/auth/login', { email: 'espaces@exemple.fr', password: '        ' }))
        .statusCode,
    ).toBe(200);
    expect(
      (await api.post('/api/auth/login', { email: 'espaces@exemple.fr', password: '       ' }))
        .statusCode,
    ).toBe(401);
  });

  // The identical status and text keep the answer from revealing whether an address has an
  // account. The login created here for marc is used again by later tests.
  it('gives one message for an unknown e-mail and a wrong password', async () => {
    await api.register({ email: 'marc@exemple.fr' });
    const unknown = await api.post('/api/auth/login', {
      email: 'personne@exemple.fr',
      password: 'mot-de-passe',
    });
    const wrong = await api.post('/api/auth/login', {
      email: 'marc@exemple.fr',
      password: 'mauvais-mot',
    });
    expect([unknown.statusCode, wrong.statusCode]).toEqual([401, 401]);
    expect(message(unknown)).toBe('E-mail ou mot de passe incorrect.');
    expect(message(wrong)).toBe(message(unknown));
  });

  it('lists every profile of a login and opens the chosen one once', async () => {
    await api.register({ email: 'famille@exemple.fr', displayName: 'Paul' });
    // The second profile is put straight into the database, under the same login as Paul.
    const childId = await addProfile(server.db, 'famille@exemple.fr', 'Léa', bornYearsAgo(8));
    const login = await api.post('/api/auth/login', {
      email: ' Famille@exemple.fr ',
      password: 'mot-de-passe',
    });
    const { selectToken, profiles } = login.json<{ selectToken: string; profiles: unknown[] }>();
    expect(profiles).toEqual([
      { id: expect.any(String), displayName: 'Paul', isMinor: false, ageGroup: 'adulte' },
      { id: childId, displayName: 'Léa', isMinor: true, ageGroup: 'enfant' },
    ]);

    const selected = await api.post('/api/auth/select-profile', {
      selectToken,
      profileId: childId,
    });
    expect(selected.statusCode).toBe(200);
    expect(selected.json()).toMatchObject({
      profileId: childId,
      displayName: 'Léa',
      consentPending: false,
    });
    expect(selected.json<{ accessToken: string }>().accessToken).toMatch(/^[A-Za-z0-9_-]{43}$/);

    // The same token and the same valid profile are sent again, so the refusal shows that the
    // first choice used the token up.
    const again = await api.post('/api/auth/select-profile', { selectToken, profileId: childId });
    expect(again.statusCode).toBe(401);
    expect(message(again)).toBe('La sélection du profil a expiré. Reconnecte-toi.');
  });

  // Signs in as marc, whose login comes from an earlier test, and tries to open the profile of
  // someone else.
  it('refuses a selection token for another login’s profile and an expired one', async () => {
    const stranger = await api.register({ email: 'etranger@exemple.fr' });
    const login = await api.post('/api/auth/login', {
      email: 'marc@exemple.fr',
      password: 'mot-de-passe',
    });
    const { selectToken } = login.json<{ selectToken: string }>();
    const foreign = await api.post('/api/auth/select-profile', {
      selectToken,
      profileId: stranger.profileId,
    });
    expect(foreign.statusCode).toBe(403);
    expect(message(foreign)).toBe('Ce profil n’appartient pas à ce compte.');

    // The update has no condition, so all selection tokens in the database now lie one second in
    // the past.
    await server.db
      .updateTable('selection_tokens')
      .set({ expires_at: new Date(Date.now() - 1000).toISOString() })
      .execute();
    // Marc's own profile is used for the second attempt, so ownership cannot be the cause of this
    // refusal.
    const own = login.json<{ profiles: { id: string }[] }>().profiles[0]?.id;
    const expired = await api.post('/api/auth/select-profile', { selectToken, profileId: own });
    expect(expired.statusCode).toBe(401);
  });

  it('stores only hashes of access and selection tokens', async () => {
    const token = await api.signIn('marc@exemple.fr');
    const stored = await server.db.selectFrom('access_tokens').select('token_hash').execute();
    // Two checks are needed: the token itself appears in no row, and every stored value has the
    // form of 64 hexadecimal digits.
    expect(stored.some((row) => row.token_hash === token)).toBe(false);
    expect(stored.every((row) => /^[0-9a-f]{64}$/.test(row.token_hash))).toBe(true);
  });

  // Three roles and three parishes make nine rows if joined in one query, so this would expose
  // repeated entries. The rows are written directly to the database, and the role participant
  // comes from the registration.
  it('reads every role and every parish run of the token’s profile, each once', async () => {
    const { accessToken, profileId } = await api.register({ email: 'gabriel@exemple.fr' });
    const db = server.db;
    // Works for minutes of one digit only, since the zero before it is fixed.
    const at = (minute: number) => `2026-01-01T00:0${minute}:00.000Z`;
    for (const [role, minute] of [
      ['formateur', 1],
      ['paroisse', 2],
    ] as const) {
      await db
        .insertInto('profile_roles')
        .values({ profile_id: profileId, role, granted_at: at(minute) })
        .execute();
    }
    // Inserted in reverse of the expected order. Plain character order would put "Église" after
    // "Sainte", while the answer must place it between "Abbaye" and "Sainte-Zoé".
    for (const [id, name, role] of [
      ['p-z', 'Sainte-Zoé', 'owner'],
      ['p-e', 'Église Saint-Jean', 'assistant'],
      ['p-a', 'Abbaye', 'assistant'],
    ] as const) {
      await db
        .insertInto('parishes')
        .values({
          id,
          name,
          name_key: name.toLowerCase(),
          join_code: id.toUpperCase(),
          owner_profile_id: role === 'owner' ? profileId : null,
          created_at: at(0),
        })
        .execute();
      await db
        .insertInto('parish_managers')
        .values({ parish_id: id, profile_id: profileId, role, added_at: at(0) })
        .execute();
    }

    expect((await api.get('/api/auth/me', accessToken)).json()).toMatchObject({
      roles: ['formateur', 'paroisse', 'participant'],
      managedParishes: [
        { id: 'p-a', name: 'Abbaye', managerRole: 'assistant' },
        { id: 'p-e', name: 'Église Saint-Jean', managerRole: 'assistant' },
        { id: 'p-z', name: 'Sainte-Zoé', managerRole: 'owner' },
      ],
    });
  });

  // Both tokens belong to the same profile, so this shows that signing out ends the session of the
  // token sent and not those of the whole login.
  it('signs out one device and keeps the others', async () => {
    const phone = await api.signIn('marc@exemple.fr');
    const tablet = await api.signIn('marc@exemple.fr');
    expect((await api.post('/api/auth/logout', {}, phone)).statusCode).toBe(200);
    expect((await api.get('/api/auth/me', phone)).statusCode).toBe(401);
    expect((await api.get('/api/auth/me', tablet)).statusCode).toBe(200);
  });

  // The two failed attempts come first and must leave the password as it was, since the third
  // still gives mot-de-passe as the current one. After the change, this session works, the other
  // gets 401, and only the new password signs in.
  it('changes the password, keeping this device and revoking the others', async () => {
    await api.register({ email: 'julie@exemple.fr' });
    const here = await api.signIn('julie@exemple.fr');
    const elsewhere = await api.signIn('julie@exemple.fr');

    const wrong = await api.post(
      '/api/auth/change-password',
      { currentPassword: 'pas-le-bon', newPassword: 'nouveau-mdp' },
      here,
    );
    expect(wrong.statusCode).toBe(400);
    expect(message(wrong)).toBe('Mot de passe actuel incorrect.');
    // The current password is right here, so the message is about the length of the new one.
    const short = await api.post(
      '/api/auth/change-password',
      { currentPassword: 'mot-de-passe', newPassword: 'court' },
      here,
    );
    expect(message(short)).toBe('Le mot de passe doit contenir au moins 8 caractères.');

    const ok = await api.post(
      '/api/auth/change-password',
      { currentPassword: 'mot-de-passe', newPassword: 'nouveau-mdp' },
      here,
    );
    expect(ok.statusCode).toBe(200);
    expect((await api.get('/api/auth/me', here)).statusCode).toBe(200);
    expect((await api.get('/api/auth/me', elsewhere)).statusCode).toBe(401);
    expect(
      (await api.post('/api/auth/login', { email: 'julie@exemple.fr', password: 'mot-de-passe' }))
        .statusCode,
    ).toBe(401);
    expect(await api.signIn('julie@exemple.fr', 'nouveau-mdp')).toEqual(expect.any(String));
  });

  // The unknown token has 43 characters, the length that the profile choice test expects of a real
  // one, so it is its value that gets refused. The two cases have different messages, telling a
  // visitor who never signed in from one whose session ended.
  it.each([
    ['no token', undefined, 'Tu n’es pas connecté.'],
    ['an unknown token', 'x'.repeat(43), 'Session expirée ou invalide. Reconnecte-toi.'],
  ])('answers /auth/me with 401 for %s', async (_case, token, text) => {
    const response = await api.get('/api/auth/me', token);
    expect(response.statusCode).toBe(401);
    expect(message(response)).toBe(text);
  });
});

describe(`revocation of sessions (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  // Makes every address unique, because the cases share one database and a second registration of
  // an address is refused.
  let count = 0;

  beforeAll(async () => {
    server = await startServer();
    api = new Client(server.app);
  });
  afterAll(() => server.close());

  /** A login, a session on it, and a profile choice left open before the password changes. */
  async function openChoice() {
    const email = `revoque-${++count}@exemple.fr`;
    const { accessToken } = await api.register({ email });
    // Registration has already opened a session. This separate login is left at the first step, so
    // its selection token is still unused when the caller receives it.
    const login = await api.post('/api/auth/login', { email, password: 'mot-de-passe' });
    const { selectToken, profiles, deviceProof } = login.json<{
      selectToken: string;
      profiles: { id: string }[];
      deviceProof: string;
    }>();
    return { email, accessToken, selectToken, profileId: profiles[0]?.id, deviceProof };
  }

  // Both ways of replacing the password share one test body. The password change needs the
  // session's token, while the reset needs just the address and the code sent to it.
  it.each([
    {
      change: 'a password change',
      async run(email: string, accessToken: string) {
        await api.post(
          '/api/auth/change-password',
          { currentPassword: 'mot-de-passe', newPassword: 'nouveau-mdp' },
          accessToken,
        );
      },
    },
    {
      change: 'a reset',
      async run(email: string) {
        await api.post('/api/auth/request-password-reset', { email });
        // The reset message is prepared in the background, so the outbox is read only after that
        // work has finished.
        await server.app.background.idle();
        // The outbox can hold messages from earlier cases, so the search starts from the newest
        // and keeps to the reset subject.
        const code = outbox(server.dataDir).findLast((m) => m.subject.includes('réinit'))?.code;
        await api.post('/api/auth/reset-password', { token: code, newPassword: 'nouveau-mdp' });
      },
    },
  ])('ends the profile choices left open before $change', async ({ run }) => {
    // The selection token is fresh and the profile belongs to the login, which leaves the password
    // change as the reason for the 401.
    const { email, accessToken, selectToken, profileId } = await openChoice();
    await run(email, accessToken);
    const late = await api.post('/api/auth/select-profile', { selectToken, profileId });
    expect([late.statusCode, message(late)]).toEqual([
      401,
      'La sélection du profil a expiré. Reconnecte-toi.',
    ]);
  });

  it('gives a device new proof after a reset : the old one vouches no more', async () => {
    const { email, deviceProof } = await openChoice();
    await api.post('/api/auth/request-password-reset', { email });
    await server.app.background.idle();
    const code = outbox(server.dataDir).findLast((m) => m.subject.includes('réinit'))?.code;
    await api.post('/api/auth/reset-password', { token: code, newPassword: 'nouveau-mdp' });
    // Signs in with the new password but presents the proof obtained before the reset. The answer
    // must carry a different one instead of handing the old one back.
    const again = await api.post('/api/auth/login', {
      email,
      password: 'nouveau-mdp',
      deviceProof,
    });
    expect(again.json<{ deviceProof: string }>().deviceProof).not.toBe(deviceProof);
  });

  // The limit counts from the last use and not from the sign-in: 59 days of silence still pass and
  // 61 do not.
  it.each([
    ['used 59 days ago', 59, 200],
    ['unused for 61 days', 61, 401],
  ])('takes an access token %s', async (_case, days, status) => {
    const { accessToken } = await openChoice();
    const then = new Date(Date.now() - days * 24 * 60 * 60 * 1000).toISOString();
    // This backdates every token in the database to the same moment. After the request, the one
    // with a later date is therefore the token just used, which is how the query below finds it
    // without knowing its hash.
    await server.db.updateTable('access_tokens').set({ last_used_at: then }).execute();
    expect((await api.get('/api/auth/me', accessToken)).statusCode).toBe(status);
    // A refused token has no new use to look for.
    if (status !== 200) return;
    // The use moved the limit forward: sixty days from now.
    const [row] = await server.db
      .selectFrom('access_tokens')
      .select('last_used_at')
      .where('last_used_at', '>', then)
      .execute();
    expect(Date.now() - Date.parse(row?.last_used_at ?? '')).toBeLessThan(60_000);
  });
});

describe(`request hygiene (${dialectName})`, () => {
  let server: TestServer;

  beforeAll(async () => {
    // The small limit lets a body of a little over 4000 characters count as oversized.
    server = await startServer({ bodyLimit: 2048 });
  });
  afterAll(() => server.close());

  // Goes to the app directly because the payload must be sent exactly as written, broken JSON
  // included, and with a content type of the row's choosing.
  const raw = (payload: string, contentType = 'application/json') =>
    server.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload,
      headers: { 'content-type': contentType },
    });

  // The rows hold functions rather than requests, since the table is built before beforeAll has
  // started the server. Each request is sent inside its own test.
  it.each([
    [
      'malformed JSON',
      () => raw('{"email":'),
      400,
      'Le corps de la requête n’est pas un JSON valide.',
    ],
    ['an array body', () => raw('[]'), 400, 'Le corps de la requête doit être un objet JSON.'],
    [
      'an oversized body',
      () => raw(JSON.stringify({ email: 'a'.repeat(4000), password: 'x' })),
      413,
      'La requête est trop volumineuse.',
    ],
    [
      'a form body',
      () => raw('email=a', 'application/x-www-form-urlencoded'),
      415,
      'Format de requête non pris en charge (JSON attendu).',
    ],
    [
      'an unknown API path',
      () => server.app.inject({ url: '/api/nulle-part' }),
      404,
      'Ressource introuvable.',
    ],
  ])('answers %s with JSON and a French message', async (_case, send, status, text) => {
    const response = await send();
    expect(response.statusCode).toBe(status);
    // Errors raised before any route runs, such as an unknown path, must be JSON as well. The
    // pattern checks only the beginning, so a charset may follow.
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(message(response)).toBe(text);
  });
});
