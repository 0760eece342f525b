/*
 * Writes a new login and its profiles as rows of three tables, linked by ids made here instead of
 * read back from the database. The login row goes first, then each profile followed by its roles,
 * one awaited statement at a time. If one fails, the loop stops and undoing the earlier rows is
 * left to the caller's transaction.
 */
import type { Db } from '../db/index.js';
import { newId, nowIso } from '../util/ids.js';
import { emailKey } from './email.js';

export interface NewProfile {
  displayName: string;
  birthDate: string | null;
  roles: readonly string[];
  consentGrantedAt?: string | null;
  /** Profiles of one login are listed by creation time. */
  createdAt?: string;
}

/**
 * Inserts a login with its profiles and their roles, inside the caller's transaction, and gives
 * the new ids.
 */
export async function insertLogin(
  trx: Db,
  login: { email: string; passwordHash: string },
  profiles: readonly NewProfile[],
): Promise<{ loginId: string; profileIds: string[] }> {
  // One instant for the whole call: profiles given without createdAt share it, so creation time
  // alone does not order them.
  const now = nowIso();
  const loginId = newId();
  await trx
    .insertInto('logins')
    .values({
      id: loginId,
      email: login.email.trim(),
      email_key: emailKey(login.email),
      password_hash: login.passwordHash,
      created_at: now,
      updated_at: now,
    })
    .execute();
  // Same order as the profiles passed in, so a caller can match them by index.
  const profileIds: string[] = [];
  for (const profile of profiles) {
    const id = newId();
    profileIds.push(id);
    await trx
      .insertInto('profiles')
      .values({
        id,
        login_id: loginId,
        display_name: profile.displayName,
        birth_date: profile.birthDate,
        consent_granted_at: profile.consentGrantedAt ?? null,
        created_at: profile.createdAt ?? now,
      })
      .execute();
    for (const role of profile.roles) {
      await trx
        .insertInto('profile_roles')
        .values({ profile_id: id, role, granted_at: now })
        .execute();
    }
  }
  return { loginId, profileIds };
}
