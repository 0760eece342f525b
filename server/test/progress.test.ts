/*
 * One player posts quiz scores and reads them back, to check that the server keeps a single record
 * per level and never lowers its score. The second test builds on the record left by the first, so
 * the two must run in this order. The rest covers refusals: badly formed bodies, another player's
 * profile, and a child whose parent has not yet consented.
 */
import {
  bornYearsAgo,
  Client,
  dialectName,
  message,
  startServer,
  type TestServer,
} from './helpers.js';

describe(`progress records (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  let token: string;
  let profileId: string;

  beforeAll(async () => {
    server = await startServer();
    api = new Client(server.app);
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the two variables.
    ({ accessToken: token, profileId } = await api.register({ email: 'joueur@exemple.fr' }));
  });
  afterAll(() => server.close());

  const progress = () => api.get(`/api/profiles/${profileId}/progress`, token);

  it('keeps one record per level with the best score ever posted', async () => {
    expect((await progress()).json()).toEqual([]);
    // For exode the posts are 70, 50, 80 and then none, so 80 must stay: neither a lower nor a
    // missing score replaces it. For creation a first post without a score must still accept the
    // 60 that follows.
    for (const [levelId, quizScore] of [
      ['exode', 70],
      ['creation', undefined],
      ['exode', 50],
      ['exode', 80],
      ['creation', 60],
      ['exode', undefined],
    ] as const) {
      const response = await api.post(
        '/api/progress',
        { levelId, ...(quizScore === undefined ? {} : { quizScore }) },
        token,
      );
      expect(response.statusCode).toBe(200);
    }
    // Six posts leave two records, and creation comes first although exode was posted first.
    expect((await progress()).json()).toEqual([
      { levelId: 'creation', quizScore: 60, completedAt: expect.any(String), skipped: false },
      { levelId: 'exode', quizScore: 80, completedAt: expect.any(String), skipped: false },
    ]);
  });

  it('answers an upload with the stored record', async () => {
    // The 10 is accepted but loses to the 80 stored by the test before, and the answer shows the
    // record, not the upload.
    const response = await api.post('/api/progress', { levelId: 'exode', quizScore: 10 }, token);
    expect(response.json()).toMatchObject({ levelId: 'exode', quizScore: 80 });
  });

  // The score must be a whole number from 0 to 100. The text '80' is refused and not converted,
  // and a level id that looks like a path is turned down as invalid.
  it.each([
    [{ levelId: 'exode', quizScore: 101 }, 'Le score doit être compris entre 0 et 100.'],
    [{ levelId: 'exode', quizScore: -1 }, 'Le score doit être compris entre 0 et 100.'],
    [{ levelId: 'exode', quizScore: 66.5 }, 'Le champ « quizScore » n’a pas le format attendu.'],
    [{ levelId: 'exode', quizScore: '80' }, 'Le champ « quizScore » n’a pas le format attendu.'],
    [{ levelId: '../etc' }, 'Identifiant de niveau invalide.'],
    [{ levelId: '' }, 'Le champ « levelId » ne contient aucun caractère visible.'],
    [{ quizScore: 50 }, 'Le champ « levelId » est obligatoire.'],
  ])('refuses %j', async (body, text) => {
    const response = await api.post('/api/progress', body, token);
    expect(response.statusCode).toBe(400);
    expect(message(response)).toBe(text);
  });

  it('refuses the progress of another profile', async () => {
    const other = await api.register({ email: 'autre-joueur@exemple.fr' });
    // The token is valid but belongs to the first player: being signed in is not enough to read
    // someone else's record.
    const response = await api.get(`/api/profiles/${other.profileId}/progress`, token);
    expect(response.statusCode).toBe(403);
    expect(message(response)).toBe('Tu ne peux consulter que ta propre progression.');
  });

  it('refuses a profile whose parental consent is pending, both ways', async () => {
    // The child can register and gets a token, so the refusals below come from the pending consent
    // and not from a missing sign-in. The child reads their own profile, which rules out the
    // refusal for another's.
    const young = await api.register({ email: 'petit@exemple.fr', birthDate: bornYearsAgo(10) });
    const text =
      'Ton compte attend la validation d’un parent : ta progression n’est pas encore enregistrée en ligne.';
    const read = await api.get(`/api/profiles/${young.profileId}/progress`, young.accessToken);
    const write = await api.post('/api/progress', { levelId: 'exode' }, young.accessToken);
    expect([read.statusCode, write.statusCode]).toEqual([403, 403]);
    expect([message(read), message(write)]).toEqual([text, text]);
  });
});
