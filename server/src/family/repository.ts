import type {
  AccessEntry,
  Child,
  Guardian,
  PendingGuardianRequest,
  PendingUnlockRequest,
  UnlockRequest,
} from '@sarvane/wire';
import type { Db } from '../db/index.js';
import type { GuardianRequestTable, UnlockRequestTable } from '../db/schema.js';
import { ageFacts } from '../profiles/age.js';
import { grantRole } from '../profiles/repository.js';
import { sortByName } from '../util/collation.js';
import { newId, nowIso } from '../util/ids.js';

type Scope = Pick<AccessEntry, 'scopeType' | 'scopeId'>;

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

export async function hasGuardian(db: Db, childProfileId: string): Promise<boolean> {
  const link = await db
    .selectFrom('guardian_links')
    .select('parent_profile_id')
    .where('child_profile_id', '=', childProfileId)
    .executeTakeFirst();
  return link !== undefined;
}

/** The child's parents, in the order they were linked. */
export function guardiansOf(db: Db, childProfileId: string): Promise<Guardian[]> {
  return db
    .selectFrom('guardian_links')
    .innerJoin('profiles', 'profiles.id', 'guardian_links.parent_profile_id')
    .innerJoin('logins', 'logins.id', 'profiles.login_id')
    .select(['logins.email as parentEmail', 'profiles.display_name as parentName'])
    .where('guardian_links.child_profile_id', '=', childProfileId)
    .orderBy('guardian_links.created_at')
    .execute();
}

/** The parent's children, by name, with the number of levels each finished. */
export async function childrenOf(db: Db, parentProfileId: string): Promise<Child[]> {
  const rows = await db
    .selectFrom('guardian_links')
    .innerJoin('profiles', 'profiles.id', 'guardian_links.child_profile_id')
    .select((eb) => [
      'profiles.id as id',
      'profiles.display_name as displayName',
      'profiles.birth_date as birthDate',
      eb
        .selectFrom('progress_records')
        .select(eb.fn.countAll().as('n'))
        .whereRef('progress_records.profile_id', '=', 'profiles.id')
        .where('progress_records.skipped', '=', 0)
        .as('completedLevels'),
    ])
    .where('guardian_links.parent_profile_id', '=', parentProfileId)
    .orderBy('profiles.name_key')
    .execute();
  return sortByName(rows, (r) => r.displayName).map((r) => ({
    id: r.id,
    displayName: r.displayName,
    ageGroup: ageFacts(r.birthDate).ageGroup,
    // COUNT comes back as a number from SQLite and as text from PostgreSQL.
    completedLevels: Number(r.completedLevels ?? 0),
  }));
}

/**
 * Asks the address for the child, bound to the login that has the address now (or, when none
 * has, to the first that proves it later); false when the child already waits for it.
 */
export async function insertGuardianRequest(
  db: Db,
  childProfileId: string,
  parentEmailKey: string,
): Promise<boolean> {
  const inserted = await db
    .insertInto('guardian_requests')
    .values((eb) => ({
      id: newId(),
      child_profile_id: childProfileId,
      parent_email_key: parentEmailKey,
      parent_login_id: eb
        .selectFrom('logins')
        .select('logins.id')
        .where('logins.email_key', '=', parentEmailKey),
      status: 'pending',
      created_at: nowIso(),
      answered_at: null,
      answered_by_profile_id: null,
    }))
    // One pending request per child and address, whatever the number of parallel calls.
    .onConflict((oc) => oc.doNothing())
    .executeTakeFirst();
  return Number(inserted.numInsertedOrUpdatedRows ?? 0) === 1;
}

/** Gives the login that just proved its address the requests made to it before it existed. */
export async function bindGuardianRequests(
  db: Db,
  loginId: string,
  parentEmailKey: string,
): Promise<void> {
  await db
    .updateTable('guardian_requests')
    .set({ parent_login_id: loginId })
    .where('parent_email_key', '=', parentEmailKey)
    .where('parent_login_id', 'is', null)
    .where('status', '=', 'pending')
    .execute();
}

export function guardianRequestById(db: Db, id: string): Promise<GuardianRequestTable | undefined> {
  return db.selectFrom('guardian_requests').selectAll().where('id', '=', id).executeTakeFirst();
}

