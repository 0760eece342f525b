/*
 * Holds the family reads: who guards whom, what a child has locked, and which requests wait for a
 * parent. They write nothing and do no permission checks, so callers must establish who is asking
 * before passing an id. Guardian links are the pivot: children and unlock requests are found
 * through them, while guardian requests are matched by e-mail key because no link exists yet.
 */
import { ageFacts } from '../auth/age.js';
import type { Db } from '../db/index.js';
import { sortByName } from '../util/collation.js';

/**
 * `checkScope` accepts these values only, and each one can become the prefix of a key built by
 * `lockedKeys`.
 */
export const SCOPE_TYPES = ['feature', 'period', 'level'] as const;

/**
 * Rejects when the login does not exist, so callers never get an undefined key.
 */
export async function loginEmailKey(db: Db, loginId: string): Promise<string> {
  const row = await db
    .selectFrom('logins')
    .select('email_key')
    .where('id', '=', loginId)
    .executeTakeFirstOrThrow();
  return row.email_key;
}

/**
 * The order of the two ids matters: a link has a direction, and swapping them asks whether the
 * child guards the parent.
 */
export async function isGuardianOf(
  db: Db,
  parentProfileId: string,
  childProfileId: string,
): Promise<boolean> {
  const link = await db
    .selectFrom('guardian_links')
    .select('child_profile_id')
    .where('parent_profile_id', '=', parentProfileId)
    .where('child_profile_id', '=', childProfileId)
    .executeTakeFirst();
  return link !== undefined;
}

/**
 * Only rows with `allowed` 0 count, so a scope without a row is not reported as locked. Rows
 * (level, 7, 0) and (period, 3, 1) give `["level:7"]`. Ordering by type, then id, keeps the list
 * stable between calls.
 */
export async function lockedKeys(db: Db, childProfileId: string): Promise<string[]> {
  const rows = await db
    .selectFrom('access_entries')
    .select(['scope_type', 'scope_id'])
    .where('child_profile_id', '=', childProfileId)
    .where('allowed', '=', 0)
    .orderBy('scope_type')
    .orderBy('scope_id')
    .execute();
  return rows.map((r) => `${r.scope_type}:${r.scope_id}`);
}

export async function children(db: Db, parentProfileId: string) {
  const rows = await db
    .selectFrom('guardian_links')
    .innerJoin('profiles', 'profiles.id', 'guardian_links.child_profile_id')
    .select([
      'profiles.id as id',
      'profiles.display_name as displayName',
      'profiles.birth_date as birthDate',
    ])
    .where('guardian_links.parent_profile_id', '=', parentProfileId)
    .execute();
  // Names are sorted here rather than in the query, and the age group is worked out at each read.
  // The birth date serves that calculation and is left out of the result.
  return sortByName(rows, (r) => r.displayName).map((r) => ({
    id: r.id,
    displayName: r.displayName,
    ageGroup: ageFacts(r.birthDate).ageGroup,
  }));
}

/** Pending requests addressed to the e-mail of the parent's login; minors answer none. */
export function pendingGuardianRequests(db: Db, parentEmailKey: string) {
  // Compares stored keys, so pass what `loginEmailKey` returns, not an address as typed.
  return db
    .selectFrom('guardian_requests')
    .innerJoin('profiles', 'profiles.id', 'guardian_requests.child_profile_id')
    .select([
      'guardian_requests.id as id',
      'profiles.display_name as childName',
      'profiles.id as childProfileId',
      'guardian_requests.created_at as createdAt',
    ])
    .where('guardian_requests.parent_email_key', '=', parentEmailKey)
    .where('guardian_requests.status', '=', 'pending')
    .orderBy('guardian_requests.created_at')
    .execute();
}

/**
 * When a child has two guardians, the join shows the request to both, and it leaves both lists as
 * soon as its status is no longer pending.
 */
export function pendingUnlockRequests(db: Db, parentProfileId: string) {
  return db
    .selectFrom('unlock_requests')
    .innerJoin(
      'guardian_links',
      'guardian_links.child_profile_id',
      'unlock_requests.child_profile_id',
    )
    .innerJoin('profiles', 'profiles.id', 'unlock_requests.child_profile_id')
    .select([
      'unlock_requests.id as id',
      'profiles.display_name as childName',
      'profiles.id as childProfileId',
      'unlock_requests.scope_type as scopeType',
      'unlock_requests.scope_id as scopeId',
      'unlock_requests.created_at as createdAt',
    ])
    .where('guardian_links.parent_profile_id', '=', parentProfileId)
    .where('unlock_requests.status', '=', 'pending')
    .orderBy('unlock_requests.created_at')
    .execute();
}
