/*
 * Drives the progression store against fake sessions, preferences and a scripted server, then over
 * a real service client with a fake HTTP layer. The store starts a synchronisation in its
 * constructor when a profile is signed in, so `setup` holds the download back; a test can then
 * change local or server data before calling `release()`. Uploads follow the merge of the
 * downloaded list, and `settle()` lets the whole chain finish before the assertions. Changing the
 * session switches the progression shown at once, while a run already under way notices it before
 * its next upload.
 */
import type { UserSession } from '../../session/user-session';
import { ParishService } from '../../groups/parish-service';
import type { HttpClient, HttpRequest } from '../../platform';
import { ProgressionStore, ProgressionSyncStatus, type SyncSession } from './progression-store';

class FakeSessions {
  current: SyncSession | null;
  private listeners = new Set<() => void>();
  constructor(current: SyncSession | null) {
    this.current = current;
  }
  session = () => this.current;
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  change(next: SyncSession | null) {
    // The new session must be in place before the listeners run, because the store's listener
    // reads `session()` again instead of receiving a value.
    this.current = next;
    this.listeners.forEach((l) => l());
  }
}

class FakePreferences {
  values = new Map<string, string>();
  writes = 0;
  get = (key: string) => this.values.get(key);
  /**
   * The body has no `await`, so the value is stored before the call returns. Tests can therefore
   * check a write straight after the store method that caused it.
   */
  set = async (key: string, value: string) => {
    this.writes++;
    this.values.set(key, value);
  };
  remove = async (key: string) => {
    this.values.delete(key);
  };
}

interface Call {
  method: string;
  path: string;
  body?: Record<string, unknown>;
  /** The profile signed in when the call was sent, whose token it carries. */
  as?: string;
}

/** A server whose answers the test scripts; a paused download waits for `release()`. */
class FakeServer {
  calls: Call[] = [];
  progress: Record<string, unknown>[] = [];
  failUpload?: number;
  /** The signed-in profile, as the token of each call names it. */
  signedIn: () => string | undefined = () => undefined;
  /** Runs after each upload, once the call is recorded. */
  afterUpload: () => void = () => {};
  /**
   * Resolver of the `paused` promise, kept so that `release()` can end the wait from outside.
   */
  private gate: (() => void) | undefined;
  private paused: Promise<void> | undefined;

  pauseDownloads() {
    this.paused = new Promise((resolve) => (this.gate = resolve));
  }
  release() {
    // Clearing `paused` lets later downloads through without waiting; calling the gate frees the
    // one already held.
    this.paused = undefined;
    this.gate?.();
  }
  api = {
    getList: async (path: string) => {
      // The call is logged before the wait, so a held download already counts and carries the
      // profile signed in when it was sent.
      this.calls.push({ method: 'GET', path, as: this.signedIn() });
      if (this.paused) await this.paused;
      // Read after the wait, so a list assigned between `setup` and `release()` is the one the
      // store receives.
      return this.progress;
    },
    callObject: async (method: 'POST', path: string, body?: Record<string, unknown>) => {
      this.calls.push({ method, path, ...(body ? { body } : {}), as: this.signedIn() });
      // The current call is already in the log, so the count starts at 1: with `failUpload = 3`
      // the third upload throws, yet still appears among `uploads`.
      const uploads = this.calls.filter((c) => c.method === 'POST').length;
      if (uploads === this.failUpload) throw new Error('Erreur 500.');
      this.afterUpload();
      return {};
    },
  };
  get downloads() {
    return this.calls.filter((c) => c.method === 'GET').length;
  }
  get uploads() {
    return this.calls.filter((c) => c.method === 'POST').map((c) => c.body);
  }
}

