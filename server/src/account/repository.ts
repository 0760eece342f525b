/*
 * Exports and deletes a login, and tells whether it holds the last global administrator. The
 * export reads the login, its profiles and their roles, then runs the family, group and community
 * queries of each profile side by side and shapes the rows to the wire types. The deletion works
 * in a fixed order: it first collects the ids and the address key that later steps need, then
 * clears what names the person elsewhere, then removes the login row, and last deals with the
 * children left behind. It opens no transaction of its own, so the caller must pass one for the
 * steps to succeed or fail together.
 */
import type { AccountExport, ExportedProfile, ProfileData, Role } from '@sarvane/wire';
import { holdLogin } from '../auth/repository.js';
import type { Db } from '../db/index.js';
import type {
  CommunityEventTable,
  CommunityMessageTable,
  CommunityPostTable,
  CommunityReportTable,
  CommunityThreadTable,
  ProfileTable,
} from '../db/schema.js';
import { withdrawOrphanConsents } from '../family/repository.js';
import { auditEntriesNaming, forgetInAudit } from '../parishes/repository.js';
import { factsOf, rolesOf } from '../profiles/repository.js';

/**
 * Taken from the wire type, so the compiler reports a mapper below that lacks a required field or
 * gives it the wrong type.
 */
type Community = ProfileData['community'];

/**
 * Fields are copied one by one, here and in the four mappers that follow, so a new column stays
 * out of the export until it is added by hand.
 */
const eventRecord = (r: CommunityEventTable): Community['events'][number] => ({
  id: r.id,
  authorProfileId: r.author_profile_id,
  title: r.title,
  startsAt: r.starts_at,
  location: r.location,
  description: r.description,
  createdAt: r.created_at,
});

const postRecord = (r: CommunityPostTable): Community['posts'][number] => ({
  id: r.id,
  authorProfileId: r.author_profile_id,
  title: r.title,
  body: r.body,
  createdAt: r.created_at,
});

/**
 * closed is stored as a number: 1 reads as true, anything else as false.
 */
const threadRecord = (r: CommunityThreadTable): Community['threads'][number] => ({
  id: r.id,
  authorProfileId: r.author_profile_id,
  title: r.title,
  closed: r.closed === 1,
  createdAt: r.created_at,
});

/**
 * Keeps both the hidden flag and the id of the profile that hid the message, so the author's
 * export shows them together.
 */
const messageRecord = (r: CommunityMessageTable): Community['messages'][number] => ({
  id: r.id,
  threadId: r.thread_id,
  authorProfileId: r.author_profile_id,
  body: r.body,
  hidden: r.hidden === 1,
  hiddenByProfileId: r.hidden_by_profile_id,
  createdAt: r.created_at,
});

const reportRecord = (r: CommunityReportTable): Community['reports'][number] => ({
  id: r.id,
  messageId: r.message_id,
  reporterProfileId: r.reporter_profile_id,
  reason: r.reason,
  createdAt: r.created_at,
});

/**
 * Reads what the profile published or reported, and apart from that the messages it hid as a
 * moderator. For those only the ids and the creation time are selected, so another person's text
 * does not enter this export. A message the profile both wrote and hid appears in both results.
 */
async function community(db: Db, profileId: string) {
  const [events, posts, threads, messages, reports, moderation] = await Promise.all([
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
    db
      .selectFrom('community_messages')
      .select(['id as messageId', 'thread_id as threadId', 'created_at as createdAt'])
      .where('hidden_by_profile_id', '=', profileId)
      .execute(),
  ]);
  // The annotation checks the five lists against the wire type. moderation is kept out of it
  // because it is a separate field of the exported profile.
  const posted: Community = {
    events: events.map(eventRecord),
    posts: posts.map(postRecord),
    threads: threads.map(threadRecord),
    messages: messages.map(messageRecord),
    reports: reports.map(reportRecord),
  };
  return { community: posted, moderation };
}

