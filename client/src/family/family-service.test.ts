/*
 * Drives FamilyService with a session source switched by hand and an API that answers from a table
 * keyed by path. The first group covers the locks read from /family/my-access: when they are
 * fetched, how keys match, and what a failed or late answer leaves in place. The second checks the
 * requests that the other calls send and the records they read, and the last one the new fetch
 * when the app returns to the foreground. Lock fetches start from the constructor or a signal and
 * give the test no promise, so the tests wait with settle before looking at their outcome.
 */
import { FamilyService, type FamilyApi, type FamilySessionSource } from './family-service';

/** A session source whose profile the test switches by hand. */
class FakeSessions implements FamilySessionSource {
  private listeners = new Set<() => void>();
  constructor(private current: { profileId: string } | null) {}
  session() {
    return this.current;
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The profile changes before the listeners run, so a listener that calls session() already sees
   * the new one. Listeners are called even when the id is the same as before, which the
   * once-per-profile test relies on.
   */
  switchTo(profileId: string | null) {
    this.current = profileId === null ? null : { profileId };
    this.listeners.forEach((l) => l());
  }
}

/**
 * Answers callObject and getList from one table. For callObject, an Error in the table makes the
 * call reject and a path without an entry gives an empty object; getList gives an empty list for
 * such a path. Both are mocks, so a test can queue a one-time answer that takes precedence over
 * the table.
 */
function fakeApi(answers: Record<string, unknown>) {
  const callObject = vi.fn(async (_method: string, path: string) => {
    const answer = answers[path];
    if (answer instanceof Error) throw answer;
    return (answer ?? {}) as Record<string, unknown>;
  });
  const getList = vi.fn(async (path: string) => (answers[path] ?? []) as Record<string, unknown>[]);
  // With satisfies, the object is checked against FamilyApi but keeps its mock types, so tests can
  // still call mockResolvedValueOnce or read mock.calls.
  return { callObject, getList } satisfies FamilyApi;
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so a fetch answered by
 * the fake API has been fully handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FamilyService locks', () => {
  it('fetches no locks and locks nothing while nobody is signed in', async () => {
    const api = fakeApi({});
    const family = new FamilyService(new FakeSessions(null), api);
    await settle();
    expect(api.callObject).not.toHaveBeenCalled();
    expect(family.isLocked('feature', 'gallery')).toBe(false);
  });

  // In the last row the bare number 7 neither fails the read nor hides the valid key beside it:
  // period:7 is still locked.
  it.each([
    {
      case: 'a list of keys',
      lockedKeys: ['feature:gallery', 'period:rois'],
      locked: ['feature:gallery', 'period:rois'],
    },
    { case: 'no lockedKeys', lockedKeys: undefined, locked: [] },
    { case: 'lockedKeys null', lockedKeys: null, locked: [] },
    { case: 'a number among the keys', lockedKeys: ['period:7', 7], locked: ['period:7'] },
  ])('reads $case from the access answer', async ({ lockedKeys, locked }) => {
    const family = new FamilyService(
      new FakeSessions({ profileId: 'p1' }),
      fakeApi({ '/family/my-access': { lockedKeys } }),
    );
    await settle();
    const scopes = [
      ['feature', 'gallery'],
      ['period', 'rois'],
      ['period', '7'],
    ] as const;
    // Asks about three fixed scopes and rebuilds the keys of the locked ones. The expected lists
    // must follow the order of these scopes, because toEqual compares arrays in order.
    const found = scopes.filter(([t, id]) => family.isLocked(t, id)).map(([t, id]) => `${t}:${id}`);
    expect(found).toEqual(locked);
  });

  it('compares keys case-sensitively and by scope type', async () => {
    const family = new FamilyService(
      new FakeSessions({ profileId: 'p1' }),
      fakeApi({ '/family/my-access': { lockedKeys: ['feature:Gallery', 'period:gallery'] } }),
    );
    await settle();
    expect(family.isLocked('feature', 'gallery')).toBe(false);
    expect(family.isLocked('period', 'gallery')).toBe(true);
  });

  it('notifies after a successful fetch only', async () => {
    // Starting signed out leaves time to subscribe the listener before the first fetch, which
    // switchTo triggers.
    const sessions = new FakeSessions(null);
    const api = fakeApi({
      '/family/my-access': new Error('Impossible de joindre le serveur (connexion ?).'),
    });
    const family = new FamilyService(sessions, api);
    const listener = vi.fn();
    family.subscribe(listener);
    sessions.switchTo('p1');
    await settle();
    expect(listener).not.toHaveBeenCalled();
    // The queued answer replaces the table's Error for one call only, so the fetch for p2 succeeds
    // where the one for p1 failed. The single notification counted below therefore comes from p2.
    api.callObject.mockResolvedValueOnce({ lockedKeys: ['feature:catechese'] });
    sessions.switchTo('p2');
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(family.isLocked('feature', 'catechese')).toBe(true);
  });

  it('keeps the old set when a fetch fails or answers a malformed list', async () => {
    const sessions = new FakeSessions({ profileId: 'p1' });
    const api = fakeApi({ '/family/my-access': { lockedKeys: ['feature:gallery'] } });
    const family = new FamilyService(sessions, api);
    await settle();
    api.callObject.mockRejectedValueOnce(new Error('down'));
    sessions.switchTo('p2');
    await settle();
    // A text where a list is expected counts as a failed read: feature:bible_ai does not become
    // locked, and the set read for p1 is still the one in force after two profile changes.
    api.callObject.mockResolvedValueOnce({ lockedKeys: 'feature:bible_ai' });
    sessions.switchTo('p3');
    await settle();
    expect(family.isLocked('feature', 'gallery')).toBe(true);
    expect(family.isLocked('feature', 'bible_ai')).toBe(false);
  });

  it('fetches once per profile and empties the set at sign-out', async () => {
    const sessions = new FakeSessions({ profileId: 'p1' });
    const api = fakeApi({ '/family/my-access': { lockedKeys: ['feature:gallery'] } });
    const family = new FamilyService(sessions, api);
    await settle();
    // The source notifies again with the same id, and the call count must stay at 1.
    sessions.switchTo('p1');
    await settle();
    expect(api.callObject).toHaveBeenCalledTimes(1);

    sessions.switchTo(null);
    // There is no settle before this check: the set must already be empty when the sign-out
    // notification returns.
    expect(family.isLocked('feature', 'gallery')).toBe(false);
    // Signing out also forgets which profile was fetched, so coming back as p1 makes a second
    // call.
    sessions.switchTo('p1');
    await settle();
    expect(api.callObject).toHaveBeenCalledTimes(2);
    expect(family.isLocked('feature', 'gallery')).toBe(true);
  });

  it('drops the late answer of a profile that is no longer current', async () => {
    const sessions = new FakeSessions(null);
    let answerFirst: (value: Record<string, unknown>) => void = () => {};
    const api = fakeApi({ '/family/my-access': { lockedKeys: ['feature:bible_ai'] } });
    // Only the first call gets this promise, which stays open until the test calls answerFirst;
    // the second call falls back to the table and answers bible_ai at once.
    api.callObject.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const family = new FamilyService(sessions, api);
    sessions.switchTo('child');
    sessions.switchTo('parent');
    await settle();
    // The answer for "child" arrives after the one for "parent" has been applied. Were it
    // accepted, gallery would be locked and bible_ai open, the reverse of what is expected below.
    answerFirst({ lockedKeys: ['feature:gallery'] });
    await settle();
    expect(family.isLocked('feature', 'gallery')).toBe(false);
    expect(family.isLocked('feature', 'bible_ai')).toBe(true);
  });

  it('stops following the session once disposed', async () => {
    const sessions = new FakeSessions(null);
    const api = fakeApi({});
    // Disposal comes before the first sign-in, so a subscription left in place would show up as a
    // call for p1.
    new FamilyService(sessions, api).dispose();
    sessions.switchTo('p1');
    await settle();
    expect(api.callObject).not.toHaveBeenCalled();
  });
});

