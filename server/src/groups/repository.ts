import type { GroupMember, JoinedGroup, LedGroup, NewGroup } from '@sarvane/wire';
import { sql } from 'kysely';
import type { Db } from '../db/index.js';
import type { GroupTable } from '../db/schema.js';
import { newJoinCode } from '../util/codes.js';
import { sortByName } from '../util/collation.js';
import { newId, nowIso } from '../util/ids.js';

/** Number of members of the `groups` row of the query. */
export const memberCount = sql<
  string | number
>`(select count(*) from group_members where group_members.group_id = groups.id)`.as('memberCount');

export async function insertGroup(
  db: Db,
  name: string,
  leaderId: string | null,
  parishId: string | null,
): Promise<NewGroup> {
  const group = { id: newId(), name, joinCode: await newJoinCode(db) };
  await db
    .insertInto('groups')
    .values({
      id: group.id,
      name,
      join_code: group.joinCode,
      leader_profile_id: leaderId,
      parish_id: parishId,
      created_at: nowIso(),
    })
    .execute();
  return group;
}

export function groupById(db: Db, groupId: string): Promise<GroupTable | undefined> {
  return db.selectFrom('groups').selectAll().where('id', '=', groupId).executeTakeFirst();
}

export function groupByJoinCode(db: Db, code: string) {
  return db
    .selectFrom('groups')
    .select(['id', 'name', 'leader_profile_id'])
    .where('join_code', '=', code)
    .executeTakeFirst();
}

/** Adds the member; false when the profile already was one (nothing changes then). */
export async function joinGroup(db: Db, groupId: string, profileId: string): Promise<boolean> {
  const inserted = await db
    .insertInto('group_members')
    .values({ group_id: groupId, profile_id: profileId, joined_at: nowIso() })
    .onConflict((oc) => oc.columns(['group_id', 'profile_id']).doNothing())
    .executeTakeFirst();
  return Number(inserted.numInsertedOrUpdatedRows ?? 0) > 0;
}

/** Removes a member; false when the profile was not one. */
export async function removeMember(db: Db, groupId: string, profileId: string): Promise<boolean> {
  const removed = await db
    .deleteFrom('group_members')
    .where('group_id', '=', groupId)
    .where('profile_id', '=', profileId)
    .executeTakeFirst();
  return Number(removed.numDeletedRows) > 0;
}

/** The groups the profile leads, by name. */
export async function groupsLedBy(db: Db, profileId: string): Promise<LedGroup[]> {
  const rows = await db
    .selectFrom('groups')
    .select(['id', 'name', 'join_code', memberCount])
    .where('leader_profile_id', '=', profileId)
    .execute();
  return sortByName(rows, (r) => r.name).map((r) => ({
    id: r.id,
    name: r.name,
    joinCode: r.join_code,
    memberCount: Number(r.memberCount),
  }));
}

export async function joinedGroups(db: Db, profileId: string): Promise<JoinedGroup[]> {
  const rows = await db
    .selectFrom('group_members')
    .innerJoin('groups', 'groups.id', 'group_members.group_id')
    .select(['groups.id as id', 'groups.name as name'])
    .where('group_members.profile_id', '=', profileId)
    .execute();
  return sortByName(rows, (r) => r.name);
}

/**
 * Members by name, with the levels they completed, their mean quiz score and when they last
 * finished a level: one pass over the members' levels (the summary index holds all it reads).
 */
export async function groupMembers(db: Db, groupId: string): Promise<GroupMember[]> {
  const rows = await db
    .selectFrom('group_members')
    .innerJoin('profiles', 'profiles.id', 'group_members.profile_id')
    .leftJoin('progress_records as p', (join) =>
      join.onRef('p.profile_id', '=', 'group_members.profile_id').on('p.skipped', '=', 0),
    )
    .select((eb) => [
      'profiles.id as profileId',
      'profiles.display_name as displayName',
      eb.fn.count<string | number>('p.profile_id').as('completedLevels'),
      eb.fn.avg<string | number | null>('p.best_score').as('avgScore'),
      eb.fn.max('p.completed_at').as('lastPlayedAt'),
    ])
    .where('group_members.group_id', '=', groupId)
    // The members come in profile order: grouping by it needs no sort.
    .groupBy(['group_members.profile_id', 'profiles.id'])
    .orderBy('profiles.name_key')
    .execute();
  return sortByName(rows, (m) => m.displayName).map((m) => ({
    profileId: m.profileId,
    displayName: m.displayName,
    completedLevels: Number(m.completedLevels),
    ...(m.avgScore === null ? {} : { avgScore: Math.round(Number(m.avgScore) * 10) / 10 }),
    ...(m.lastPlayedAt === null ? {} : { lastPlayedAt: m.lastPlayedAt }),
  }));
}