/** Family, access and progress data of one profile; flags read as booleans. */
async function familyData(db: Db, profileId: string) {
  // The names follow the order of the queries. Two tables are read from both sides: access_entries
  // and unlock_requests give the locks and requests that concern this profile as a child, then
  // those it set or answered for others.
  const [
    progress,
    guardians,
    children,
    guardianRequests,
    accessEntries,
    unlockRequests,
    locksSet,
    unlockAnswers,
  ] = await Promise.all([
    db
      .selectFrom('progress_records')
      .select([
        'level_id as levelId',
        'best_score as bestScore',
        'completed_at as completedAt',
        'skipped',
      ])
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
      .select([
        'id',
        'parent_email_key as parentEmail',
        'status',
        'created_at as createdAt',
        'answered_at as answeredAt',
      ])
      .where('child_profile_id', '=', profileId)
      .execute(),
    db
      .selectFrom('access_entries')
      .select([
        'scope_type as scopeType',
        'scope_id as scopeId',
        'allowed',
        'updated_at as updatedAt',
      ])
      .where('child_profile_id', '=', profileId)
      .execute(),
    db
      .selectFrom('unlock_requests')
      .select([
        'id',
        'scope_type as scopeType',
        'scope_id as scopeId',
        'status',
        'created_at as createdAt',
        'answered_at as answeredAt',
      ])
      .where('child_profile_id', '=', profileId)
      .execute(),
    db
      .selectFrom('access_entries')
      .select([
        'child_profile_id as childProfileId',
        'scope_type as scopeType',
        'scope_id as scopeId',
        'allowed',
        'updated_at as updatedAt',
      ])
      .where('set_by_profile_id', '=', profileId)
      .execute(),
    db
      .selectFrom('unlock_requests')
      .select([
        'id',
        'child_profile_id as childProfileId',
        'scope_type as scopeType',
        'scope_id as scopeId',
        'status',
        'answered_at as answeredAt',
      ])
      .where('answered_by_profile_id', '=', profileId)
      .execute(),
  ]);
  // The boolean has to come after the spread, otherwise the stored 0 or 1 would overwrite it. A
  // row with allowed = 0 thus leaves with allowed: false and its other fields unchanged.
  return {
    progress: progress.map((r) => ({ ...r, skipped: r.skipped === 1 })),
    guardians,
    children,
    guardianRequests,
    accessEntries: accessEntries.map((r) => ({ ...r, allowed: r.allowed === 1 })),
    unlockRequests,
    locksSet: locksSet.map((r) => ({ ...r, allowed: r.allowed === 1 })),
    unlockAnswers,
  };
}

/** Groups and parishes the profile leads, manages, joined or asked for. */
async function groupData(db: Db, profileId: string) {
  // parish_requests is read twice: the requests this profile made, and those it decided. The
  // second reading selects no requester column. The last entry is not a query written here but a
  // call to the parishes repository, and its result becomes the journal.
  const [
    groupsLed,
    groupMemberships,
    parishesManaged,
    parishMemberships,
    parishRequests,
    parishDecisions,
    journal,
  ] = await Promise.all([
    db
      .selectFrom('groups')
      .select([
        'id',
        'name',
        'join_code as joinCode',
        'parish_id as parishId',
        'created_at as createdAt',
      ])
      .where('leader_profile_id', '=', profileId)
      .execute(),
    db
      .selectFrom('group_members')
      .innerJoin('groups', 'groups.id', 'group_members.group_id')
      .select(['groups.id as id', 'groups.name as name', 'group_members.joined_at as joinedAt'])
      .where('group_members.profile_id', '=', profileId)
      .execute(),
    db
      .selectFrom('parish_managers')
      .innerJoin('parishes', 'parishes.id', 'parish_managers.parish_id')
      .select([
        'parishes.id as id',
        'parishes.name as name',
        'parish_managers.role as role',
        'parish_managers.added_at as addedAt',
      ])
      .where('parish_managers.profile_id', '=', profileId)
      .execute(),
    db
      .selectFrom('parish_members')
      .innerJoin('parishes', 'parishes.id', 'parish_members.parish_id')
      .select([
        'parishes.id as id',
        'parishes.name as name',
        'parish_members.joined_at as joinedAt',
      ])
      .where('parish_members.profile_id', '=', profileId)
      .execute(),
    db
      .selectFrom('parish_requests')
      .select([
        'id',
        'name',
        'status',
        'parish_id as parishId',
        'created_at as createdAt',
        'decided_at as decidedAt',
      ])
      .where('requested_by_profile_id', '=', profileId)
      .execute(),
    db
      .selectFrom('parish_requests')
      .select(['id', 'name', 'status', 'decided_at as decidedAt'])
      .where('decided_by_profile_id', '=', profileId)
      .execute(),
    auditEntriesNaming(db, profileId),
  ]);
  return {
    groupsLed,
    groupMemberships,
    parishesManaged,
    parishMemberships,
    parishRequests,
    parishDecisions,
    journal,
  };
}

/**
 * Joins one profile's row, its derived facts and the three groups of queries. The roles are passed
 * in because the caller has already loaded them for all the profiles at once.
 */
