import type { SessionController } from '../../session/session-controller';
import { ChangeNotifier } from '../../core/change-notifier';
import type { JsonObject } from '../../core/json-record';
import type { FamilyService } from '../../family/family-service';
import type { GameCatalog } from '../../game/game-catalog';
import type { ProgressionStore } from '../../game/progression/progression-store';
import type { ParishService } from '../../groups/parish-service';
import { readGameProgress } from './continue-level';
import type { DashboardFigures, GameProgress, SummaryCounts } from './dashboard-figures';
import { emptyFigures, summaryFromJson, summaryOf, zeroCounts } from './dashboard-figures';

/** The access predicates of the signed-in profile that decide which lists are asked. */
export interface DashboardAccess {
  /** Tells one sign-in from the next (the session's token). */
  signIn: string;
  canTeach: boolean;
  canOpenParishSpace: boolean;
  isGlobalAdmin: boolean;
}

export interface DashboardSources {
  /** The signed-in profile's access, or null when nobody is signed in. */
  access(): DashboardAccess | null;
  /** Notifiers whose changes refresh the counters (the session and the progression). */
  signals: readonly { subscribe(listener: () => void): () => void }[];
  /** Where to continue the game; never fails (no content gives no level and a chain of 0). */
  gameProgress(): Promise<GameProgress>;
  /** The parish service's API client (service policy). */
  parishApi: {
    getList(path: string): Promise<JsonObject[]>;
    callObject(method: 'GET', path: string): Promise<JsonObject>;
  };
  family: {
    loadGuardianRequests(): Promise<unknown[]>;
    loadChildren(): Promise<unknown[]>;
    loadUnlockRequests(): Promise<unknown[]>;
  };
  /** Milliseconds since some origin; the age of the sign-in's own result is measured with it. */
  now?: () => number;
}

/** How long after a sign-in's own load its result serves the screens that ask. */
export const SIGN_IN_RESULT_FRESH_MS = 5_000;

/**
 * The home dashboard's counters: the server summary, or else rebuilt from the lists. The server's
 * counts are loaded once per sign-in: the session's and the progression's later notifications
 * for the same sign-in only recompute the game's part (the summary holds no progression), and
 * the screens that open while the sign-in's load runs, or a moment after, are given its result.
 */
export class DashboardCounts extends ChangeNotifier {
  private current: DashboardFigures | null = null;
  private running: Promise<DashboardFigures> | null = null;
  /** The sign-in whose counts are held or being loaded. */
  private loadedFor: string | null = null;
  /** The sign-in whose load came from its own notification, and when that load ended. */
  private signInLoad: { signIn: string; endedAt: number | null } | null = null;
  /** Only the latest recomputation of the game's part is kept. */
  private gameRound = 0;
  private readonly unsubscribes: (() => void)[];
  private readonly now: () => number;

  constructor(private readonly sources: DashboardSources) {
    super();
    this.now = sources.now ?? Date.now;
    this.unsubscribes = sources.signals.map((signal) => signal.subscribe(() => this.follow()));
    this.follow();
  }

  get figures(): DashboardFigures | null {
    return this.current;
  }

  /**
   * Shares the running refresh of the same sign-in, and the sign-in's own result while it is
   * fresh; otherwise loads again. Never fails.
   */
  refresh(): Promise<DashboardFigures> {
    const signIn = this.sources.access()?.signIn ?? null;
    const endedAt = this.signInLoad?.signIn === signIn ? this.signInLoad.endedAt : null;
    if (this.current && endedAt !== null && this.now() - endedAt <= SIGN_IN_RESULT_FRESH_MS)
      return Promise.resolve(this.current);
    if (this.running && this.loadedFor === signIn) return this.running;
    this.loadedFor = signIn;
    const run = this.load().then((result) => {
      if (this.running === run) this.running = null;
      // A sign-out or another sign-in during the load has already replaced the figures.
      if (signIn !== null && this.sources.access()?.signIn === signIn) this.current = result;
      this.notify();
      return result;
    });
    this.running = run;
    this.notify();
    return run;
  }

  dispose(): void {
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
  }

  private follow(): void {
    const signIn = this.sources.access()?.signIn ?? null;
    if (signIn === null) {
      this.loadedFor = null;
      this.signInLoad = null;
      this.current = emptyFigures();
      this.notify();
    } else if (signIn !== this.loadedFor) {
      const load = { signIn, endedAt: null as number | null };
      this.signInLoad = load;
      void this.refresh().then(() => (load.endedAt = this.now()));
    } else {
      void this.updateGame(signIn);
    }
  }

  /** Recomputes where to continue the game and the level counts, after any running load. */
  private async updateGame(signIn: string): Promise<void> {
    const round = ++this.gameRound;
    await this.running;
    const game = await this.sources.gameProgress();
    if (round !== this.gameRound || !this.current || this.loadedFor !== signIn) return;
    this.current = { ...summaryOf(this.current), ...game };
    this.notify();
  }

  private async load(): Promise<DashboardFigures> {
    try {
      const game = await this.sources.gameProgress();
      const summary = summaryFromJson(await this.sources.parishApi.callObject('GET', '/dashboard'));
      return { ...game, ...summary };
    } catch {
      const game = await this.sources.gameProgress();
      return { ...game, ...(await this.countFromLists()) };
    }
  }

  /** One list after the other; a list that is not asked or fails counts 0. */
  private async countFromLists(): Promise<SummaryCounts> {
    const access = this.sources.access();
    const { parishApi, family } = this.sources;
    const parishList = (path: string) => () => parishApi.getList(path);
    const pendingOwnRequests = async () =>
      (await parishApi.getList('/parish-requests/mine')).filter((r) => r.status === 'pending');
    const count = async (asked: boolean, list: () => Promise<unknown[]>) => {
      if (!asked) return 0;
      try {
        return (await list()).length;
      } catch {
        return 0;
      }
    };
    const counts = zeroCounts();
    counts.animatedGroups = await count(access?.canTeach ?? false, parishList('/groups/mine'));
    counts.joinedGroups = await count(true, parishList('/groups/joined'));
    counts.joinedParishes = await count(true, parishList('/parishes/joined'));
    counts.ownPendingParishRequests = await count(true, pendingOwnRequests);
    counts.managedParishes = await count(
      access?.canOpenParishSpace ?? false,
      parishList('/parishes/mine'),
    );
    counts.pendingGuardianRequests = await count(true, () => family.loadGuardianRequests());
    counts.children = await count(true, () => family.loadChildren());
    counts.pendingUnlockRequests = await count(true, () => family.loadUnlockRequests());
    counts.pendingParishRequests = await count(
      access?.isGlobalAdmin ?? false,
      parishList('/admin/parish-requests'),
    );
    counts.openReports = await count(access?.isGlobalAdmin ?? false, parishList('/admin/reports'));
    return counts;
  }
}

/** The counters wired to the app's services (each looked up once, at creation). */
export function createDashboardCounts(services: {
  session: SessionController;
  parish: ParishService;
  family: FamilyService;
  catalog: GameCatalog;
  progression: ProgressionStore;
}): DashboardCounts {
  const { session, parish, family, catalog, progression } = services;
  return new DashboardCounts({
    access: () => {
      const current = session.session();
      return (
        current && {
          signIn: current.accessToken,
          canTeach: current.canTeach,
          canOpenParishSpace: current.canOpenParishSpace,
          isGlobalAdmin: current.isGlobalAdmin,
        }
      );
    },
    signals: [session, progression],
    gameProgress: () => readGameProgress(catalog, progression),
    parishApi: parish.api,
    family,
  });
}
