/*
 * Gathers what the database holds about one login into a single plain object, and only reads. The
 * login row comes first, then its profiles, then the roles of all those profiles in one call. Each
 * profile is next completed with its own set of queries, run in three batches, whose rows pass
 * through a recursive converter that renames keys and turns flags into booleans. The login and
 * profile fields at the top are instead named by hand, so the converter does not touch them.
 */
import type { Db } from '../db/index.js';
import { factsOf, rolesOf } from '../auth/profiles.js';

/**
 * Names are compared after conversion to camelCase. A 0/1 column that is not listed here stays a
 * number in the export.
 */
const FLAGS = new Set(['skipped', 'allowed', 'hidden', 'closed']);

/**
 * Turns 'completed_at' into 'completedAt'. A name that has no underscore before a lowercase
 * letter, such as the alias 'parentEmail', comes back unchanged.
 */
const camel = (key: string): string => key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

/** Rows as the export shows them: camelCase keys, flags as booleans. */
function readable(value: unknown): unknown {
  // map also passes an index and the array, which do no harm because readable takes a single
  // parameter.
  if (Array.isArray(value)) return value.map(readable);
  // null needs its own test because typeof null is 'object' and Object.entries(null) throws. A
  // Date would get past this line and come out as an empty object, so times have to arrive as
  // strings or numbers.
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => {
      const name = camel(key);
      // With skipped = 1 the result is true, with 0 it is false. A flag holding null is not a
      // number, so it goes through readable and stays null.
      return [name, FLAGS.has(name) && typeof v === 'number' ? v === 1 : readable(v)];
    }),
  );
}

