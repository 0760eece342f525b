/*
 * Holds the queries on parishes, their managers and members, and the journal of what was done to
 * them. A parish's owner is stored twice, on the parish row and as a manager row with the owner
 * role, and the functions that create or transfer a parish write both. Functions taking trx make
 * several writes and count on the caller's transaction to keep them together. Journal entries
 * carry names copied at the time of writing, so they are read without joining profiles and have to
 * be cleared explicitly when a profile is forgotten.
 */
import type {
  AuditAction,
  AuditDetails,
  AuditEntry,
  JoinedParish,
  ManagedParishWithCode,
  ManagerRole,
  OwnerTransferred,
  ParishAssistant,
  ParishDashboard,
} from '@sarvane/wire';
import { sql } from 'kysely';
import type { Db } from '../db/index.js';
import type { ParishAuditTable, ParishTable } from '../db/schema.js';
import { memberCount } from '../groups/repository.js';
import { newJoinCode } from '../util/codes.js';
import { sortByName } from '../util/collation.js';
import { newId, nowIso, sortableId } from '../util/ids.js';

/** Parish names are unique whatever the case and the surrounding spaces. */
export const parishNameKey = (name: string): string =>
  name.trim().replace(/\s+/g, ' ').toLowerCase();

/**
 * Compares normalized keys, so "  Saint   Jean " and "saint jean" are the same name. The answer
 * holds only at the time of the read; a later insert can still meet a duplicate.
 */
export async function parishNameTaken(db: Db, name: string): Promise<boolean> {
  const row = await db
    .selectFrom('parishes')
    .select('id')
    .where('name_key', '=', parishNameKey(name))
    .executeTakeFirst();
  return row !== undefined;
}

/** Inserts a parish and its owner, inside the caller's transaction. */
export async function insertParish(
  trx: Db,
  name: string,
  ownerId: string,
): Promise<ManagedParishWithCode> {
  // The id is made here rather than by the database, so the manager row and the returned value can
  // use it without reading the parish back.
  const parish = {
    id: newId(),
    name,
    joinCode: await newJoinCode(trx),
    managerRole: 'owner' as const,
  };
  // One timestamp for both rows, so the parish and its owner's manager row carry the same time.
  const now = nowIso();
  await trx
    .insertInto('parishes')
    .values({
      id: parish.id,
      name,
      name_key: parishNameKey(name),
      join_code: parish.joinCode,
      owner_profile_id: ownerId,
      created_at: now,
    })
    .execute();
  // The second record of the owner. managerRoleOf and parishesRunBy look only at this table, so
  // without this row the owner would not count as a manager.
  await trx
    .insertInto('parish_managers')
    .values({ parish_id: parish.id, profile_id: ownerId, role: 'owner', added_at: now })
    .execute();
  return parish;
}

export function parishById(db: Db, parishId: string): Promise<ParishTable | undefined> {
  return db.selectFrom('parishes').selectAll().where('id', '=', parishId).executeTakeFirst();
}

/**
 * Null means the profile does not manage the parish. The role comes from the manager row, not from
 * owner_profile_id.
 */
export async function managerRoleOf(
  db: Db,
  parishId: string,
  profileId: string,
): Promise<ManagerRole | null> {
  const row = await db
    .selectFrom('parish_managers')
    .select('role')
    .where('parish_id', '=', parishId)
    .where('profile_id', '=', profileId)
    .executeTakeFirst();
  return row?.role ?? null;
}

/**
 * Matches the code exactly as given, so any normalizing is up to the caller, and selects only what
 * a joining member gets to see, without the join code.
 */
export function parishByJoinCode(db: Db, code: string): Promise<JoinedParish | undefined> {
  return db
    .selectFrom('parishes')
    .select(['id', 'name'])
    .where('join_code', '=', code)
    .executeTakeFirst();
}

/** Adds the member; false when the profile already was one (nothing changes then). */
export async function joinParish(db: Db, parishId: string, profileId: string): Promise<boolean> {
  // Joining twice keeps the first row and its joined_at. Only a clash on this pair of columns is
  // ignored; other failures still throw.
  const inserted = await db
    .insertInto('parish_members')
    .values({ parish_id: parishId, profile_id: profileId, joined_at: nowIso() })
    .onConflict((oc) => oc.columns(['parish_id', 'profile_id']).doNothing())
    .executeTakeFirst();
  return Number(inserted.numInsertedOrUpdatedRows ?? 0) > 0;
}

