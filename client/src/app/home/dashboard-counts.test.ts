/*
 * Tests the home counters, the reading of the server summary and the choice of the level to
 * continue with. The DashboardCounts cases run on in-memory sources built by setup(), which
 * records each requested path, so they check both the figures and the requests behind them.
 * Creating a DashboardCounts while someone is signed in already starts a load, and a refresh()
 * called right after shares it; the expected call counts rest on this. Time and sign-in are moved
 * by hand through what setup() returns.
 */
import { findContinueLevel, type PeriodOutline } from './continue-level';
import {
  DashboardCounts,
  SIGN_IN_RESULT_FRESH_MS,
  type DashboardAccess,
  type DashboardSources,
} from './dashboard-counts';
import { emptyFigures, summaryFromJson, type GameProgress } from './dashboard-figures';

/**
 * Calls its listeners synchronously, so when fire() returns each of them has run at least up to
 * its first await. It stands where the app passes the session and the progression.
 */
class Signal {
  private listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  fire() {
    this.listeners.forEach((l) => l());
  }
}

const ADULT: DashboardAccess = {
  signIn: 'jeton-1',
  canTeach: false,
  canOpenParishSpace: false,
  isGlobalAdmin: false,
};
/**
 * Its signIn differs from ADULT's, so passing from one to the other counts as a new sign-in and
 * starts another load. With the three flags true, the fallback also asks the teaching, parish and
 * admin lists.
 */
const ADMIN: DashboardAccess = {
  signIn: 'jeton-2',
  canTeach: true,
  canOpenParishSpace: true,
  isGlobalAdmin: true,
};
const GAME: GameProgress = { chainLevelCount: 3, completedLevelCount: 1 };

/**
 * Keyed by request path: an array answers a list, an object answers the summary call, and an Error
 * is thrown as that request's failure.
 */
type Answers = Record<string, unknown[] | Record<string, unknown> | Error>;

function setup(access: DashboardAccess | null, answers: Answers) {
  let current = access;
  const signal = new Signal();
  const calls: string[] = [];
  // Held in an object so that a test can move the time after the sources have captured it.
  const clock = { now: 0 };
  const answer = async (path: string) => {
    // Recorded before the answer is looked up, so a request that fails is listed too.
    calls.push(path);
    const value = answers[path];
    // A path without an entry fails with the 404 error, so a test gives only the answers it needs.
    if (value === undefined || value instanceof Error) throw value ?? new Error(`Erreur 404.`);
    return value;
  };
  const sources: DashboardSources = {
    access: () => current,
    signals: [signal],
    gameProgress: vi.fn(async () => GAME),
    parishApi: {
      getList: async (path) => (await answer(path)) as Record<string, unknown>[],
      callObject: async (_method, path) => (await answer(path)) as Record<string, unknown>,
    },
    family: {
      loadGuardianRequests: () => answer('/family/guardian-requests') as Promise<unknown[]>,
      loadChildren: () => answer('/family/children') as Promise<unknown[]>,
      loadUnlockRequests: () => answer('/family/unlock-requests') as Promise<unknown[]>,
    },
    now: () => clock.now,
  };
  // The access changes before the signal fires because the listener reads access() during the
  // call; in the other order it would still see the former sign-in.
  const signIn = (next: DashboardAccess | null) => {
    current = next;
    signal.fire();
  };
  return { sources, calls, signal, signIn, clock };
}

const two = [{}, {}];

