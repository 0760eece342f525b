/*
 * Lets trainers and parishes create groups, lets profiles join one by code, and gives those who
 * manage a group its dashboard and the removal of members. The four routes run requireAuth as a
 * preHandler, which sets the principal that principalOf then reads. Creation passes the cleaned
 * name to createGroup, while the dashboard and the removal first go through requireGroupManager
 * and work on the row it returns. Refusals are thrown as HTTP errors, so a handler that reaches
 * its return has passed its checks.
 */
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import type { AppContext } from '../context.js';
import type { Db } from '../db/index.js';
import { hasRole, principalOf, requireAuth, type Principal } from '../http/auth.js';
import { badRequest, forbidden, notFound } from '../http/errors.js';
import { objectBody, str } from '../http/schema.js';
import { newJoinCode, normalizeJoinCode } from '../util/codes.js';
import { newId, nowIso } from '../util/ids.js';
import { sortByName } from '../util/collation.js';

/**
 * Applies to the trimmed name. The refusal message in groupName spells out 80 by hand, so change
 * both together.
 */
export const MAX_GROUP_NAME = 80;

export const CONSENT_PENDING_GROUPS =
  'Ton compte attend la validation d’un parent : tu pourras rejoindre un groupe une fois validé.';

/** Trainers, parish staff and the administrator create groups of their own. */
export const isTrainerOrParish = (p: Principal): boolean =>
  hasRole(p, 'admin_global') || hasRole(p, 'formateur') || hasRole(p, 'paroisse');

/**
 * Trims first, so a name of spaces only is refused as empty and outer spaces do not count towards
 * the limit: 80 letters with a space on either side pass, 81 letters do not.
 */
export function groupName(raw: string): string {
  const name = raw.trim();
  if (!name) throw badRequest('Indique un nom de groupe.');
  if (name.length > MAX_GROUP_NAME)
    throw badRequest('Le nom du groupe est trop long (80 caractères au plus).');
  return name;
}

/**
 * A null parishId makes a group without a parish, which only its leader or the administrator can
 * then manage.
 */
export async function createGroup(db: Db, name: string, leaderId: string, parishId: string | null) {
  const group = { id: newId(), name, join_code: await newJoinCode(db) };
  await db
    .insertInto('groups')
    .values({ ...group, leader_profile_id: leaderId, parish_id: parishId, created_at: nowIso() })
    .execute();
  // The column name join_code becomes joinCode in the answer.
  return { id: group.id, name, joinCode: group.join_code };
}

/** The leader, a manager of the group's parish, or the administrator may see and manage it. */
async function requireGroupManager(db: Db, me: Principal, groupId: string) {
  const group = await db
    .selectFrom('groups')
    .selectAll()
    .where('id', '=', groupId)
    .executeTakeFirst();
  // An unknown id gives 404 before rights are looked at; an existing group that is not the
  // caller's gives 403 at the end.
  if (!group) throw notFound('Groupe introuvable.');
  if (group.leader_profile_id === me.profileId || hasRole(me, 'admin_global')) return group;
  // The parish lookup runs only when the leader and administrator tests have failed and the group
  // has a parish.
  if (group.parish_id) {
    const manager = await db
      .selectFrom('parish_managers')
      .select('profile_id')
      .where('parish_id', '=', group.parish_id)
      .where('profile_id', '=', me.profileId)
      .executeTakeFirst();
    if (manager) return group;
  }
  throw forbidden('Ce groupe n’est pas le tien.');
}

export async function groupRoutes(app: FastifyInstance, { db }: AppContext): Promise<void> {
  const auth = { preHandler: requireAuth(db) };

  app.post<{ Body: { name: string } }>(
    '/groups',
    { ...auth, schema: { body: objectBody({ name: str(200) }) } },
    async (request, reply) => {
      const me = principalOf(request);
      if (!isTrainerOrParish(me))
        throw forbidden('Seuls les formateurs et les paroisses créent des groupes.');
      // Set before groupName can throw; the error handler puts its own status in place of this
      // one.
      reply.code(201);
      return createGroup(db, groupName(request.body.name), me.profileId, null);
    },
  );

  app.post<{ Body: { code: string } }>(
    '/groups/join',
    { ...auth, schema: { body: objectBody({ code: str(40) }) } },
    async (request) => {
      const me = principalOf(request);
      // Checked before the lookup, so a profile awaiting consent gets the same answer whether or
      // not the code exists.
      if (me.consentPending) throw forbidden(CONSENT_PENDING_GROUPS);
      const group = await db
        .selectFrom('groups')
        .select(['id', 'name', 'leader_profile_id'])
        .where('join_code', '=', normalizeJoinCode(request.body.code))
        .executeTakeFirst();
      if (!group) throw notFound('Aucun groupe ne correspond à ce code.');
      if (group.leader_profile_id === me.profileId) throw badRequest('Tu animes déjà ce groupe.');
      // Joining twice is harmless: the conflict on group and profile leaves the first row and its
      // joined_at untouched, and the answer is the same.
      await db
        .insertInto('group_members')
        .values({ group_id: group.id, profile_id: me.profileId, joined_at: nowIso() })
        .onConflict((oc) => oc.columns(['group_id', 'profile_id']).doNothing())
        .execute();
      return { id: group.id, name: group.name };
    },
  );

  app.get<{ Params: { id: string } }>('/groups/:id/dashboard', auth, async (request) => {
    const group = await requireGroupManager(db, principalOf(request), request.params.id);
    // Both subqueries leave out skipped levels, and the average also leaves out levels without a
    // score. A member with no progress still appears, with 0 levels and a null average.
    const members = await db
      .selectFrom('group_members')
      .innerJoin('profiles', 'profiles.id', 'group_members.profile_id')
      .select([
        'profiles.id as profileId',
        'profiles.display_name as displayName',
        sql<
          string | number
        >`(select count(*) from progress_records p where p.profile_id = profiles.id and p.skipped = 0)`.as(
          'completedLevels',
        ),
        sql<
          string | number | null
        >`(select avg(p.best_score) from progress_records p where p.profile_id = profiles.id and p.skipped = 0 and p.best_score is not null)`.as(
          'avgScore',
        ),
      ])
      .where('group_members.group_id', '=', group.id)
      .execute();
    // The returned value is not used, so the order of the answer relies on the array being sorted
    // in place.
    sortByName(members, (m) => m.displayName);
    // Count and average may arrive as strings, hence Number. The average is rounded to one
    // decimal: "7.25" becomes 72.5, then 73, then 7.3. A null average drops the field instead of
    // reporting 0.
    return {
      id: group.id,
      name: group.name,
      joinCode: group.join_code,
      members: members.map((m) => ({
        profileId: m.profileId,
        displayName: m.displayName,
        completedLevels: Number(m.completedLevels),
        ...(m.avgScore === null ? {} : { avgScore: Math.round(Number(m.avgScore) * 10) / 10 }),
      })),
    };
  });

  app.delete<{ Params: { id: string; profileId: string } }>(
    '/groups/:id/members/:profileId',
    auth,
    async (request) => {
      const group = await requireGroupManager(db, principalOf(request), request.params.id);
      const removed = await db
        .deleteFrom('group_members')
        .where('group_id', '=', group.id)
        .where('profile_id', '=', request.params.profileId)
        .executeTakeFirst();
      // The deleted row count is a bigint, which is never strictly equal to the number 0, so it is
      // converted first.
      if (Number(removed.numDeletedRows) === 0)
        throw notFound('Ce membre ne fait pas partie du groupe.');
      return { ok: true };
    },
  );
}