describe('FamilyService calls', () => {
  // With nobody signed in the service fetches no locks by itself, so the calls recorded by the API
  // come only from the method under test.
  const family = (api: FamilyApi) => new FamilyService(new FakeSessions(null), api);

  it.each([
    {
      call: (f: FamilyService) => f.requestUnlock('period', 'rois'),
      sent: ['POST', '/family/unlock-request', { scopeType: 'period', scopeId: 'rois' }],
    },
    {
      call: (f: FamilyService) => f.sendGuardianRequest('parent@exemple.fr'),
      sent: ['POST', '/family/guardian-request', { parentEmail: 'parent@exemple.fr' }],
    },
    {
      call: (f: FamilyService) => f.answerGuardianRequest('g1', true),
      sent: ['POST', '/family/guardian-requests/g1/respond', { accept: true }],
    },
    {
      call: (f: FamilyService) => f.answerUnlockRequest('u1', false),
      sent: ['POST', '/family/unlock-requests/u1/respond', { approve: false }],
    },
    {
      call: (f: FamilyService) => f.setChildAccess('c1', 'feature', 'gallery', false),
      sent: [
        'PUT',
        '/family/children/c1/access',
        { scopeType: 'feature', scopeId: 'gallery', allowed: false },
      ],
    },
    {
      call: (f: FamilyService) => f.addChild('Léa', '2016-04-02'),
      sent: ['POST', '/family/children', { displayName: 'Léa', birthDate: '2016-04-02' }],
    },
  ])('sends $sent.0 $sent.1', async ({ call, sent }) => {
    const api = fakeApi({});
    await call(family(api));
    expect(api.callObject).toHaveBeenCalledWith(...sent);
  });

  // Ids are percent-encoded before they enter the path. A slash becomes %2F, a question mark %3F
  // and a hash %23, so an id can neither add a segment nor begin a query or a fragment.
  it('keeps an id from a record inside its one path segment', async () => {
    const api = fakeApi({});
    const service = family(api);
    await service.answerGuardianRequest('../../admin/x?y', false);
    await service.answerUnlockRequest('a/b', true);
    await service.setChildAccess('c#1', 'period', 'exode', true);
    await service.loadChildAccess('../c2');
    // c[1] is the path, the second argument of callObject. loadChildAccess reads through getList
    // and is therefore checked separately.
    expect(api.callObject.mock.calls.map((c) => c[1])).toEqual([
      '/family/guardian-requests/..%2F..%2Fadmin%2Fx%3Fy/respond',
      '/family/unlock-requests/a%2Fb/respond',
      '/family/children/c%231/access',
    ]);
    expect(api.getList).toHaveBeenCalledWith('/family/children/..%2Fc2/access');
  });

  it('reads the lists with their defaults', async () => {
    const service = family(
      fakeApi({
        '/family/guardians': [{ parentEmail: 'a@b.fr' }, {}],
        '/family/guardian-requests': [{ id: 'g1' }],
        '/family/children': [
          { id: 'c1', displayName: 'Léa', ageGroup: null, completedLevels: 4 },
          { id: 'c2', ageGroup: 'ado', completedLevels: '3' },
        ],
        '/family/unlock-requests': [
          { id: 'u1', scopeType: 'feature', scopeId: 'gallery', childName: 'Léa' },
        ],
        '/family/children/c1/access': [
          { scopeType: 'period', scopeId: 'p3', allowed: false },
          { scopeType: 'feature', scopeId: 'gallery', allowed: null },
          { scopeType: 'level' },
        ],
      }),
    );
    expect(await service.loadGuardians()).toEqual([{ parentEmail: 'a@b.fr' }, { parentEmail: '' }]);
    expect(await service.loadGuardianRequests()).toEqual([{ id: 'g1', childName: '—' }]);
    // The null age group becomes "enfant" and the absent name an empty text. The count '3' is a
    // text, not a number, so it gives 0 rather than 3.
    expect(await service.loadChildren()).toEqual([
      { id: 'c1', displayName: 'Léa', ageGroup: 'enfant', completedLevels: 4 },
      { id: 'c2', displayName: '', ageGroup: 'ado', completedLevels: 0 },
    ]);
    expect(await service.loadUnlockRequests()).toEqual([
      { id: 'u1', childName: 'Léa', scopeType: 'feature', scopeId: 'gallery' },
    ]);
    // Only an explicit false locks a scope: a null or absent allowed reads as true.
    expect(await service.loadChildAccess('c1')).toEqual([
      { scopeType: 'period', scopeId: 'p3', allowed: false },
      { scopeType: 'feature', scopeId: 'gallery', allowed: true },
      { scopeType: 'level', scopeId: '', allowed: true },
    ]);
  });

  // The text 'false' is refused instead of being taken for either flag, and this one entry rejects
  // the whole list. The pattern matches the key's name in the error message.
  it('fails the access list on an entry whose « allowed » is not a flag', async () => {
    const service = family(
      fakeApi({ '/family/children/c1/access': [{ scopeType: 'feature', allowed: 'false' }] }),
    );
    await expect(service.loadChildAccess('c1')).rejects.toThrow(/allowed/);
  });

  it('reads the new child the server answers', async () => {
    const api = fakeApi({
      '/family/children': { id: 'c9', displayName: 'Jules', ageGroup: 'enfant' },
    });
    // The answer holds no completedLevels, so the new child starts at 0.
    expect(await family(api).addChild('Jules', '2018-01-20')).toEqual({
      id: 'c9',
      displayName: 'Jules',
      ageGroup: 'enfant',
      completedLevels: 0,
    });
  });
});