/** Pending requests of the login, once its address is proved: until then they wait. */
export function pendingGuardianRequests(
  db: Db,
  parentLoginId: string,
): Promise<PendingGuardianRequest[]> {
  return db
    .selectFrom('guardian_requests')
    .innerJoin('profiles', 'profiles.id', 'guardian_requests.child_profile_id')
    .innerJoin('logins', 'logins.id', 'guardian_requests.parent_login_id')
    .select([
      'guardian_requests.id as id',
      'profiles.display_name as childName',
      'profiles.id as childProfileId',
      'guardian_requests.created_at as createdAt',
    ])
    .where('guardian_requests.parent_login_id', '=', parentLoginId)
    .where('guardian_requests.status', '=', 'pending')
    .where('logins.email_verified_at', 'is not', null)
    .orderBy('guardian_requests.created_at')
    .execute();
}

/**
 * Records the parent's answer on a request still pending; an acceptance links the child, lifts
 * its pending consent and makes the parent a family account. False when another answer came
 * first: the status is changed by one conditional update before anything else.
 */
export async function answerGuardianRequest(
  trx: Db,
  request: GuardianRequestTable,
  parentProfileId: string,
  accept: boolean,
): Promise<boolean> {
  const now = nowIso();
  const answered = await trx
    .updateTable('guardian_requests')
    .set({
      status: accept ? 'accepted' : 'declined',
      answered_at: now,
      answered_by_profile_id: parentProfileId,
    })
    .where('id', '=', request.id)
    .where('status', '=', 'pending')
    .executeTakeFirst();
  if (Number(answered.numUpdatedRows) !== 1) return false;
  if (accept) await linkGuardian(trx, parentProfileId, request.child_profile_id, now);
  return true;
}

/**
 * Makes the parent a guardian of the child: the link, the parent's family role and, once the
 * parent's login has proved its address, the consent the child may still wait for. Accepting a
 * guardian request and adding a child profile both go through here, so both follow one consent
 * rule; a consent held back now follows when the address is proved (`grantWaitingConsents`).
 */
export async function linkGuardian(
  trx: Db,
  parentProfileId: string,
  childProfileId: string,
  now = nowIso(),
): Promise<void> {
  await trx
    .insertInto('guardian_links')
    .values({
      parent_profile_id: parentProfileId,
      child_profile_id: childProfileId,
      created_at: now,
    })
    .onConflict((oc) => oc.columns(['parent_profile_id', 'child_profile_id']).doNothing())
    .execute();
  await trx
    .updateTable('profiles')
    .set({ consent_granted_at: now })
    .where('id', '=', childProfileId)
    .where('consent_granted_at', 'is', null)
    .where(({ exists, selectFrom }) =>
      exists(
        selectFrom('profiles as parent')
          .innerJoin('logins', 'logins.id', 'parent.login_id')
          .select('parent.id')
          .where('parent.id', '=', parentProfileId)
          .where('logins.email_verified_at', 'is not', null),
      ),
    )
    .execute();
  await grantRole(trx, parentProfileId, 'famille', now);
}

/**
 * The login has just proved its address: the children its profiles guard that still wait for a
 * consent get it now.
 */
export async function grantWaitingConsents(
  trx: Db,
  loginId: string,
  now = nowIso(),
): Promise<void> {
  await trx
    .updateTable('profiles')
    .set({ consent_granted_at: now })
    .where('consent_granted_at', 'is', null)
    .where('id', 'in', (eb) =>
      eb
        .selectFrom('guardian_links')
        .innerJoin('profiles as parent', 'parent.id', 'guardian_links.parent_profile_id')
        .select('guardian_links.child_profile_id')
        .where('parent.login_id', '=', loginId),
    )
    .execute();
}

/** What the child may not open, as "scopeType:scopeId". */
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

export async function accessEntriesOf(db: Db, childProfileId: string): Promise<AccessEntry[]> {
  const rows = await db
    .selectFrom('access_entries')
    .select(['scope_type', 'scope_id', 'allowed'])
    .where('child_profile_id', '=', childProfileId)
    .orderBy('scope_type')
    .orderBy('scope_id')
    .execute();
  return rows.map((r) => ({
    scopeType: r.scope_type,
    scopeId: r.scope_id,
    allowed: r.allowed === 1,
  }));
}

