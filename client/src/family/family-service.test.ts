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
  switchTo(profileId: string | null) {
    this.current = profileId === null ? null : { profileId };
    this.listeners.forEach((l) => l());
  }
}

function fakeApi(answers: Record<string, unknown>) {
  const callObject = vi.fn(async (_method: string, path: string) => {
    const answer = answers[path];
    if (answer instanceof Error) throw answer;
    return (answer ?? {}) as Record<string, unknown>;
  });
  const getList = vi.fn(async (path: string) => (answers[path] ?? []) as Record<string, unknown>[]);
  return { callObject, getList } satisfies FamilyApi;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FamilyService locks', () => {
  it('fetches no locks and locks nothing while nobody is signed in', async () => {
    const api = fakeApi({});
    const family = new FamilyService(new FakeSessions(null), api);
    await settle();
    expect(api.callObject).not.toHaveBeenCalled();
    expect(family.isLocked('feature', 'gallery')).toBe(false);
  });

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
    const sessions = new FakeSessions(null);
    const api = fakeApi({
      '/family/my-access': new Error('Impossible de joindre le serveur (connexion ?).'),
    });
    const family = new FamilyService(sessions, api);
    const listener = vi.fn();
    family.subscribe(listener);
    sessions.switchTo('p1');
    await settle();
    expect(listener).not.toHaveBeenCalled();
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
    sessions.switchTo('p1');
    await settle();
    expect(api.callObject).toHaveBeenCalledTimes(1);

    sessions.switchTo(null);
    expect(family.isLocked('feature', 'gallery')).toBe(false);
    sessions.switchTo('p1');
    await settle();
    expect(api.callObject).toHaveBeenCalledTimes(2);
    expect(family.isLocked('feature', 'gallery')).toBe(true);
  });

  it('drops the late answer of a profile that is no longer current', async () => {
    const sessions = new FakeSessions(null);
    let answerFirst: (value: Record<string, unknown>) => void = () => {};
    const api = fakeApi({ '/family/my-access': { lockedKeys: ['feature:bible_ai'] } });
    api.callObject.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const family = new FamilyService(sessions, api);
    sessions.switchTo('child');
    sessions.switchTo('parent');
    await settle();
    answerFirst({ lockedKeys: ['feature:gallery'] });
    await settle();
    expect(family.isLocked('feature', 'gallery')).toBe(false);
    expect(family.isLocked('feature', 'bible_ai')).toBe(true);
  });

  it('stops following the session once disposed', async () => {
    const sessions = new FakeSessions(null);
    const api = fakeApi({});
    new FamilyService(sessions, api).dispose();
    sessions.switchTo('p1');
    await settle();
    expect(api.callObject).not.toHaveBeenCalled();
  });
});

describe('FamilyService calls', () => {
  it('posts the unlock request with its scope', async () => {
    const api = fakeApi({});
    await new FamilyService(new FakeSessions(null), api).requestUnlock('period', 'rois');
    expect(api.callObject).toHaveBeenCalledWith('POST', '/family/unlock-request', {
      scopeType: 'period',
      scopeId: 'rois',
    });
  });

  it('posts the guardian request with the address as given', async () => {
    const api = fakeApi({});
    await new FamilyService(new FakeSessions(null), api).sendGuardianRequest('parent@exemple.fr');
    expect(api.callObject).toHaveBeenCalledWith('POST', '/family/guardian-request', {
      parentEmail: 'parent@exemple.fr',
    });
  });

  it('reads the lists with their defaults', async () => {
    const family = new FamilyService(
      new FakeSessions(null),
      fakeApi({
        '/family/guardians': [{ parentEmail: 'a@b.fr' }, {}],
        '/family/guardian-requests': [{ id: 'g1' }],
        '/family/children': [{ id: 'c1', displayName: 'Léa', ageGroup: null }],
        '/family/unlock-requests': [
          { id: 'u1', scopeType: 'feature', scopeId: 'gallery', childName: 'Léa' },
        ],
      }),
    );
    expect(await family.loadGuardians()).toEqual([{ parentEmail: 'a@b.fr' }, { parentEmail: '' }]);
    expect(await family.loadGuardianRequests()).toEqual([{ id: 'g1', childName: '—' }]);
    expect(await family.loadChildren()).toEqual([
      { id: 'c1', displayName: 'Léa', ageGroup: 'enfant' },
    ]);
    expect(await family.loadUnlockRequests()).toEqual([
      { id: 'u1', childName: 'Léa', scopeType: 'feature', scopeId: 'gallery' },
    ]);
  });
});