describe('FamilyService in the foreground', () => {
  // Stands in for the app's foreground signal: fire calls the registered listeners, and the
  // exposed set lets the test count those left after dispose.
  function foreground() {
    const listeners = new Set<() => void>();
    const signal = (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    return { signal, fire: () => listeners.forEach((l) => l()), listeners };
  }

  it('fetches the locks again when the app comes back, and only while someone is signed in', async () => {
    const sessions = new FakeSessions({ profileId: 'p1' });
    const api = fakeApi({ '/family/my-access': { lockedKeys: [] } });
    const app = foreground();
    const family = new FamilyService(sessions, api, {
      periods: async () => [],
      onForeground: app.signal,
    });
    await settle();
    // The first answer locked nothing, so gallery can only become locked through a second fetch.
    // The profile is still p1 here: the return to the foreground fetches again where a repeated
    // session notification would not.
    api.callObject.mockResolvedValueOnce({ lockedKeys: ['feature:gallery'] });
    app.fire();
    await settle();
    expect(family.isLocked('feature', 'gallery')).toBe(true);

    sessions.switchTo(null);
    app.fire();
    await settle();
    // The two calls are the one at construction and the one at the first return; the return while
    // signed out adds none.
    expect(api.callObject).toHaveBeenCalledTimes(2);

    family.dispose();
    expect(app.listeners.size).toBe(0);
  });
});
