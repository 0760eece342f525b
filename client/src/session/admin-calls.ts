import type { RolesBody } from '@sarvane/wire';
import {
  asObject,
  optArray,
  optFlag,
  optionalInteger,
  optionalText,
  optText,
  optTextList,
  type JsonObject,
} from '../core/json-record';
import type { UserSession } from './user-session';

/** One profile of one login, as the administration lists it. */
export interface AccountSummary {
  id: string;
  displayName: string;
  isMinor: boolean;
  ageGroup: string;
  roles: string[];
}

/** One page of the accounts matching a search, and the number of all that match. */
export interface AccountsPage {
  accounts: AccountSummary[];
  total: number;
  /** Where the next page starts; absent on the last page. */
  next?: string;
}

export function accountSummaryFromJson(value: unknown, where = 'Compte'): AccountSummary {
  const o = asObject(value, where);
  return {
    id: optText(o, 'id', where),
    displayName: optText(o, 'displayName', where),
    isMinor: optFlag(o, 'isMinor', where),
    ageGroup: optText(o, 'ageGroup', where, 'adulte'),
    roles: optTextList(o, 'roles', where),
  };
}

/** A page of accounts; without a total, the page's own length. */
export function accountsPageFromJson(value: unknown): AccountsPage {
  const where = 'Comptes';
  const o = asObject(value, where);
  const accounts = optArray(o, 'accounts', where).map((a, i) =>
    accountSummaryFromJson(a, `Compte ${i + 1}`),
  );
  const next = optionalText(o, 'next', where);
  return {
    accounts,
    total: optionalInteger(o, 'total', where) ?? accounts.length,
    ...(next ? { next } : {}),
  };
}

/** What the administration calls need from the session controller (session policy client). */
export interface AdminHost {
  client: {
    authGet(path: string): Promise<unknown>;
    postJson(path: string, body: JsonObject, token?: string): Promise<JsonObject>;
  };
  requireToken(): string;
  session(): UserSession | null;
  refresh(): Promise<void>;
}

/** The global administrator's calls on accounts and roles; the session controller exposes them. */
export const adminCalls = {
  /** The page of accounts whose name or e-mail holds `search`, from `after` on. */
  async listAccounts(host: AdminHost, search = '', after?: string): Promise<AccountsPage> {
    const query = new URLSearchParams();
    if (search.trim()) query.set('q', search.trim());
    if (after) query.set('after', after);
    const path = query.size > 0 ? `/admin/users?${query.toString()}` : '/admin/users';
    return accountsPageFromJson(await host.client.authGet(path));
  },

  /**
   * Grants and revokes roles and gives the profile's new roles; the body names only the non-empty
   * lists. Changing one's own roles refreshes one's session, so the guards see them at once.
   */
  async updateRoles(
    host: AdminHost,
    profileId: string,
    grant: readonly string[],
    revoke: readonly string[],
  ): Promise<string[]> {
    const body: RolesBody = {
      ...(grant.length > 0 ? { grant: [...grant] } : {}),
      ...(revoke.length > 0 ? { revoke: [...revoke] } : {}),
    };
    const answer = await host.client.postJson(
      `/admin/users/${encodeURIComponent(profileId)}/roles`,
      body,
      host.requireToken(),
    );
    const roles = optTextList(answer, 'roles', 'Rôles');
    if (host.session()?.profileId === profileId) await host.refresh();
    return roles;
  },
};