async function exportedProfile(
  db: Db,
  profile: ProfileTable,
  roles: Role[],
): Promise<ExportedProfile> {
  const facts = factsOf(profile, roles);
  // community is renamed to posted while destructuring. A constant called community would hide the
  // function of that name in this scope, and the call in this same statement would then throw.
  const [family, groups, { community: posted, moderation }] = await Promise.all([
    familyData(db, profile.id),
    groupData(db, profile.id),
    community(db, profile.id),
  ]);
  // The spread objects share no key with the fields written out here. A key added to familyData or
  // groupData under a name such as roles would replace the value above it.
  return {
    id: profile.id,
    displayName: facts.displayName,
    birthDate: facts.birthDate,
    ageGroup: facts.ageGroup,
    isMinor: facts.isMinor,
    consentPending: facts.consentPending,
    consentGrantedAt: profile.consent_granted_at,
    createdAt: profile.created_at,
    roles: facts.roles,
    ...family,
    ...groups,
    moderation,
    community: posted,
  };
}

/** What the login itself is linked to: requests to its address, sessions, devices, codes. */
async function loginData(db: Db, loginId: string, emailKey: string) {
  // A guardian request counts when it carries this login's id or its address key. Both tests sit
  // in one OR, so a request matching both still comes out once. The joined profile is the child's,
  // which gives the name shown. Sessions, devices and codes are selected by named columns, so any
  // other column of those tables, such as one holding a secret, has to stay out of these lists.
  const [incomingGuardianRequests, sessions, devices, codes] = await Promise.all([
    db
      .selectFrom('guardian_requests')
      .innerJoin('profiles', 'profiles.id', 'guardian_requests.child_profile_id')
      .select([
        'guardian_requests.id as id',
        'profiles.id as childProfileId',
        'profiles.display_name as childName',
        'guardian_requests.status as status',
        'guardian_requests.created_at as createdAt',
        'guardian_requests.answered_at as answeredAt',
        'guardian_requests.answered_by_profile_id as answeredByProfileId',
      ])
      .where((eb) =>
        eb.or([
          eb('guardian_requests.parent_login_id', '=', loginId),
          eb('guardian_requests.parent_email_key', '=', emailKey),
        ]),
      )
      .orderBy('guardian_requests.created_at')
      .execute(),
    db
      .selectFrom('access_tokens')
      .select(['profile_id as profileId', 'created_at as createdAt', 'last_used_at as lastUsedAt'])
      .where('login_id', '=', loginId)
      .orderBy('created_at')
      .execute(),
    db
      .selectFrom('device_proofs')
      .select(['created_at as createdAt', 'last_used_at as lastUsedAt'])
      .where('login_id', '=', loginId)
      .orderBy('created_at')
      .execute(),
    db
      .selectFrom('mail_codes')
      .select([
        'id',
        'purpose',
        'created_at as createdAt',
        'expires_at as expiresAt',
        'used_at as usedAt',
      ])
      .where('login_id', '=', loginId)
      .orderBy('created_at')
      .execute(),
  ]);
  return { incomingGuardianRequests, sessions, devices, codes };
}

/** The login and all its profiles, without secrets. */
export async function exportLogin(db: Db, loginId: string): Promise<AccountExport> {
  // email_key is loaded only to find the requests sent to this address; it is not copied into the
  // result. An unknown id rejects here.
  const login = await db
    .selectFrom('logins')
    .select(['id', 'email', 'email_key', 'email_verified_at', 'created_at', 'updated_at'])
    .where('id', '=', loginId)
    .executeTakeFirstOrThrow();
  // The oldest profile comes first, and Promise.all below keeps that order whichever profile
  // finishes first.
  const profiles = await db
    .selectFrom('profiles')
    .selectAll()
    .where('login_id', '=', loginId)
    .orderBy('created_at')
    .execute();
  const roles = await rolesOf(
    db,
    profiles.map((p) => p.id),
  );
  // exportedAt is set before the profile queries start, so it marks the beginning of that work and
  // not its end.
  return {
    exportedAt: new Date().toISOString(),
    login: {
      id: login.id,
      email: login.email,
      emailVerifiedAt: login.email_verified_at,
      createdAt: login.created_at,
      updatedAt: login.updated_at,
      ...(await loginData(db, login.id, login.email_key)),
    },
    profiles: await Promise.all(profiles.map((p) => exportedProfile(db, p, roles.get(p.id) ?? []))),
  };
}

/**
 * Removes a login with its profiles and everything that is only theirs (the foreign keys
 * cascade), and every value elsewhere that names them: requests to its address, its reports,
 * its names in the parishes' journals and requests. Links to children are dropped, which
 * detaches them, and a child left without guardian loses the consent given for it; groups,
 * parishes and threads that other people use stay, with no author or leader.
 */