export async function joinedParishes(db: Db, profileId: string): Promise<JoinedParish[]> {
  const rows = await db
    .selectFrom('parish_members')
    .innerJoin('parishes', 'parishes.id', 'parish_members.parish_id')
    .select(['parishes.id as id', 'parishes.name as name'])
    .where('parish_members.profile_id', '=', profileId)
    .execute();
  // Sorted here rather than in SQL, so the order follows the shared name collation and not the
  // database's own.
  return sortByName(rows, (r) => r.name);
}

/** The parishes the profile runs, with their join codes, by name. */
export async function parishesRunBy(db: Db, profileId: string): Promise<ManagedParishWithCode[]> {
  // Owners and assistants alike have a manager row, so both get the join code; managerRole tells
  // them apart.
  const rows = await db
    .selectFrom('parish_managers')
    .innerJoin('parishes', 'parishes.id', 'parish_managers.parish_id')
    .select([
      'parishes.id as id',
      'parishes.name as name',
      'parishes.join_code as joinCode',
      'parish_managers.role as managerRole',
    ])
    .where('parish_managers.profile_id', '=', profileId)
    .execute();
  return sortByName(rows, (r) => r.name);
}

/** The parish as its managers see it: owner, assistants, groups and member count. */
export async function parishDashboard(
  db: Db,
  parish: ParishTable,
  managerRole: ManagerRole,
): Promise<ParishDashboard> {
  // Four independent reads, none needing another's result. managerRole is passed straight through
  // to the answer: it is not checked here, so the caller has to establish it first. A parish
  // without an owner skips the profile lookup and ends up with a null ownerName.
  const [owner, assistants, groups, members] = await Promise.all([
    parish.owner_profile_id
      ? db
          .selectFrom('profiles')
          .select('display_name')
          .where('id', '=', parish.owner_profile_id)
          .executeTakeFirst()
      : Promise.resolve(undefined),
    parishAssistants(db, parish.id),
    db
      .selectFrom('groups')
      .leftJoin('profiles', 'profiles.id', 'groups.leader_profile_id')
      .select([
        'groups.id as id',
        'groups.name as name',
        'profiles.display_name as formateurName',
        memberCount,
      ])
      .where('groups.parish_id', '=', parish.id)
      .execute(),
    db
      .selectFrom('parish_members')
      .select(sql<string | number>`count(*)`.as('n'))
      .where('parish_id', '=', parish.id)
      .executeTakeFirstOrThrow(),
  ]);
  // Counts may arrive as strings, as the type of the member query allows, so they are converted to
  // numbers. In each group the converted memberCount comes after the spread in order to replace
  // the raw one.
  return {
    id: parish.id,
    name: parish.name,
    joinCode: parish.join_code,
    ownerProfileId: parish.owner_profile_id,
    ownerName: owner?.display_name ?? null,
    managerRole,
    memberCount: Number(members.n),
    groups: sortByName(groups, (g) => g.name).map((g) => ({
      ...g,
      memberCount: Number(g.memberCount),
    })),
    assistants,
  };
}

/**
 * The owner's manager row is filtered out by role, since the dashboard reports the owner
 * separately. Assistants come in the order they were added as managers; a former owner keeps the
 * original added_at, because a transfer changes only the role.
 */
async function parishAssistants(db: Db, parishId: string): Promise<ParishAssistant[]> {
  const rows = await db
    .selectFrom('parish_managers')
    .innerJoin('profiles', 'profiles.id', 'parish_managers.profile_id')
    .select(['profiles.id as profileId', 'profiles.display_name as displayName'])
    .where('parish_managers.parish_id', '=', parishId)
    .where('parish_managers.role', '=', 'assistant')
    .orderBy('parish_managers.added_at')
    .execute();
  return rows.map((row) => ({ ...row, role: 'assistant' }));
}