/** Everything held about one profile, without secrets. */
async function profileData(db: Db, profileId: string) {
  // Results are matched to names by position, so a query added or moved must move in both lists.
  // guardian_links is read twice, once with the profile as the child and once as the parent.
  const [progress, guardianLinks, childLinks, guardianRequests, accessEntries, unlockRequests] =
    await Promise.all([
      db
        .selectFrom('progress_records')
        .select(['level_id', 'best_score', 'completed_at', 'skipped'])
        .where('profile_id', '=', profileId)
        .execute(),
      db
        .selectFrom('guardian_links')
        .innerJoin('profiles', 'profiles.id', 'guardian_links.parent_profile_id')
        .innerJoin('logins', 'logins.id', 'profiles.login_id')
        .select(['logins.email as parentEmail', 'guardian_links.created_at as since'])
        .where('guardian_links.child_profile_id', '=', profileId)
        .execute(),
      db
        .selectFrom('guardian_links')
        .innerJoin('profiles', 'profiles.id', 'guardian_links.child_profile_id')
        .select([
          'profiles.id as childProfileId',
          'profiles.display_name as childName',
          'guardian_links.created_at as since',
        ])
        .where('guardian_links.parent_profile_id', '=', profileId)
        .execute(),
      db
        .selectFrom('guardian_requests')
        .select(['id', 'parent_email_key as parent_email', 'status', 'created_at', 'answered_at'])
        .where('child_profile_id', '=', profileId)
        .execute(),
      db
        .selectFrom('access_entries')
        .select(['scope_type', 'scope_id', 'allowed', 'updated_at'])
        .where('child_profile_id', '=', profileId)
        .execute(),
      db
        .selectFrom('unlock_requests')
        .select(['id', 'scope_type', 'scope_id', 'status', 'created_at', 'answered_at'])
        .where('child_profile_id', '=', profileId)
        .execute(),
    ]);
  // Starts once the first batch has finished. A membership is joined to its group or parish to get
  // the name, while groups led and parish requests are found by a column of their own table.
  const [groupsLed, groupMemberships, parishesManaged, parishMemberships, parishRequests] =
    await Promise.all([
      db
        .selectFrom('groups')
        .select(['id', 'name', 'join_code', 'parish_id', 'created_at'])
        .where('leader_profile_id', '=', profileId)
        .execute(),
      db
        .selectFrom('group_members')
        .innerJoin('groups', 'groups.id', 'group_members.group_id')
        .select(['groups.id as id', 'groups.name as name', 'group_members.joined_at as joined_at'])
        .where('group_members.profile_id', '=', profileId)
        .execute(),
      db
        .selectFrom('parish_managers')
        .innerJoin('parishes', 'parishes.id', 'parish_managers.parish_id')
        .select([
          'parishes.id as id',
          'parishes.name as name',
          'parish_managers.role as role',
          'parish_managers.added_at as added_at',
        ])
        .where('parish_managers.profile_id', '=', profileId)
        .execute(),
      db
        .selectFrom('parish_members')
        .innerJoin('parishes', 'parishes.id', 'parish_members.parish_id')
        .select([
          'parishes.id as id',
          'parishes.name as name',
          'parish_members.joined_at as joined_at',
        ])
        .where('parish_members.profile_id', '=', profileId)
        .execute(),
      db
        .selectFrom('parish_requests')
        .select(['id', 'name', 'status', 'parish_id', 'created_at', 'decided_at'])
        .where('requested_by_profile_id', '=', profileId)
        .execute(),
    ]);
  // selectAll takes whole rows, so a column added to one of these tables enters the export without
  // a change here. Reports are matched on the reporter, the other four on the author.
  const [events, posts, threads, messages, reports] = await Promise.all([
    db
      .selectFrom('community_events')
      .selectAll()
      .where('author_profile_id', '=', profileId)
      .execute(),
    db
      .selectFrom('community_posts')
      .selectAll()
      .where('author_profile_id', '=', profileId)
      .execute(),
    db
      .selectFrom('community_threads')
      .selectAll()
      .where('author_profile_id', '=', profileId)
      .execute(),
    db
      .selectFrom('community_messages')
      .selectAll()
      .where('author_profile_id', '=', profileId)
      .execute(),
    db
      .selectFrom('community_reports')
      .selectAll()
      .where('reporter_profile_id', '=', profileId)
      .execute(),
  ]);
  // The conversion goes down into the nested community object and each row. The cast is needed
  // because readable returns unknown.
  return readable({
    progress,
    guardians: guardianLinks,
    children: childLinks,
    guardianRequests,
    accessEntries,
    unlockRequests,
    groupsLed,
    groupMemberships,
    parishesManaged,
    parishMemberships,
    parishRequests,
    community: { events, posts, threads, messages, reports },
  }) as Record<string, unknown>;
}

/** The login and all its profiles, as the person's right of access asks. */
export async function exportLogin(db: Db, loginId: string) {
  // An unknown id rejects here, before any profile is read.
  const login = await db
    .selectFrom('logins')
    .select(['id', 'email', 'created_at', 'updated_at'])
    .where('id', '=', loginId)
    .executeTakeFirstOrThrow();
  const profiles = await db
    .selectFrom('profiles')
    .selectAll()
    .where('login_id', '=', loginId)
    .orderBy('created_at')
    .execute();
  // One call covers all the profiles, and the result is looked up by profile id below.
  const roles = await rolesOf(
    db,
    profiles.map((p) => p.id),
  );
  return {
    exportedAt: new Date().toISOString(),
    login: {
      id: login.id,
      email: login.email,
      createdAt: login.created_at,
      updatedAt: login.updated_at,
    },
    profiles: await Promise.all(
      profiles.map(async (p) => {
        // A profile without an entry in the map counts as having no roles.
        const facts = factsOf(p, roles.get(p.id) ?? []);
        return {
          id: p.id,
          displayName: p.display_name,
          birthDate: facts.birthDate,
          ageGroup: facts.ageGroup,
          isMinor: facts.isMinor,
          consentPending: facts.consentPending,
          consentGrantedAt: p.consent_granted_at,
          createdAt: p.created_at,
          roles: facts.roles,
          ...(await profileData(db, p.id)),
        };
      }),
    ),
  };
}