/** Lets every pending promise of the fake server settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const child: SyncSession = { profileId: 'p1', consentPending: false };

function setup(
  options: { session?: SyncSession | null; stored?: string; server?: FakeServer | null } = {},
) {
  // Only an omitted session falls back to `child`; an explicit null means nobody is signed in. The
  // server option below follows the same rule.
  const sessions = new FakeSessions(options.session === undefined ? child : options.session);
  const preferences = new FakePreferences();
  if (options.stored) preferences.values.set('sarvane_progression_v1', options.stored);
  const server = options.server === undefined ? new FakeServer() : options.server;
  // Pausing and wiring `signedIn` must come before the store is built, since its constructor sends
  // the first download synchronously when it can sync.
  server?.pauseDownloads();
  if (server) server.signedIn = () => sessions.current?.profileId;
  const store = new ProgressionStore(
    sessions,
    server,
    preferences,
    () => new Date(2026, 0, 1, 10, 5),
  );
  let notifications = 0;
  // Subscribed after construction, so the status changes made by the constructor are not counted.
  store.subscribe(() => notifications++);
  return { sessions, preferences, server: server!, store, notified: () => notifications };
}

describe('ProgressionStore writes', () => {
  // The second call returns early because the set already holds `h1`, which is why neither a write
  // nor a notification is added. Nothing is awaited: the write begins inside the call.
  it('saves and notifies once when the same hotspot is discovered twice, without a sync', () => {
    const { store, preferences, server, notified } = setup({ session: null });
    store.markHotspotDiscovered('h1');
    store.markHotspotDiscovered('h1');
    expect(store.isHotspotDiscovered('h1')).toBe(true);
    expect(preferences.writes).toBe(1);
    expect(notified()).toBe(1);
    expect(server.calls).toEqual([]);
  });

  it('keeps the last score, even a lower one, and the level stays completed', () => {
    const { store, preferences } = setup({ session: null });
    store.recordQuizScore('a', 90);
    store.markLevelCompleted('a');
    // A local score simply overwrites the previous one, 90 becoming 40. The rule that the higher
    // score wins applies only when server records are merged.
    store.recordQuizScore('a', 40);
    expect(store.quizScore('a')).toBe(40);
    expect([...store.completedLevelIds]).toEqual(['a']);
    expect(JSON.parse(preferences.values.get('sarvane_progression_v1')!)).toEqual({
      hotspots: [],
      levels: ['a'],
      quiz: { a: 40 },
    });
  });

  it('starts from the stored progression', () => {
    const { store } = setup({
      session: null,
      stored: '{"hotspots": ["h"], "levels": ["a"], "quiz": {"a": 75}}',
    });
    expect(store.quizScore('a')).toBe(75);
    expect(store.isHotspotDiscovered('h')).toBe(true);
  });
});

describe('ProgressionStore synchronisation', () => {
  it('merges the server copy, then uploads every finished level in ascending id order', async () => {
    const stored =
      '{"hotspots": [], "levels": ["moriah", "creation"], "quiz": {"moriah": 80, "creation": 70}}';
    const { store, server } = setup({ stored });
    // Against the stored scores, creation rises from 70 to 90 and moriah keeps 80 because 60 is
    // lower. The skipped babel is left out despite its 100, and eden is added without a score, so
    // its upload has no `quizScore` member.
    server.progress = [
      { levelId: 'creation', quizScore: 90 },
      { levelId: 'moriah', quizScore: 60 },
      { levelId: 'babel', skipped: true, quizScore: 100 },
      { levelId: 'eden' },
    ];
    expect(store.syncStatus).toBe(ProgressionSyncStatus.syncing);
    server.release();
    await settle();
    expect(server.calls[0]).toEqual({ method: 'GET', path: '/profiles/p1/progress', as: 'p1' });
    expect(server.uploads).toEqual([
      { levelId: 'creation', quizScore: 90 },
      { levelId: 'eden' },
      { levelId: 'moriah', quizScore: 80 },
    ]);
    expect(store.syncStatus).toBe(ProgressionSyncStatus.synced);
    expect(store.lastSyncedAt).toEqual(new Date(2026, 0, 1, 10, 5));
  });

  // The first download is still held when both calls arrive, so each only sets the same rerun
  // flag. Level `a` is uploaded twice: the first run reads the levels after its download, when `a`
  // is already there, and the second run sends every finished level again.
  it('folds two requests made during a run into exactly one more run', async () => {
    const { store, server } = setup();
    store.recordQuizScore('a', 100);
    store.markLevelCompleted('a');
    expect(server.downloads).toBe(1);
    server.release();
    await settle();
    expect(server.downloads).toBe(2);
    expect(server.uploads).toEqual([
      { levelId: 'a', quizScore: 100 },
      { levelId: 'a', quizScore: 100 },
    ]);
    expect(store.syncStatus).toBe(ProgressionSyncStatus.synced);
  });

  it('returns the running synchronisation to a "Synchroniser" press, which then runs once more', async () => {
    const { store, server } = setup();
    // The constructor's run is already waiting on its download, so this returns that run's
    // promise. It resolves only after the extra run too, hence two downloads by the time it is
    // awaited.
    const pressed = store.syncNow();
    server.release();
    await pressed;
    expect(server.downloads).toBe(2);
  });

  // The merged set is sorted to a, b, c, d for upload. The third call, `c`, fails and ends the
  // run, so `d` is never sent, but all four levels stay because the merge was saved before the
  // first upload.
  it('stops at a failed third upload : offline, the first two uploads kept, merged levels kept', async () => {
    const { store, server } = setup({ stored: '{"levels": ["a", "c"]}' });
    server.progress = [{ levelId: 'b', quizScore: 50 }, { levelId: 'd' }];
    server.failUpload = 3;
    server.release();
    await settle();
    expect(store.syncStatus).toBe(ProgressionSyncStatus.offline);
    expect(server.uploads).toEqual([
      { levelId: 'a' },
      { levelId: 'b', quizScore: 50 },
      { levelId: 'c' },
    ]);
    // The set keeps insertion order, local levels first and then the merged ones; only the upload
    // order is sorted.
    expect([...store.completedLevelIds]).toEqual(['a', 'c', 'b', 'd']);
    expect(store.lastSyncedAt).toBeUndefined();
  });

  it('goes offline on a malformed server record', async () => {
    const { store, server } = setup();
    // Reading the record throws inside the run's `try`, so bad data ends in the same status as a
    // failed request.
    server.progress = [{ levelId: 7 }];
    server.release();
    await settle();
    expect(store.syncStatus).toBe(ProgressionSyncStatus.offline);
  });

  // Without a server the initial status stays idle, because the session check only disables the
  // store for a missing or waiting session. The explicit `syncNow()` does check the server, so all
  // three cases end disabled.
  it.each([
    ['nobody signed in', null, new FakeServer(), ProgressionSyncStatus.disabled],
    [
      'a profile awaiting consent',
      { profileId: 'p1', consentPending: true },
      new FakeServer(),
      ProgressionSyncStatus.disabled,
    ],
    ['no server access', child, null, ProgressionSyncStatus.idle],
  ])('cannot sync and sends nothing with %s', async (_case, session, server, initial) => {
    const { store } = setup({ session, server });
    expect(store.canSync).toBe(false);
    expect(store.syncStatus).toBe(initial);
    store.recordQuizScore('a', 10);
    await store.syncNow();
    expect(store.syncStatus).toBe(ProgressionSyncStatus.disabled);
    expect(server?.calls ?? []).toEqual([]);
  });

  it('becomes disabled on sign-out and syncs again on sign-in', async () => {
    const { store, server, sessions } = setup();
    server.release();
    await settle();
    sessions.change(null);
    expect(store.syncStatus).toBe(ProgressionSyncStatus.disabled);
    // The first `release()` removed the pause for good, so this profile's download completes
    // without another one.
    sessions.change({ profileId: 'p2', consentPending: false });
    await settle();
    expect(server.calls.filter((c) => c.method === 'GET').map((c) => c.path)).toContain(
      '/profiles/p2/progress',
    );
    expect(store.syncStatus).toBe(ProgressionSyncStatus.synced);
  });

  // An empty id still counts as a session, so a run starts, but it throws before the download. Its
  // owner is null at the start and at the end, which lets the run report offline instead of
  // stopping silently.
  it('fails the run without a request when the profile id is empty', async () => {
    const { store, server } = setup({ session: { profileId: '', consentPending: false } });
    await settle();
    expect(store.syncStatus).toBe(ProgressionSyncStatus.offline);
    expect(server.calls).toEqual([]);
  });
});

describe('ProgressionStore per profile', () => {
  const p2: SyncSession = { profileId: 'p2', consentPending: false };
  // A key that was never written reads as an empty list of levels.
  const levelsOf = (preferences: FakePreferences, key: string) =>
    JSON.parse(preferences.values.get(key) ?? '{"levels": []}').levels;

  it('gives the progression kept before profiles had one to the first profile, then removes it', async () => {
    const { store, preferences, sessions } = setup({
      session: null,
      stored: '{"hotspots": ["h"], "levels": ["a"], "quiz": {"a": 70}}',
      server: null,
    });
    expect([...store.completedLevelIds]).toEqual(['a']);
    sessions.change(child);
    // The claimed progression is saved under the profile's key first and the ownerless key removed
    // afterwards, both asynchronously.
    await settle();
    expect([...store.completedLevelIds]).toEqual(['a']);
    expect(store.quizScore('a')).toBe(70);
    expect(levelsOf(preferences, 'sarvane_progression_v1:p1')).toEqual(['a']);
    expect(preferences.values.has('sarvane_progression_v1')).toBe(false);

    // The switch is synchronous, so no settling is needed. If the ownerless copy were still
    // stored, this profile would claim it as well and show level `a`.
    sessions.change(p2);
    expect([...store.completedLevelIds]).toEqual([]);
    expect(store.isHotspotDiscovered('h')).toBe(false);
  });

  it('keeps each profile’s levels apart on the device and uploads each to its own profile', async () => {
    const { store, preferences, sessions, server } = setup();
    // The held download resumes only in a later microtask, so the score and the level recorded
    // next are in place before the first run merges and uploads.
    server.release();
    store.recordQuizScore('a', 90);
    store.markLevelCompleted('a');
    await settle();
    sessions.change(p2);
    expect([...store.completedLevelIds]).toEqual([]);
    store.markLevelCompleted('b');
    await settle();
    // Signing back in reads the first profile's own key again, which is where its level comes
    // from, before any answer of the server.
    sessions.change(child);
    expect([...store.completedLevelIds]).toEqual(['a']);
    await settle();

    expect(levelsOf(preferences, 'sarvane_progression_v1:p1')).toEqual(['a']);
    expect(levelsOf(preferences, 'sarvane_progression_v1:p2')).toEqual(['b']);
    // Each profile's uploads, once each: a run sends every finished level again.
    const uploadsBy = (profile: string) => [
      ...new Set(
        server.calls
          .filter((c) => c.method === 'POST' && c.as === profile)
          .map((c) => JSON.stringify(c.body)),
      ),
    ];
    expect(uploadsBy('p1')).toEqual(['{"levelId":"a","quizScore":90}']);
    expect(uploadsBy('p2')).toEqual(['{"levelId":"b"}']);
  });

  it('stops a run once another profile signs in, sending it nothing of the first', async () => {
    const { store, sessions, server } = setup({ stored: '{"levels": ["a", "b", "c"]}' });
    // Changes profile right after the upload of `a`. The run checks the owner before each upload,
    // so `b` and `c` are not sent under the new profile's token; the identity test makes the
    // switch happen once.
    server.afterUpload = () => {
      if (sessions.current === child) sessions.change(p2);
    };
    server.release();
    await settle();
    const uploads = server.calls.filter((c) => c.method === 'POST');
    expect(uploads.map((c) => [c.as, c.body])).toEqual([['p1', { levelId: 'a' }]]);
    expect(server.calls.at(-1)).toEqual({ method: 'GET', path: '/profiles/p2/progress', as: 'p2' });
    // This status belongs to the second profile's run, which the session change requested. The
    // interrupted run returns without setting one, and the new profile has no levels to upload.
    expect(store.syncStatus).toBe(ProgressionSyncStatus.synced);
    expect([...store.completedLevelIds]).toEqual([]);
  });
});

// Replaces the scripted server with the service client, so the final URLs, bodies and headers are
// checked as well as the store's order of calls.
describe('ProgressionStore over the parish service client', () => {
  it('sends the download and uploads with the token, and a 500 on the third upload leaves it offline', async () => {
    const requests: HttpRequest[] = [];
    const encoder = new TextEncoder();
    const http: HttpClient = {
      request: async (req) => {
        requests.push(req);
        // The request was pushed first, so the count includes it and `uploads === 3` picks out the
        // third upload itself.
        const uploads = requests.filter((r) => r.method === 'POST').length;
        const failing = req.method === 'POST' && uploads === 3;
        const body =
          req.method === 'GET' ? '[{"levelId": "b", "quizScore": 55}]' : failing ? '' : '{}';
        return { status: failing ? 500 : 200, headers: new Headers(), bytes: encoder.encode(body) };
      },
    };
    const sessions = new FakeSessions(null);
    const parish = new ParishService(
      { session: () => ({ accessToken: 'jeton' }) as UserSession },
      'https://sarvane.test',
      http,
    );
    const store = new ProgressionStore(sessions, parish, new FakePreferences());
    // Completed while nobody is signed in and out of order on purpose of the check: the profile
    // signing in next claims all three, and the uploads come out sorted.
    store.markLevelCompleted('d');
    store.markLevelCompleted('a');
    store.markLevelCompleted('c');
    sessions.change(child);
    await settle();
    // The downloaded `b` takes its place between `a` and `c`. The failure on `c` ends the run, so
    // `d` has no request; the GET line ends in a space because it has no body.
    expect(requests.map((r) => `${r.method} ${r.url} ${r.body ?? ''}`)).toEqual([
      'GET https://sarvane.test/api/profiles/p1/progress ',
      'POST https://sarvane.test/api/progress {"levelId":"a"}',
      'POST https://sarvane.test/api/progress {"levelId":"b","quizScore":55}',
      'POST https://sarvane.test/api/progress {"levelId":"c"}',
    ]);
    expect(requests.every((r) => r.headers?.Authorization === 'Bearer jeton')).toBe(true);
    expect(store.syncStatus).toBe(ProgressionSyncStatus.offline);
  });
});
