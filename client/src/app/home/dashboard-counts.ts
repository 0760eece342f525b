import type { SessionController } from '../../session/session-controller';
import { ChangeNotifier } from '../../core/change-notifier';
import type { JsonObject } from '../../core/json-record';
import type { FamilyService } from '../../family/family-service';
import type { GameCatalog } from '../../game/game-catalog';
import type { ProgressionStore } from '../../game/progression/progression-store';
import type { ParishService } from '../../groups/parish-service';
import { readGameProgress } from './continue-level';
import type { DashboardFigures, GameProgress, SummaryCounts } from './dashboard-figures';
import { emptyFigures, summaryFromJson, zeroCounts } from './dashboard-figures';

/** The access predicates of the signed-in profile that decide which lists are asked. */
export interface DashboardAccess {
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
}

/** The home dashboard's counters: the server summary, or else rebuilt from the lists. */
export class DashboardCounts extends ChangeNotifier {
  private current: DashboardFigures | null = null;
  private running: Promise<DashboardFigures> | null = null;
  private readonly unsubscribes: (() => void)[];

  constructor(private readonly sources: DashboardSources) {
    super();
    this.unsubscribes = sources.signals.map((signal) => signal.subscribe(() => this.follow()));
    this.follow();
  }

  get figures(): DashboardFigures | null {
    return this.current;
  }

  /** Shares the running refresh when there is one; never fails. */
  refresh(): Promise<DashboardFigures> {
    if (this.running) return this.running;
    const run = this.load().then((result) => {
      this.running = null;
      // A sign-out during the load has already set the empty figures.
      if (this.sources.access()) this.current = result;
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
    if (this.sources.access()) {
      void this.refresh();
      return;
    }
    this.current = emptyFigures();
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
