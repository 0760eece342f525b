/*
 * Drives the HTTP API through the life of one parish, from the request for it to a change of
 * owner, on one server and one database. The setup signs in an administrator and registers five
 * people, whose tokens and profile ids decide who makes each call. The cases form a single story
 * and must run in order: the first stores the parish id, the third the group id and code, and
 * every case after the first builds on what earlier ones left behind. The last case reads the
 * parish journal back in full, so an extra group or assistant added earlier changes what it must
 * expect.
 */
import {
  bornYearsAgo,
  Client,
  dialectName,
  message,
  startServer,
  type TestServer,
} from './helpers.js';

type Json = Record<string, unknown>;

describe(`parishes, their requests and groups (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  let admin: string;
  // Starts empty under a cast, so the type promises entries that exist only once the setup has
  // run. Read it inside the cases, not while the suite is being described.
  const people = {} as Record<
    'anne' | 'pierre' | 'marie' | 'eleve' | 'intrus',
    { token: string; id: string }
  >;

  beforeAll(async () => {
    server = await startServer({ adminEmail: 'admin@exemple.fr', adminPassword: 'admin-secret' });
    api = new Client(server.app);
    admin = await api.signIn('admin@exemple.fr', 'admin-secret');
    // Only the pupil's birth date moves with today's date, which keeps that account a minor of 16
    // whenever the suite runs; the assistant case depends on it. The const assertion keeps each
    // key a literal, so it can index the typed record of people.
    for (const [key, name, birthDate] of [
      ['anne', 'Anne', '1970-03-02'],
      ['pierre', 'Pierre', '1985-01-01'],
      ['marie', 'Marie', '1990-01-01'],
      ['eleve', 'Élève', bornYearsAgo(16)],
      ['intrus', 'Intrus', '1980-01-01'],
    ] as const) {
      const session = await api.register({
        email: `${key}@exemple.fr`,
        displayName: name,
        birthDate,
      });
      people[key] = { token: session.accessToken, id: session.profileId };
    }
  });
  afterAll(() => server.close());

  // Filled in by the cases themselves and read by the later ones; running a later case alone would
  // put empty ids in its URLs.
  let parishId = '';
  let groupId = '';
  let groupCode = '';

  it('turns an approved request into a parish run by the requester', async () => {
    const asked = await api.post(
      '/api/parish-requests',
      { name: '  Saint-Martin  ' },
      people.anne.token,
    );
    expect(asked.statusCode).toBe(201);
    expect(asked.json()).toMatchObject({
      name: 'Saint-Martin',
      status: 'pending',
      requesterName: 'Anne',
    });
    // The same person asks again with only the capitals changed. Names are compared without regard
    // to case, and a request still pending gets its own message, distinct from the one for a
    // parish that already exists.
    const twice = await api.post(
      '/api/parish-requests',
      { name: 'saint-martin' },
      people.anne.token,
    );
    expect([twice.statusCode, message(twice)]).toEqual([
      409,
      'Ta demande pour cette paroisse est déjà en attente.',
    ]);
    // Still one, which shows that the refused duplicate was not stored as a second pending
    // request.
    expect((await api.get('/api/dashboard', admin)).json()).toMatchObject({
      pendingParishRequests: 1,
    });

    const id = asked.json<{ id: string }>().id;
    const approved = await api.post(`/api/admin/parish-requests/${id}/approve`, undefined, admin);
    expect(approved.statusCode).toBe(200);
    const body = approved.json<{
      request: Json;
      parish: { id: string; name: string; joinCode: string };
    }>();
    expect(body.request).toMatchObject({ status: 'approved' });
    // The role given is the requester's, although the administrator makes the call. The code is
    // random, so only its shape is checked: six characters, each a capital letter or a digit from
    // 2 to 9.
    expect(body.parish).toMatchObject({
      name: 'Saint-Martin',
      managerRole: 'owner',
      joinCode: expect.stringMatching(/^[A-Z2-9]{6}$/),
    });
    parishId = body.parish.id;

    // A request can be settled once. The second approval must fail without creating another
    // parish, and the next check confirms it, since the list of managed parishes has to hold
    // exactly one entry.
    const again = await api.post(`/api/admin/parish-requests/${id}/approve`, undefined, admin);
    expect([again.statusCode, message(again)]).toEqual([409, 'Cette demande a déjà été traitée.']);
    // This token dates from Anne's registration, before the approval. The new role shows up all
    // the same, so she need not sign in again.
    expect((await api.get('/api/auth/me', people.anne.token)).json()).toMatchObject({
      roles: expect.arrayContaining(['paroisse']),
      managedParishes: [{ id: parishId, name: 'Saint-Martin', managerRole: 'owner' }],
    });
    // Approval moves the request from the pending list to the history; it is not deleted.
    expect((await api.get('/api/admin/parish-requests', admin)).json()).toEqual([]);
    expect((await api.get('/api/admin/parish-requests/history', admin)).json()).toEqual([
      expect.objectContaining({ id, status: 'approved' }),
    ]);
  });

  it('declines a request and refuses a name already taken', async () => {
    // Another person asks this time, and the earlier request is already approved, so the refusal
    // comes from the existing parish and not from a pending request.
    const taken = await api.post(
      '/api/parish-requests',
      { name: 'SAINT-MARTIN' },
      people.marie.token,
    );
    expect([taken.statusCode, message(taken)]).toEqual([409, 'Une paroisse porte déjà ce nom.']);
    const asked = await api.post(
      '/api/parish-requests',
      { name: 'Notre-Dame' },
      people.marie.token,
    );
    const declined = await api.post(
      `/api/admin/parish-requests/${asked.json<{ id: string }>().id}/decline`,
      undefined,
      admin,
    );
    expect(declined.json()).toMatchObject({ status: 'declined' });
    // Exactly one entry: the request refused for its name left no trace among Marie's own.
    expect((await api.get('/api/parish-requests/mine', people.marie.token)).json()).toEqual([
      expect.objectContaining({ status: 'declined' }),
    ]);
  });

  it('lets the owner create a group led by a named catechist, who gets no role for it', async () => {
    // A function and not a stored value, because the roles are read twice, before and after the
    // group is created, and compared.
    const pierreRoles = async () =>
      (await api.get('/api/auth/me', people.pierre.token)).json<{ roles: string[] }>().roles;
    const rolesBefore = await pierreRoles();
    // The capital P differs from the registered address, so this also checks that the account is
    // found whatever the case.
    const created = await api.post(
      `/api/parishes/${parishId}/groups`,
      { name: 'CE2', formateurEmail: 'Pierre@exemple.fr' },
      people.anne.token,
    );
    // An address without an account answers alike; the parish's managers run that group.
    const unknown = await api.post(
      `/api/parishes/${parishId}/groups`,
      { name: 'CM1', formateurEmail: 'personne@exemple.fr' },
      people.anne.token,
    );
    expect([created.statusCode, unknown.statusCode]).toEqual([201, 201]);
    // Both answers must have the same fields, so a missing leader cannot be told from the shape of
    // the answer. Only the names of the fields are compared, as ids and codes differ anyway.
    expect(Object.keys(unknown.json()).sort()).toEqual(Object.keys(created.json()).sort());
    // The outer parentheses are required: a statement that began with a brace would be parsed as a
    // block. The assignment fills the suite's variables for the later cases.
    ({ id: groupId, joinCode: groupCode } = created.json<{ id: string; joinCode: string }>());
    expect((await api.get('/api/groups/mine', people.pierre.token)).json()).toEqual([
      { id: groupId, name: 'CE2', joinCode: groupCode, memberCount: 0 },
    ]);
    expect(await pierreRoles()).toEqual(rolesBefore);
    // The answers do not show which group lacks a leader, so the table is read directly. CM1 has a
    // null leader there, the state in which the parish's managers run it.
    const leaders = await server.db
      .selectFrom('groups')
      .select(['name', 'leader_profile_id'])
      .where('parish_id', '=', parishId)
      .orderBy('name')
      .execute();
    expect(leaders).toEqual([
      { name: 'CE2', leader_profile_id: people.pierre.id },
      { name: 'CM1', leader_profile_id: null },
    ]);
    // A malformed address is refused outright, unlike a well-formed one without an account. No CM2
    // group may result; the parish dashboard in the last case lists only CE2 and CM1.
    const bad = await api.post(
      `/api/parishes/${parishId}/groups`,
      { name: 'CM2', formateurEmail: 'pas-une-adresse' },
      people.anne.token,
    );
    expect([bad.statusCode, message(bad)]).toEqual([400, 'Adresse e-mail du formateur invalide.']);
  });

  it('lets members join by code and shows their progress to the leader', async () => {
    // Codes are read whatever their case and the spaces typed in and around them.
    const spaced = ` ${groupCode.slice(0, 3).toLowerCase()} ${groupCode.slice(3).toLowerCase()} `;
    // A code such as ABCDEF would be sent as " abc def ". The answer carries the id and name but
    // not the join code, which the leader's view does show.
    const joined = await api.post('/api/groups/join', { code: spaced }, people.eleve.token);
    expect(joined.json()).toEqual({ id: groupId, name: 'CE2' });
    // Marie has to be a member before the loop below, or her attempt with the real code would
    // succeed instead of giving 409.
    await api.post('/api/groups/join', { code: groupCode }, people.marie.token);
    for (const [code, status, text] of [
      ['ZZZZZZ', 404, 'Aucun groupe ne correspond à ce code.'],
      [groupCode, 409, 'Tu fais déjà partie de ce groupe.'],
    ] as const) {
      const refused = await api.post('/api/groups/join', { code }, people.marie.token);
      expect([refused.statusCode, message(refused)]).toEqual([status, text]);
    }

    for (const [levelId, quizScore] of [
      ['creation', 80],
      ['deluge', 95],
      ['babel', undefined],
    ] as const) {
      // The score is left out of the body for the level without a quiz, not sent as zero or null.
      await api.post(
        '/api/progress',
        { levelId, ...(quizScore ? { quizScore } : {}) },
        people.eleve.token,
      );
    }
    const dashboard = await api.get(`/api/groups/${groupId}/dashboard`, people.pierre.token);
    // All three levels count as completed, but the average covers only the scored ones: (80 + 95)
    // / 2 = 87.5, where counting the third as zero would give about 58.3. Marie has played
    // nothing, so her average and last date must be absent; a null would fail the comparison.
    expect(dashboard.json()).toEqual({
      id: groupId,
      name: 'CE2',
      joinCode: groupCode,
      members: [
        {
          profileId: people.eleve.id,
          displayName: 'Élève',
          completedLevels: 3,
          avgScore: 87.5,
          lastPlayedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        },
        { profileId: people.marie.id, displayName: 'Marie', completedLevels: 0 },
      ],
    });
    const lastPlayed = dashboard.json<{ members: { lastPlayedAt?: string }[] }>().members[0];
    // A missing date falls back to an empty string, which parses to NaN and fails the comparison,
    // so the check cannot pass by accident. The margin of one minute leaves room for a slow run.
    expect(Date.parse(lastPlayed?.lastPlayedAt ?? '')).toBeGreaterThan(Date.now() - 60_000);
    // The parish owner sees it too; someone else does not.
    expect((await api.get(`/api/groups/${groupId}/dashboard`, people.anne.token)).statusCode).toBe(
      200,
    );
    const refused = await api.get(`/api/groups/${groupId}/dashboard`, people.intrus.token);
    expect([refused.statusCode, message(refused)]).toEqual([403, 'Ce groupe n’est pas le tien.']);
    // The refused removal comes first, while Marie is still a member, so the 403 can only concern
    // the caller. The group's leader then makes the same call and succeeds.
    expect(
      (
        await api.request(
          'DELETE',
          `/api/groups/${groupId}/members/${people.marie.id}`,
          undefined,
          people.intrus.token,
        )
      ).statusCode,
    ).toBe(403);

    expect(
      (
        await api.request(
          'DELETE',
          `/api/groups/${groupId}/members/${people.marie.id}`,
          undefined,
          people.pierre.token,
        )
      ).statusCode,
    ).toBe(200);
    expect((await api.get('/api/groups/joined', people.marie.token)).json()).toEqual([]);
  });

  it('keeps group creation to trainers and parish staff', async () => {
    const refused = await api.post('/api/groups', { name: 'Mon groupe' }, people.intrus.token);
    expect([refused.statusCode, message(refused)]).toEqual([
      403,
      'Seuls les formateurs et les paroisses créent des groupes.',
    ]);
    // Anne may do this through the parish she gained in the first case. A group created by this
    // route is not attached to her parish: it appears neither in the parish dashboard nor in its
    // journal below.
    const created = await api.post('/api/groups', { name: 'Aumônerie' }, people.anne.token);
    expect(created.statusCode).toBe(201);
    const empty = await api.post('/api/groups', { name: '   ' }, people.anne.token);
    expect(message(empty)).toBe('Le champ « name » ne contient aucun caractère visible.');
  });

  it('adds an assistant, hands over the ownership and journals each step', async () => {
    // The first case kept only the parish id, so the join code is read again from the owner's
    // list.
    const code =
      (await api.get('/api/parishes/mine', people.anne.token)).json<{ joinCode: string }[]>()[0]
        ?.joinCode ?? '';
    expect((await api.post('/api/parishes/join', { code }, people.eleve.token)).json()).toEqual({
      id: parishId,
      name: 'Saint-Martin',
    });
    // The lower-case code must be recognised as the same parish; otherwise the answer would be an
    // unknown code and not a membership that already exists.
    const again = await api.post(
      '/api/parishes/join',
      { code: code.toLowerCase() },
      people.eleve.token,
    );
    expect([again.statusCode, message(again)]).toEqual([
      409,
      'Tu fais déjà partie de cette paroisse.',
    ]);

    // The same answer for an adult account, an address without one, a minor's address and a
    // manager already; only the adult becomes an assistant.
    for (const email of [
      ' Marie@exemple.fr ',
      'personne@exemple.fr',
      'eleve@exemple.fr',
      'marie@exemple.fr',
    ]) {
      const added = await api.post(
        `/api/parishes/${parishId}/assistants`,
        { email },
        people.anne.token,
      );
      expect([added.statusCode, added.json()]).toEqual([
        201,
        { displayName: email.trim(), role: 'assistant' },
      ]);
    }
    // Marie became an assistant in the loop above. That opens the dashboard to her, but naming
    // further assistants stays with the owner.
    const byAssistant = await api.post(
      `/api/parishes/${parishId}/assistants`,
      { email: 'pierre@exemple.fr' },
      people.marie.token,
    );
    expect([byAssistant.statusCode, message(byAssistant)]).toEqual([
      403,
      'Seul le propriétaire de la paroisse peut faire cela.',
    ]);
    expect(
      (await api.get(`/api/parishes/${parishId}/dashboard`, people.intrus.token)).statusCode,
    ).toBe(403);

    // The one member is the pupil, who joined by code; managers are not counted. Marie is listed
    // once although her address was sent twice, and neither the minor nor the unknown address
    // appears.
    expect(
      (await api.get(`/api/parishes/${parishId}/dashboard`, people.marie.token)).json(),
    ).toEqual({
      id: parishId,
      name: 'Saint-Martin',
      joinCode: code,
      ownerProfileId: people.anne.id,
      ownerName: 'Anne',
      managerRole: 'assistant',
      memberCount: 1,
      groups: [
        { id: groupId, name: 'CE2', formateurName: 'Pierre', memberCount: 1 },
        { id: expect.any(String), name: 'CM1', formateurName: null, memberCount: 0 },
      ],
      assistants: [{ profileId: people.marie.id, displayName: 'Marie', role: 'assistant' }],
    });

    const transfer = await api.post(
      `/api/parishes/${parishId}/transfer-owner`,
      { profileId: people.marie.id },
      people.anne.token,
    );
    expect(transfer.json()).toMatchObject({
      previousOwnerProfileId: people.anne.id,
      newOwnerProfileId: people.marie.id,
    });
    // The two swap places: the former owner stays on as an assistant, which is why Anne can still
    // read the journal below.
    expect(
      (await api.get(`/api/parishes/${parishId}/dashboard`, people.marie.token)).json(),
    ).toMatchObject({
      managerRole: 'owner',
      ownerName: 'Marie',
      assistants: [{ profileId: people.anne.id, displayName: 'Anne', role: 'assistant' }],
    });

    const journal = (await api.get(`/api/parishes/${parishId}/audit`, people.anne.token)).json<
      { action: string; actorName: string | null; targetName: string | null }[]
    >();
    // Newest first. Four assistant calls answered 201, but only the one that changed something is
    // recorded; refused calls and members joining by code leave no entry. A group entry names the
    // group as its target, the others a person.
    expect(journal.map((e) => [e.action, e.actorName, e.targetName])).toEqual([
      ['parish_owner_transferred', 'Anne', 'Marie'],
      ['parish_assistant_added', 'Anne', 'Marie'],
      ['parish_group_created', 'Anne', 'CM1'],
      ['parish_group_created', 'Anne', 'CE2'],
      ['parish_created', 'Administrateur', 'Anne'],
      ['parish_request_approved', 'Administrateur', 'Anne'],
    ]);
    // The administrator's journal also holds the creation and refusal of requests, which the
    // parish's own journal above does not list. Order and further entries are ignored here.
    const all = (await api.get('/api/admin/parish-audit', admin))
      .json<{ action: string }[]>()
      .map((e) => e.action);
    expect(all).toEqual(
      expect.arrayContaining([
        'parish_request_created',
        'parish_request_declined',
        'parish_owner_transferred',
      ]),
    );
  });
});