/** A manager of the parish, owner or assistant, by profile id. */
export function managerOf(db: Db, parishId: string, profileId: string) {
  // The inner join takes the current display name from the profile. The result is undefined when
  // the profile does not manage this parish, even if it exists.
  return db
    .selectFrom('parish_managers')
    .innerJoin('profiles', 'profiles.id', 'parish_managers.profile_id')
    .select(['profiles.id as id', 'profiles.display_name as displayName'])
    .where('parish_managers.parish_id', '=', parishId)
    .where('parish_managers.profile_id', '=', profileId)
    .executeTakeFirst();
}

/** Makes the profile an assistant; false when it manages the parish already. */
export async function addAssistant(db: Db, parishId: string, profileId: string): Promise<boolean> {
  // An owner who is added again keeps the owner role, because the conflict leaves the existing row
  // untouched.
  const added = await db
    .insertInto('parish_managers')
    .values({ parish_id: parishId, profile_id: profileId, role: 'assistant', added_at: nowIso() })
    .onConflict((oc) => oc.columns(['parish_id', 'profile_id']).doNothing())
    .executeTakeFirst();
  return Number(added.numInsertedOrUpdatedRows ?? 0) === 1;
}

/**
 * Makes the assistant the owner and the previous owner an assistant. The parish changes hands
 * first, on the condition that its owner is still the one read: of parallel transfers one wins,
 * and null tells the others, whose writes the caller rolls back.
 */
export async function transferOwnership(
  trx: Db,
  parish: ParishTable,
  newOwnerId: string,
): Promise<OwnerTransferred | null> {
  // The owner as the caller read it, which may be out of date by now; the update below tests it.
  const previous = parish.owner_profile_id;
  // If A owns the parish and two transfers to B and C both read A, the first changes the owner to
  // B and the second no longer matches A, so it updates nothing. A null owner needs its own
  // branch, since in SQL a comparison with null using = is never true.
  const moved = await trx
    .updateTable('parishes')
    .set({ owner_profile_id: newOwnerId })
    .where('id', '=', parish.id)
    .where((eb) =>
      previous === null
        ? eb('owner_profile_id', 'is', null)
        : eb('owner_profile_id', '=', previous),
    )
    .executeTakeFirst();
  // Nothing has been written when this path is taken.
  if (Number(moved.numUpdatedRows) !== 1) return null;
  // Demoted before the promotion below, so the parish does not have two owner rows in between. A
  // parish that had no owner has nobody to demote.
  if (previous) {
    await trx
      .updateTable('parish_managers')
      .set({ role: 'assistant' })
      .where('parish_id', '=', parish.id)
      .where('profile_id', '=', previous)
      .execute();
  }
  // Only an assistant can be promoted. The role condition also catches one who was removed after
  // the caller checked.
  const promoted = await trx
    .updateTable('parish_managers')
    .set({ role: 'owner' })
    .where('parish_id', '=', parish.id)
    .where('profile_id', '=', newOwnerId)
    .where('role', '=', 'assistant')
    .executeTakeFirst();
  // By now the parish row has changed and the previous owner may be demoted, so a caller that got
  // null and committed would leave the parish naming an owner without the owner role.
  if (Number(promoted.numUpdatedRows) !== 1) return null;
  return {
    parish: { id: parish.id, name: parish.name, joinCode: parish.join_code },
    previousOwnerProfileId: previous,
    newOwnerProfileId: newOwnerId,
  };
}

/** Who acted, by the name they had at the time. */
export interface AuditPerson {
  profileId: string;
  displayName: string;
}

/**
 * A null parishId suits entries tied to no parish, such as a new or declined request. A target
 * needs a name but not an id, so it can also be something other than a profile, like the parish
 * name that was asked for.
 */
export interface NewAuditEntry {
  parishId: string | null;
  action: AuditAction;
  actor: AuditPerson | null;
  target?: { profileId?: string | null; name: string } | null;
  details?: AuditDetails;
}

/** Writes an entry of the parish journal, keeping the names as they are today. */
export async function recordAudit(db: Db, entry: NewAuditEntry): Promise<void> {
  // Runs on whatever connection it is given: pass the transaction of the change it describes, or
  // the entry can outlive a change that was rolled back.
  await db
    .insertInto('parish_audit')
    .values({
      id: sortableId(),
      parish_id: entry.parishId,
      action: entry.action,
      actor_profile_id: entry.actor?.profileId ?? null,
      actor_name: entry.actor?.displayName ?? null,
      target_profile_id: entry.target?.profileId ?? null,
      target_name: entry.target?.name ?? null,
      details: JSON.stringify(entry.details ?? {}),
      created_at: nowIso(),
    })
    .execute();
}