describe('DashboardCounts', () => {
  // 2.7 is cut to 2, while the null joinedGroups and the absent managedParishes both count 0. The
  // single recorded call shows that refresh() joined the load begun by the constructor.
  it('takes the server summary when it answers', async () => {
    const { sources, calls } = setup(ADULT, {
      '/dashboard': { children: 2.7, joinedGroups: null, pendingUnlockRequests: 3 },
    });
    const figures = await new DashboardCounts(sources).refresh();
    expect(figures).toMatchObject({
      ...GAME,
      children: 2,
      joinedGroups: 0,
      pendingUnlockRequests: 3,
      managedParishes: 0,
    });
    expect(calls).toEqual(['/dashboard']);
  });

  it.each([
    {
      case: 'an administrator asks every list, in order',
      access: ADMIN,
      asked: [
        '/groups/mine',
        '/groups/joined',
        '/parishes/joined',
        '/parish-requests/mine',
        '/parishes/mine',
        '/family/guardian-requests',
        '/family/children',
        '/family/unlock-requests',
        '/admin/parish-requests',
        '/admin/reports',
      ],
    },
    {
      case: 'a profile without teaching, parish or admin access skips those lists',
      access: ADULT,
      asked: [
        '/groups/joined',
        '/parishes/joined',
        '/parish-requests/mine',
        '/family/guardian-requests',
        '/family/children',
        '/family/unlock-requests',
      ],
    },
  ])('without the summary, $case', async ({ access, asked }) => {
    // The lists have no answers here, so each one fails and counts 0; the next is asked all the
    // same, which lets the whole order be checked.
    const { sources, calls } = setup(access, { '/dashboard': new Error('Erreur 500.') });
    await new DashboardCounts(sources).refresh();
    expect(calls).toEqual(['/dashboard', ...asked]);
  });

  // The text 'deux' makes summaryFromJson throw, so a summary that did answer still leads to the
  // lists. '/parishes/mine' and '/family/children' have no entry and count 0, and two of the three
  // own requests are pending, which gives 2.
  it('rebuilds the counts from the lists, a failing or missing list counting 0', async () => {
    const { sources } = setup(ADMIN, {
      '/dashboard': { children: 'deux' },
      '/groups/mine': two,
      '/groups/joined': new Error('Impossible de joindre le serveur (connexion ?).'),
      '/parishes/joined': [{}],
      '/parish-requests/mine': [
        { status: 'pending' },
        { status: 'approved' },
        { status: 'pending' },
      ],
      '/family/guardian-requests': two,
      '/family/unlock-requests': [{}, {}, {}],
      '/admin/parish-requests': [{}],
      '/admin/reports': two,
    });
    expect(await new DashboardCounts(sources).refresh()).toEqual({
      ...GAME,
      animatedGroups: 2,
      joinedGroups: 0,
      joinedParishes: 1,
      ownPendingParishRequests: 2,
      managedParishes: 0,
      pendingGuardianRequests: 2,
      children: 0,
      pendingUnlockRequests: 3,
      pendingParishRequests: 1,
      openReports: 2,
    });
  });

  it('shares a running refresh and notifies at its start and end', async () => {
    const { sources, calls } = setup(null, { '/dashboard': {} });
    const counts = new DashboardCounts(sources);
    const listener = vi.fn();
    counts.subscribe(listener);
    // Signed out at creation: empty figures, no request.
    expect(counts.figures).toEqual(emptyFigures());
    expect(calls).toEqual([]);

    // Replaced without firing the signal, so no load starts by itself and the refresh() below
    // makes the request. It takes effect because DashboardCounts calls access() on this same
    // object at each refresh.
    (sources as { access: () => DashboardAccess | null }).access = () => ADULT;
    const first = counts.refresh();
    const second = counts.refresh();
    expect(second).toBe(first);
    await first;
    expect(calls).toEqual(['/dashboard']);
    // One notification comes from the start of the load and one from its end; the second refresh()
    // returns the running promise before it would notify.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(counts.figures).toMatchObject(GAME);
  });

  it('loads once per sign-in: its notifications recompute the game, the first screen shares the load', async () => {
    const { sources, calls, signal } = setup(ADULT, { '/dashboard': { children: 1 } });
    const counts = new DashboardCounts(sources);
    // The session and the progression notify while the sign-in's load runs and after it.
    signal.fire();
    const shown = await counts.refresh();
    const played: GameProgress = { chainLevelCount: 3, completedLevelCount: 2 };
    vi.mocked(sources.gameProgress).mockResolvedValue(played);
    // The sign-in is the same, so the game's part alone is recomputed: completedLevelCount goes
    // from 1 to 2 while children stays 1. fire() does not wait for that work, hence the waitFor.
    signal.fire();
    await vi.waitFor(() => expect(counts.figures).toMatchObject({ ...played, children: 1 }));
    expect(shown).toMatchObject({ ...GAME, children: 1 });
    expect(calls).toEqual(['/dashboard']);
  });

  // The load ends with the clock at 0. Ages 0 and 5000 are within the limit, which is inclusive,
  // and reuse its result; age 5001 is past it and loads a second time.
  it.each([
    { case: 'the screens that open a moment later', later: [0, SIGN_IN_RESULT_FRESH_MS], loads: 1 },
    {
      case: 'a screen that opens after that moment',
      later: [SIGN_IN_RESULT_FRESH_MS + 1],
      loads: 2,
    },
  ])('after the sign-in’s load, $case', async ({ later, loads }) => {
    const { sources, calls, clock } = setup(ADULT, { '/dashboard': { children: 1 } });
    const counts = new DashboardCounts(sources);
    // The figures stay null until the first load ends, so this holds the clock still until the
    // sign-in's own result is there.
    await vi.waitFor(() => expect(counts.figures).not.toBeNull());
    for (const wait of later) {
      clock.now += wait;
      expect(await counts.refresh()).toMatchObject({ children: 1 });
    }
    expect(calls).toHaveLength(loads);
  });

  it('loads for each new sign-in and empties the figures at sign-out', async () => {
    const { sources, calls, signIn } = setup(ADULT, { '/dashboard': { children: 1 } });
    const counts = new DashboardCounts(sources);
    const first = counts.refresh();
    // The running load belongs to jeton-1, so the refresh for jeton-2 does not share it and makes
    // a second request.
    signIn(ADMIN);
    await first;
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The figures are emptied during the signal itself, so they can be checked at once, without
    // waiting.
    signIn(null);
    expect(counts.figures).toEqual(emptyFigures());
    expect(calls).toHaveLength(2);
  });

  it('keeps the empty figures when the sign-out happens during a refresh', async () => {
    const { sources, signIn } = setup(ADULT, { '/dashboard': { children: 4 } });
    const counts = new DashboardCounts(sources);
    const running = counts.refresh();
    // The load still resolves with 4 children for its caller, but access() is null by then, so
    // that result is not stored over the empty figures.
    signIn(null);
    await running;
    expect(counts.figures).toEqual(emptyFigures());
  });
});