export async function deleteLogin(trx: Db, loginId: string): Promise<void> {
  // Held first, as sign-ins and mailed codes hold it: they take turns, never wait in a circle.
  await holdLogin(trx, loginId);
  // Read now because the key disappears with the login row and is needed to find requests sent to
  // the address. An id that matches no login throws, and nothing has been deleted yet.
  const { email_key: emailKey } = await trx
    .selectFrom('logins')
    .select('email_key')
    .where('id', '=', loginId)
    .executeTakeFirstOrThrow();
  // Collected before the login goes, since its profiles go with it and the steps below find their
  // rows through these ids.
  const profileIds = (
    await trx.selectFrom('profiles').select('id').where('login_id', '=', loginId).execute()
  ).map((p) => p.id);
  // Children of other logins must be noted while the links still exist. With profiles P1 and P2 in
  // this login and links from P1 to P2 and from P1 to C, the result is [C]: P2 is being deleted
  // too. A child linked to both P1 and P2 would be listed twice. Without profiles the query is
  // skipped, as an empty list after IN is not valid in every SQL database.
  const children =
    profileIds.length === 0
      ? []
      : (
          await trx
            .selectFrom('guardian_links')
            .select('child_profile_id')
            .where('parent_profile_id', 'in', profileIds)
            .where('child_profile_id', 'not in', profileIds)
            .execute()
        ).map((link) => link.child_profile_id);
  // Stands outside the profile test because it depends on the address alone, so it also runs for a
  // login without profiles. It takes requests of any status.
  await trx.deleteFrom('guardian_requests').where('parent_email_key', '=', emailKey).execute();
  // Everything in this block filters on the list of ids, which must not be empty.
  if (profileIds.length > 0) {
    await trx
      .deleteFrom('community_reports')
      .where('reporter_profile_id', 'in', profileIds)
      .execute();
    await forgetInAudit(trx, profileIds);
    // Only requests still pending are deleted. Those already decided stay as records, and the next
    // statement blanks the name in them.
    await trx
      .deleteFrom('parish_requests')
      .where('requested_by_profile_id', 'in', profileIds)
      .where('status', '=', 'pending')
      .execute();
    // No status test is needed, since the pending rows have just gone. This must come before the
    // login is deleted, while the requests can still be found by the profile ids.
    await trx
      .updateTable('parish_requests')
      .set({ requester_name: '' })
      .where('requested_by_profile_id', 'in', profileIds)
      .execute();
    // Their own publications go; a thread they opened stays when others wrote in it.
    await trx.deleteFrom('community_events').where('author_profile_id', 'in', profileIds).execute();
    await trx.deleteFrom('community_posts').where('author_profile_id', 'in', profileIds).execute();
    // Must run before the threads are examined: the next statement keeps a thread that still has a
    // message, and the person's own messages would otherwise keep it.
    await trx
      .deleteFrom('community_messages')
      .where('author_profile_id', 'in', profileIds)
      .execute();
    // Deletes a thread only when no message is left in it. If P1 opened it and only P1 and P2 of
    // this login wrote there, their messages are gone by now and the thread goes too. One message
    // from somebody else is enough to keep it. A thread nobody ever answered is deleted as well.
    await trx
      .deleteFrom('community_threads')
      .where('author_profile_id', 'in', profileIds)
      .where((eb) =>
        eb.not(
          eb.exists(
            eb
              .selectFrom('community_messages')
              .select('id')
              .whereRef('thread_id', '=', 'community_threads.id'),
          ),
        ),
      )
      .execute();
  }
  // Comes after the clean-up because the cascade takes the profiles away, and with them the means
  // to find the rows handled above.
  await trx.deleteFrom('logins').where('id', '=', loginId).execute();
  // Comes last so that the links to the deleted guardians are already gone when the children are
  // checked. Run earlier, it would still find those guardians. The list may be empty.
  await withdrawOrphanConsents(trx, children);
}

/** Whether deleting this login would leave the installation without any admin_global. */
export async function holdsLastAdministrator(db: Db, loginId: string): Promise<boolean> {
  // Gives one row for each profile holding the role, so a login with two such profiles appears
  // twice.
  const admins = await db
    .selectFrom('profile_roles')
    .innerJoin('profiles', 'profiles.id', 'profile_roles.profile_id')
    .select('profiles.login_id')
    .where('profile_roles.role', '=', 'admin_global')
    .execute();
  // every is true for an empty list, so the length test makes the answer false when there is no
  // administrator at all. For login A, rows [A, A] give true and [A, B] give false.
  return admins.length > 0 && admins.every((a) => a.login_id === loginId);
}
