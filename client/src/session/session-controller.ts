import { ChangeNotifier } from '../core/change-notifier';
import type { HttpClient, SecureStore } from '../platform';
import { DeviceProofs } from './device-proofs';
import {
  accountCalls,
  type EmailStatus,
  type LoginResult,
  type ResetDelivery,
} from './account-calls';
import { adminCalls, type AccountsPage } from './admin-calls';
import { ApiClient } from './api-client';
import { messages, SessionError } from './api-error';
import type { JsonObject } from '../core/json-record';
import { UserSession } from './user-session';

export const sessionStorageKey = 'sarvane_session_v1';
/** Written by no version of the app any more; removed at sign-out. */
const legacyTokenKey = 'sarvane_access_token';

export interface SessionControllerOptions {
  baseAddress: string;
  http: HttpClient;
  secureStore: SecureStore;
}

/**
 * Holds the signed-in profile, keeps it in the secure store across restarts, checks a restored
 * session against the server once, and notifies whenever the session changes.
 */
export class SessionController extends ChangeNotifier {
  readonly baseAddress: string;
  /** Its own client, with the session error policy. */
  readonly client: ApiClient;
  /** This device's proofs of earlier sign-ins, sent with the next ones. */
  readonly devices: DeviceProofs;
  private readonly secureStore: SecureStore;
  private current: UserSession | null = null;
  private restoring = true;
  /** Grows at each change of the session, so that a late "/auth/me" answer cannot undo one. */
  private generation = 0;
  /** The restoration started by the constructor. */
  readonly restored: Promise<void>;

  constructor(options: SessionControllerOptions) {
    super();
    this.baseAddress = options.baseAddress;
    this.secureStore = options.secureStore;
    this.devices = new DeviceProofs(options.secureStore);
    this.client = new ApiClient({
      baseAddress: options.baseAddress,
      http: options.http,
      token: () => this.current?.accessToken,
      kind: SessionError,
    });
    this.restored = this.restore();
  }

  session(): UserSession | null {
    return this.current;
  }

  isRestoring(): boolean {
    return this.restoring;
  }

  requireToken(): string {
    const token = this.current?.accessToken;
    if (!token) throw new SessionError(messages.notSignedIn);
    return token;
  }

  async restore(): Promise<void> {
    let restored: UserSession | null = null;
    try {
      const text = await this.secureStore.read(sessionStorageKey);
      if (text) restored = UserSession.fromJson(JSON.parse(text));
    } catch {
      // An unreadable stored session counts as signed out; the entry is left as it is.
      restored = null;
    }
    this.current = restored;
    this.restoring = false;
    this.notify();
    if (restored !== null) void this.checkWithServer(restored.accessToken, true);
  }

  /** Makes a server answer (with its token) the current session, stores it and notifies. */
  async applySessionAnswer(json: JsonObject): Promise<void> {
    this.replace(UserSession.fromJson(json));
    await this.save();
    this.notify();
  }

  async save(): Promise<void> {
    if (this.current === null) return;
    await this.secureStore.write(sessionStorageKey, JSON.stringify(this.current.toJson()));
  }

  async signOut(): Promise<void> {
    this.replace(null);
    await this.secureStore.delete(sessionStorageKey);
    try {
      await this.secureStore.delete(legacyTokenKey);
    } catch {
      // Nothing to clean.
    }
    this.notify();
  }

  /** Re-reads the signed-in profile from the server; any failure is ignored. */
  async refresh(): Promise<void> {
    const token = this.current?.accessToken;
    if (token) await this.checkWithServer(token, false);
  }

  // The account's own calls (session policy); their rules live in account-calls.ts.

  login(email: string, password: string): Promise<LoginResult> {
    return accountCalls.login(this, email, password);
  }

  selectProfile(selectToken: string, profileId: string): Promise<void> {
    return accountCalls.selectProfile(this, selectToken, profileId);
  }

  register(birthDate: string, displayName: string, email: string, password: string): Promise<void> {
    return accountCalls.register(this, birthDate, displayName, email, password);
  }

  requestPasswordReset(email: string): Promise<ResetDelivery> {
    return accountCalls.requestPasswordReset(this, email);
  }

  resetPassword(token: string, newPassword: string): Promise<void> {
    return accountCalls.resetPassword(this, token, newPassword);
  }

  changePassword(currentPassword: string, newPassword: string): Promise<void> {
    return accountCalls.changePassword(this, currentPassword, newPassword);
  }

  emailStatus(): Promise<EmailStatus> {
    return accountCalls.emailStatus(this);
  }

  sendEmailCode(): Promise<ResetDelivery> {
    return accountCalls.sendEmailCode(this);
  }

  confirmEmail(code: string): Promise<void> {
    return accountCalls.confirmEmail(this, code);
  }

  exportData(): Promise<JsonObject> {
    return accountCalls.exportData(this);
  }

  deleteAccount(): Promise<void> {
    return accountCalls.deleteAccount(this);
  }

  // The global administrator's calls (admin-calls.ts).

  listAccounts(search = '', after?: string): Promise<AccountsPage> {
    return adminCalls.listAccounts(this, search, after);
  }

  updateRoles(profileId: string, grant: readonly string[], revoke: readonly string[]) {
    return adminCalls.updateRoles(this, profileId, grant, revoke);
  }

  private replace(session: UserSession | null): void {
    this.current = session;
    this.generation += 1;
  }

  /**
   * GET "/auth/me" with the token: the answer replaces the profile. At start-up only, a 401 or 403
   * signs out; other failures keep the stored session so that the app works offline.
   */
  private async checkWithServer(token: string, atStartup: boolean): Promise<void> {
    if (!token) return;
    const generation = this.generation;
    try {
      const answer = await this.client.authGetWithToken('/auth/me', token);
      if (generation !== this.generation) return;
      this.replace(UserSession.fromJson(answer, token));
      await this.save();
      this.notify();
    } catch (error) {
      if (
        atStartup &&
        generation === this.generation &&
        error instanceof SessionError &&
        (error.statusCode === 401 || error.statusCode === 403)
      ) {
        await this.signOut();
      }
    }
  }
}