describe('summaryFromJson', () => {
  it('cuts numbers to integers and counts missing or null keys as 0', () => {
    expect(summaryFromJson({ children: 3.9, managedParishes: null, extra: 'x' })).toMatchObject({
      children: 3,
      managedParishes: 0,
      joinedGroups: 0,
    });
  });

  // Numeric text is not converted. The throw matters to load(), which answers it by counting from
  // the lists.
  it('refuses a count that is not a number', () => {
    expect(() => summaryFromJson({ children: '3' })).toThrow();
  });
});

describe('findContinueLevel', () => {
  const periods: PeriodOutline[] = [
    {
      id: 'origines',
      title: 'Aux origines',
      levels: [
        { id: 'creation', title: 'La Création du monde' },
        { id: 'eden', title: 'Le jardin d’Éden' },
      ],
    },
    {
      id: 'patriarches',
      title: 'Les patriarches',
      levels: [{ id: 'voyage', title: 'L’appel d’Abram' }],
    },
  ];
  // Level ids in playing order, running across both periods: 'voyage' comes last and belongs to
  // the second one.
  const chain = ['creation', 'eden', 'voyage'];

  it.each([
    {
      case: 'a new user continues with the first level',
      unlocked: ['creation'],
      completed: [],
      level: 'creation',
      period: 'origines',
    },
    {
      case: 'the first unlocked level not completed',
      unlocked: ['creation', 'eden', 'voyage'],
      completed: ['creation', 'eden'],
      level: 'voyage',
      period: 'patriarches',
    },
    {
      case: 'every chained level done replays the first',
      unlocked: chain,
      completed: chain,
      level: 'creation',
      period: 'origines',
    },
  ])('$case', ({ unlocked, completed, level, period }) => {
    expect(findContinueLevel(periods, chain, new Set(unlocked), new Set(completed))).toMatchObject({
      levelId: level,
      periodId: period,
    });
  });

  it('gives the entry and period titles', () => {
    expect(findContinueLevel(periods, chain, new Set(['creation']), new Set())).toEqual({
      levelId: 'creation',
      levelTitle: 'La Création du monde',
      periodId: 'origines',
      periodTitle: 'Aux origines',
    });
  });

  // A chained id that no period holds has no titles to give, so the result is undefined and not a
  // half-filled entry.
  it('gives none for an empty chain or a level missing from the periods', () => {
    expect(findContinueLevel(periods, [], new Set(), new Set())).toBeUndefined();
    expect(
      findContinueLevel(periods, ['ailleurs'], new Set(['ailleurs']), new Set()),
    ).toBeUndefined();
  });
});
