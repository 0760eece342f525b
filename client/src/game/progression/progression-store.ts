import { ChangeNotifier } from '../../core/change-notifier';
import type { JsonObject } from '../../core/json-record';
import {
  decodeProgression,
  encodeProgression,
  PROGRESSION_KEY,
  type ProgressionData,
} from './stored-form';
import { mergeServerProgress, readServerProgress } from './server-progress';

export enum ProgressionSyncStatus {
  idle = 'idle',
  syncing = 'syncing',
  synced = 'synced',
  offline = 'offline',
  disabled = 'disabled',
}

/** What the store reads of the signed-in profile. */
export interface SyncSession {
  profileId: string;
  consentPending: boolean;
}

/** The session holder the store follows (the `SessionController`). */
export interface SessionSource {
  session(): SyncSession | null | undefined;
  subscribe(listener: () => void): () => void;
}

/** The server access: the `ApiClient` of the `ParishService` (service policy). */
export interface ProgressServer {
  api: {
    getList(path: string): Promise<JsonObject[]>;
    callObject(method: 'POST', path: string, body?: JsonObject): Promise<JsonObject>;
  };
}

export interface PreferenceSource {
  get(key: string): string | null | undefined;
  set(key: string, value: string): Promise<void>;
}

/**
 * The device's game progression (finished levels, quiz scores, discovered hotspots), persisted in
 * the preferences and kept in step with the signed-in profile's copy on the server.
 */
export class ProgressionStore extends ChangeNotifier {
  private readonly data: ProgressionData;
  private status = ProgressionSyncStatus.idle;
  private syncedAt: Date | undefined;
  private running: Promise<void> | undefined;
  private runAgain = false;
  private readonly detachSession: () => void;

  constructor(
    private readonly sessions: SessionSource,
    private readonly server: ProgressServer | null | undefined,
    private readonly preferences: PreferenceSource,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.data = decodeProgression(preferences.get(PROGRESSION_KEY));
    this.detachSession = sessions.subscribe(() => this.onSessionChange());
    this.onSessionChange();
  }

  dispose(): void {
    this.detachSession();
  }

  get completedLevelIds(): ReadonlySet<string> {
    return this.data.levels;
  }

  quizScore(levelId: string): number | undefined {
    return this.data.quiz.get(levelId);
  }

  isHotspotDiscovered(hotspotId: string): boolean {
    return this.data.hotspots.has(hotspotId);
  }

  get syncStatus(): ProgressionSyncStatus {
    return this.status;
  }

  get lastSyncedAt(): Date | undefined {
    return this.syncedAt;
  }

  get canSync(): boolean {
    const session = this.sessions.session();
    return !!this.server && !!session && !session.consentPending;
  }

  markHotspotDiscovered(hotspotId: string): void {
    if (this.data.hotspots.has(hotspotId)) return;
    this.data.hotspots.add(hotspotId);
    void this.save();
    this.notify();
  }

  recordQuizScore(levelId: string, score: number): void {
    this.data.quiz.set(levelId, Math.trunc(score));
    void this.save();
    this.requestSync();
    this.notify();
  }

  markLevelCompleted(levelId: string): void {
    if (this.data.levels.has(levelId)) return;
    this.data.levels.add(levelId);
    void this.save();
    this.requestSync();
    this.notify();
  }

  requestSync(): void {
    if (this.canSync) void this.syncNow();
  }

  /** Starts a synchronisation, or folds this request into one more run of the running one. */
  syncNow(): Promise<void> {
    if (this.running) {
      this.runAgain = true;
      return this.running;
    }
    this.running = this.runLoop().finally(() => (this.running = undefined));
    return this.running;
  }

  private async runLoop(): Promise<void> {
    do {
      this.runAgain = false;
      await this.runOnce();
    } while (this.runAgain);
  }

  private async runOnce(): Promise<void> {
    const session = this.sessions.session();
    if (!this.server || !session || session.consentPending) {
      this.setStatus(ProgressionSyncStatus.disabled);
      return;
    }
    const api = this.server.api;
    this.setStatus(ProgressionSyncStatus.syncing);
    try {
      if (session.profileId === '') throw new Error('profil absent');
      const records = (await api.getList(`/profiles/${session.profileId}/progress`)).map(
        readServerProgress,
      );
      if (mergeServerProgress(records, this.data.levels, this.data.quiz)) {
        await this.save();
        this.notify();
      }
      const levels = [...this.data.levels].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      for (const levelId of levels) {
        const score = this.data.quiz.get(levelId);
        await api.callObject(
          'POST',
          '/progress',
          score === undefined ? { levelId } : { levelId, quizScore: score },
        );
      }
      this.setStatus(ProgressionSyncStatus.synced, this.now());
    } catch {
      this.setStatus(ProgressionSyncStatus.offline);
    }
  }

  private onSessionChange(): void {
    const session = this.sessions.session();
    if (!session || session.consentPending) this.setStatus(ProgressionSyncStatus.disabled);
    else this.requestSync();
  }

  private setStatus(status: ProgressionSyncStatus, syncedAt?: Date): void {
    const changed = status !== this.status || syncedAt !== undefined;
    this.status = status;
    if (syncedAt) this.syncedAt = syncedAt;
    if (changed) this.notify();
  }

  private async save(): Promise<void> {
    try {
      await this.preferences.set(PROGRESSION_KEY, encodeProgression(this.data));
    } catch {
      // A failed save is not reported: the next save writes the whole state again.
    }
  }
}