/** Does `work` and journals it, in one transaction. */
export function withAudit<T>(
  db: Db,
  work: (trx: Db) => Promise<T>,
  entry: (done: T) => NewAuditEntry,
): Promise<T> {
  // Kysely does not allow a transaction to be opened from another one, so db must not be a
  // transaction already. Code running inside one calls recordAudit directly, as
  // approveParishRequest does.
  return db.transaction().execute(async (trx) => {
    const done = await work(trx);
    // The entry is built from the result of the work, so it can hold ids that exist only
    // afterwards, such as that of a new request. If the work or this write throws, neither is
    // kept.
    await recordAudit(trx, entry(done));
    return done;
  });
}

/**
 * The details column is JSON text and is parsed for each row; the cast does not check its shape.
 */
const auditRecord = (row: ParishAuditTable): AuditEntry => ({
  id: row.id,
  parishId: row.parish_id,
  action: row.action,
  actorProfileId: row.actor_profile_id,
  actorName: row.actor_name,
  targetProfileId: row.target_profile_id,
  targetName: row.target_name,
  details: JSON.parse(row.details) as AuditDetails,
  createdAt: row.created_at,
});

/** The journal, newest first; of one parish, or of all when parishId is null. */
export async function auditEntries(
  db: Db,
  parishId: string | null,
  limit = 200,
): Promise<AuditEntry[]> {
  // Kysely builders are immutable, so the narrowed query has to be assigned back or the filter
  // would be lost.
  let query = db.selectFrom('parish_audit').selectAll();
  if (parishId !== null) query = query.where('parish_id', '=', parishId);
  // Entries with equal times are ordered by id, which keeps the list stable from one call to the
  // next.
  const rows = await query
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
  return rows.map(auditRecord);
}

/** The journal entries naming the profile, as actor, target or named catechist, newest first. */
export async function auditEntriesNaming(db: Db, profileId: string): Promise<AuditEntry[]> {
  // Details are searched as text, with the quotes included so that only a whole JSON string
  // matches: an id is found in {"formateurProfileId":"<id>"} but not as part of a longer value.
  // There is no limit, so every matching entry is returned.
  const rows = await db
    .selectFrom('parish_audit')
    .selectAll()
    .where((eb) =>
      eb.or([
        eb('actor_profile_id', '=', profileId),
        eb('target_profile_id', '=', profileId),
        // Profile ids are UUIDs: nothing in them is a LIKE wildcard.
        eb('details', 'like', `%"${profileId}"%`),
      ]),
    )
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
  return rows.map(auditRecord);
}

/**
 * Takes the profiles out of the journal: their names and ids go, the entries stay as the
 * parishes' history, told without them.
 */
export async function forgetInAudit(trx: Db, profileIds: string[]): Promise<void> {
  // Actor and target are cleared by separate updates because an entry may name a forgotten profile
  // on one side and a remaining one on the other, whose name has to stay.
  await trx
    .updateTable('parish_audit')
    .set({ actor_profile_id: null, actor_name: null })
    .where('actor_profile_id', 'in', profileIds)
    .execute();
  await trx
    .updateTable('parish_audit')
    .set({ target_profile_id: null, target_name: null })
    .where('target_profile_id', 'in', profileIds)
    .execute();
  // The id inside the details is out of reach of a column update, so the entries of this action
  // are read and filtered in code. An action that starts storing a profile id in its details has
  // to be added here, or the id would survive.
  const named = await trx
    .selectFrom('parish_audit')
    .select(['id', 'details'])
    .where('action', '=', 'parish_group_created')
    .execute();
  for (const row of named) {
    const details = JSON.parse(row.details) as AuditDetails;
    // Leaves entries alone when they name no catechist or one who is not being forgotten, so that
    // only rows that change are written.
    if (!details.formateurProfileId || !profileIds.includes(details.formateurProfileId)) continue;
    // Removes just this key; the other details are written back as they were.
    delete details.formateurProfileId;
    await trx
      .updateTable('parish_audit')
      .set({ details: JSON.stringify(details) })
      .where('id', '=', row.id)
      .execute();
  }
}