export async function setAccess(
  db: Db,
  childProfileId: string,
  entry: AccessEntry,
  setBy: string,
): Promise<void> {
  const now = nowIso();
  const allowed = entry.allowed ? 1 : 0;
  await db
    .insertInto('access_entries')
    .values({
      child_profile_id: childProfileId,
      scope_type: entry.scopeType,
      scope_id: entry.scopeId,
      allowed,
      set_by_profile_id: setBy,
      updated_at: now,
    })
    .onConflict((oc) =>
      oc
        .columns(['child_profile_id', 'scope_type', 'scope_id'])
        .doUpdateSet({ allowed, set_by_profile_id: setBy, updated_at: now }),
    )
    .execute();
}

const unlockRequestRecord = (row: UnlockRequestTable): UnlockRequest => ({
  id: row.id,
  scopeType: row.scope_type,
  scopeId: row.scope_id,
  status: row.status,
});

/** The child's pending request for this scope, if any. */
async function pendingUnlockRequest(
  db: Db,
  childProfileId: string,
  scope: Scope,
): Promise<UnlockRequest | null> {
  const row = await db
    .selectFrom('unlock_requests')
    .selectAll()
    .where('child_profile_id', '=', childProfileId)
    .where('scope_type', '=', scope.scopeType)
    .where('scope_id', '=', scope.scopeId)
    .where('status', '=', 'pending')
    .executeTakeFirst();
  return row ? unlockRequestRecord(row) : null;
}

/** The child's pending request for the scope, made unless it exists; `created` tells which. */
export async function askUnlock(
  db: Db,
  childProfileId: string,
  scope: Scope,
): Promise<{ request: UnlockRequest; created: boolean }> {
  const row: UnlockRequestTable = {
    id: newId(),
    child_profile_id: childProfileId,
    scope_type: scope.scopeType,
    scope_id: scope.scopeId,
    status: 'pending',
    created_at: nowIso(),
    answered_at: null,
    answered_by_profile_id: null,
  };
  // One pending request per child and scope, whatever the number of parallel calls.
  const inserted = await db
    .insertInto('unlock_requests')
    .values(row)
    .onConflict((oc) => oc.doNothing())
    .executeTakeFirst();
  if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 1)
    return { request: unlockRequestRecord(row), created: true };
  const existing = await pendingUnlockRequest(db, childProfileId, scope);
  if (!existing) throw new Error('pending unlock request vanished');
  return { request: existing, created: false };
}

export function unlockRequestById(db: Db, id: string): Promise<UnlockRequestTable | undefined> {
  return db.selectFrom('unlock_requests').selectAll().where('id', '=', id).executeTakeFirst();
}

/** Pending requests of the parent's children, oldest first. */
export function pendingUnlockRequests(
  db: Db,
  parentProfileId: string,
): Promise<PendingUnlockRequest[]> {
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

/**
 * Records the parent's answer on a request still pending; an approval opens the scope to the
 * child. False when another answer came first.
 */
export async function answerUnlockRequest(
  trx: Db,
  request: UnlockRequestTable,
  parentProfileId: string,
  approve: boolean,
): Promise<boolean> {
  const answered = await trx
    .updateTable('unlock_requests')
    .set({
      status: approve ? 'approved' : 'declined',
      answered_at: nowIso(),
      answered_by_profile_id: parentProfileId,
    })
    .where('id', '=', request.id)
    .where('status', '=', 'pending')
    .executeTakeFirst();
  if (Number(answered.numUpdatedRows) !== 1) return false;
  if (approve) {
    const scope = { scopeType: request.scope_type, scopeId: request.scope_id, allowed: true };
    await setAccess(trx, request.child_profile_id, scope, parentProfileId);
  }
  return true;
}

/** Withdraws the consent of those of the children that no guardian is left to give it. */
export async function withdrawOrphanConsents(db: Db, childProfileIds: string[]): Promise<void> {
  if (childProfileIds.length === 0) return;
  await db
    .updateTable('profiles')
    .set({ consent_granted_at: null })
    .where('id', 'in', childProfileIds)
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('guardian_links')
            .select('guardian_links.child_profile_id')
            .whereRef('guardian_links.child_profile_id', '=', 'profiles.id'),
        ),
      ),
    )
    .execute();
}
