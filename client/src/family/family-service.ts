import type {
  AccessBody,
  GuardianAnswerBody,
  GuardianRequestBody,
  NewChildBody,
  UnlockAnswerBody,
  UnlockRequestBody,
} from '@sarvane/wire';
import { ApiClient } from '../session/api-client';
import { FamilyError } from '../session/api-error';
import type { SessionController } from '../session/session-controller';
import { ChangeNotifier } from '../core/change-notifier';
import { optTextList, type JsonObject } from '../core/json-record';
import type { HttpClient } from '../platform';
import {
  accessEntryFromJson,
  childSummaryFromJson,
  guardianFromJson,
  guardianRequestFromJson,
  unlockRequestFromJson,
  type AccessEntry,
  type ChildSummary,
  type Guardian,
  type GuardianRequest,
  type UnlockRequest,
} from './family-records';
import { lockKey, type LockScopeType } from './locks';

/** The session the service follows: only the current profile id matters here. */
export interface FamilySessionSource {
  session(): { profileId: string } | null;
  subscribe(listener: () => void): () => void;
}

/** The service-policy calls of the family's own API client. */
export interface FamilyApi {
  getList(path: string): Promise<JsonObject[]>;
  callObject(method: 'GET' | 'POST' | 'PUT', path: string, body?: JsonObject): Promise<JsonObject>;
}

/** Tells when the app comes back to the foreground; gives the way to stop listening. */
export type ForegroundSignal = (listener: () => void) => () => void;

/** A period of the game a parent may lock, in the catalog's order. */
export interface LockablePeriod {
  id: string;
  title: string;
}

/** What the family service is given beside its server access. */
export interface FamilyServiceOptions {
  /** The game catalog's periods, which the app hands over from its `GameCatalog`. */
  periods: () => Promise<readonly LockablePeriod[]>;
  onForeground?: ForegroundSignal;
}

/**
 * Holds the current profile's parental locks (fetched at each change of profile and each return
 * to the foreground) and carries the family calls. Notifies after each successful fetch of the
 * locks.
 */
export class FamilyService extends ChangeNotifier {
  private lockedKeys: ReadonlySet<string> = new Set();
  private profileId: string | null = null;
  private readonly unsubscribe: () => void;
  private readonly stopForeground: () => void;

  constructor(
    private readonly sessions: FamilySessionSource,
    readonly api: FamilyApi,
    private readonly options: FamilyServiceOptions = { periods: async () => [] },
  ) {
    super();
    this.unsubscribe = sessions.subscribe(() => this.followProfile());
    // A parent may have changed the locks while the app was in the background.
    this.stopForeground =
      options.onForeground?.(() => {
        if (this.profileId !== null) void this.refreshAccess();
      }) ?? (() => {});
    this.followProfile();
  }

  /** The periods a parent may lock for a child: every period of the game. */
  lockablePeriods(): Promise<readonly LockablePeriod[]> {
    return this.options.periods();
  }

  /** Synchronous; false for every scope while nobody is signed in. */
  isLocked(scopeType: LockScopeType, scopeId: string): boolean {
    return this.sessions.session() !== null && this.lockedKeys.has(lockKey(scopeType, scopeId));
  }

  async requestUnlock(scopeType: LockScopeType, scopeId: string): Promise<void> {
    const body: UnlockRequestBody = { scopeType, scopeId };
    await this.api.callObject('POST', '/family/unlock-request', body);
  }

  /** Replaces the lock set from the server; every failure keeps the old set silently. */
  async refreshAccess(): Promise<void> {
    const askedFor = this.profileId;
    try {
      const answer = await this.api.callObject('GET', '/family/my-access');
      const keys = optTextList(answer, 'lockedKeys', 'Verrous');
      // An answer for a profile that is no longer current would show it someone else's locks.
      if (this.profileId !== askedFor) return;
      this.lockedKeys = new Set(keys);
      this.notify();
    } catch {
      // Locks stay as they were until the next profile change.
    }
  }

  async loadGuardians(): Promise<Guardian[]> {
    return (await this.api.getList('/family/guardians')).map(guardianFromJson);
  }

  async sendGuardianRequest(parentEmail: string): Promise<void> {
    const body: GuardianRequestBody = { parentEmail };
    await this.api.callObject('POST', '/family/guardian-request', body);
  }

  async loadGuardianRequests(): Promise<GuardianRequest[]> {
    return (await this.api.getList('/family/guardian-requests')).map(guardianRequestFromJson);
  }

  async loadChildren(): Promise<ChildSummary[]> {
    return (await this.api.getList('/family/children')).map(childSummaryFromJson);
  }

  async loadUnlockRequests(): Promise<UnlockRequest[]> {
    return (await this.api.getList('/family/unlock-requests')).map(unlockRequestFromJson);
  }

  async answerGuardianRequest(id: string, accept: boolean): Promise<void> {
    const body: GuardianAnswerBody = { accept };
    await this.api.callObject('POST', `/family/guardian-requests/${segment(id)}/respond`, body);
  }

  async answerUnlockRequest(id: string, approve: boolean): Promise<void> {
    const body: UnlockAnswerBody = { approve };
    await this.api.callObject('POST', `/family/unlock-requests/${segment(id)}/respond`, body);
  }

  async loadChildAccess(childId: string): Promise<AccessEntry[]> {
    const entries = await this.api.getList(`/family/children/${segment(childId)}/access`);
    return entries.map(accessEntryFromJson);
  }

  async setChildAccess(
    childId: string,
    scopeType: string,
    scopeId: string,
    allowed: boolean,
  ): Promise<void> {
    const body: AccessBody = { scopeType, scopeId, allowed };
    await this.api.callObject('PUT', `/family/children/${segment(childId)}/access`, body);
  }

  /** Creates a child profile on the signed-in parent's login, attached to the parent. */
  async addChild(displayName: string, birthDate: string): Promise<ChildSummary> {
    const body: NewChildBody = { displayName, birthDate };
    return childSummaryFromJson(await this.api.callObject('POST', '/family/children', body));
  }

  dispose(): void {
    this.unsubscribe();
    this.stopForeground();
  }

  /** Fetches the locks when the signed-in profile changes; forgets them at sign-out. */
  private followProfile(): void {
    const session = this.sessions.session();
    if (!session) {
      this.lockedKeys = new Set();
      this.profileId = null;
      return;
    }
    if (session.profileId === this.profileId) return;
    this.profileId = session.profileId;
    void this.refreshAccess();
  }
}

/** An id from a record, as one path segment: whatever it holds, it cannot change the path. */
const segment = (id: string) => encodeURIComponent(id);

/** The service with its own API client, which carries the current profile's token. */
export function createFamilyService(
  sessions: Pick<SessionController, 'session' | 'subscribe'>,
  baseAddress: string,
  http: HttpClient,
  options: FamilyServiceOptions,
): FamilyService {
  const api = new ApiClient({
    baseAddress,
    http,
    token: () => sessions.session()?.accessToken,
    kind: FamilyError,
  });
  return new FamilyService(sessions, api, options);
}
