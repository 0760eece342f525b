import type { ProgressBody } from '@sarvane/wire';
import { ChangeNotifier } from '../../core/change-notifier';
import type { JsonObject } from '../../core/json-record';
import {
  decodeProgression,
  encodeProgression,
  mergeProgression,
  progressionKey,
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
  remove(key: string): Promise<void>;
}

/** Whose progression the session shows: its profile's, or nobody's without one. */
const ownerOf = (session: SyncSession | null | undefined): string | null =>
  session?.profileId || null;

/** The progression of one owner on this device: a profile, or nobody (null). */
interface Bucket {
  owner: string | null;
  data: ProgressionData;
}

/**
 * The game progression (finished levels, quiz scores, discovered hotspots) of each profile on
 * this device, persisted in the preferences under the profile's own key and kept in step with
 * that profile's copy on the server. The store shows the signed-in profile's progression. What
 * was kept before progressions had owners (and anything done while nobody is signed in) goes to
 * the next profile that signs in. A synchronisation only ever merges and uploads the progression
 * of the profile it started for.
 */
export class ProgressionStore extends ChangeNotifier {
  private bucket: Bucket;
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
    this.bucket = this.read(null);
    this.detachSession = sessions.subscribe(() => this.onSessionChange());
    this.onSessionChange();
  }

  dispose(): void {
    this.detachSession();
  }

  get completedLevelIds(): ReadonlySet<string> {
    return this.bucket.data.levels;
  }

  quizScore(levelId: string): number | undefined {
    return this.bucket.data.quiz.get(levelId);
  }

  isHotspotDiscovered(hotspotId: string): boolean {
    return this.bucket.data.hotspots.has(hotspotId);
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
    if (this.bucket.data.hotspots.has(hotspotId)) return;
    this.bucket.data.hotspots.add(hotspotId);
    void this.save();
    this.notify();
  }

  recordQuizScore(levelId: string, score: number): void {
    this.bucket.data.quiz.set(levelId, Math.trunc(score));
    void this.save();
    this.requestSync();
    this.notify();
  }

  markLevelCompleted(levelId: string): void {
    if (this.bucket.data.levels.has(levelId)) return;
    this.bucket.data.levels.add(levelId);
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
    const bucket = this.bucket;
    // Every call carries the current profile's token: once another profile is signed in, this
    // run stops (the change of profile asked for a run of its own).
    const stillOwner = () => ownerOf(this.sessions.session()) === bucket.owner;
    this.setStatus(ProgressionSyncStatus.syncing);
    try {
      if (session.profileId === '') throw new Error('profil absent');
      const records = (await api.getList(`/profiles/${session.profileId}/progress`)).map(
        readServerProgress,
      );
      if (mergeServerProgress(records, bucket.data.levels, bucket.data.quiz)) {
        await this.save(bucket);
        if (bucket === this.bucket) this.notify();
      }
      const levels = [...bucket.data.levels].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      for (const levelId of levels) {
        if (!stillOwner()) return;
        const score = bucket.data.quiz.get(levelId);
        const body: ProgressBody =
          score === undefined ? { levelId } : { levelId, quizScore: score };
        await api.callObject('POST', '/progress', body);
      }
      if (stillOwner()) this.setStatus(ProgressionSyncStatus.synced, this.now());
    } catch {
      if (stillOwner()) this.setStatus(ProgressionSyncStatus.offline);
    }
  }

  private onSessionChange(): void {
    const session = this.sessions.session();
    const owner = ownerOf(session);
    if (owner !== this.bucket.owner) {
      this.bucket = this.read(owner);
      if (owner !== null) this.claimUnowned();
      this.notify();
    }
    if (!session || session.consentPending) this.setStatus(ProgressionSyncStatus.disabled);
    else this.requestSync();
  }

  private read(owner: string | null): Bucket {
    return { owner, data: decodeProgression(this.preferences.get(progressionKey(owner))) };
  }

  /** Hands what nobody owns to the profile just signed in; it is removed once saved there. */
  private claimUnowned(): void {
    const unowned = this.preferences.get(progressionKey(null));
    if (unowned === undefined || unowned === null) return;
    mergeProgression(decodeProgression(unowned), this.bucket.data);
    void this.save(this.bucket).then(async (saved) => {
      if (saved) await this.preferences.remove(progressionKey(null)).catch(() => undefined);
    });
  }

  private setStatus(status: ProgressionSyncStatus, syncedAt?: Date): void {
    const changed = status !== this.status || syncedAt !== undefined;
    this.status = status;
    if (syncedAt) this.syncedAt = syncedAt;
    if (changed) this.notify();
  }

  /** Writes the bucket under its owner's key; false when the write failed (not reported). */
  private async save(bucket: Bucket = this.bucket): Promise<boolean> {
    try {
      await this.preferences.set(progressionKey(bucket.owner), encodeProgression(bucket.data));
      return true;
    } catch {
      // The next save writes the whole progression again.
      return false;
    }
  }
}
