import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { principalOf, requireAuth, requireRole } from '../http/auth.js';
import { parishRequestView } from '../parishes/views.js';
import { memberCount } from './queries.js';
import { sortByName } from '../util/collation.js';

// The membership lists that the home dashboard and the groups page read.

export async function membershipRoutes(app: FastifyInstance, { db }: AppContext): Promise<void> {
  const auth = { preHandler: requireAuth(db) };

  app.get('/groups/mine', auth, async (request) => {
    const rows = await db
      .selectFrom('groups')
      .select(['id', 'name', 'join_code', memberCount])
      .where('leader_profile_id', '=', principalOf(request).profileId)
      .execute();
    return sortByName(rows, (r) => r.name).map((r) => ({
      id: r.id,
      name: r.name,
      joinCode: r.join_code,
      memberCount: Number(r.memberCount),
    }));
  });

  app.get('/groups/joined', auth, async (request) => {
    const rows = await db
      .selectFrom('group_members')
      .innerJoin('groups', 'groups.id', 'group_members.group_id')
      .select(['groups.id as id', 'groups.name as name'])
      .where('group_members.profile_id', '=', principalOf(request).profileId)
      .execute();
    return sortByName(rows, (r) => r.name);
  });

  app.get('/parishes/joined', auth, async (request) => {
    const rows = await db
      .selectFrom('parish_members')
      .innerJoin('parishes', 'parishes.id', 'parish_members.parish_id')
      .select(['parishes.id as id', 'parishes.name as name'])
      .where('parish_members.profile_id', '=', principalOf(request).profileId)
      .execute();
    return sortByName(rows, (r) => r.name);
  });

  app.get('/parishes/mine', auth, async (request) => {
    const rows = await db
      .selectFrom('parish_managers')
      .innerJoin('parishes', 'parishes.id', 'parish_managers.parish_id')
      .select([
        'parishes.id as id',
        'parishes.name as name',
        'parishes.join_code as joinCode',
        'parish_managers.role as managerRole',
      ])
      .where('parish_managers.profile_id', '=', principalOf(request).profileId)
      .execute();
    return sortByName(rows, (r) => r.name);
  });

  app.get('/parish-requests/mine', auth, async (request) => {
    const rows = await db
      .selectFrom('parish_requests')
      .selectAll()
      .where('requested_by_profile_id', '=', principalOf(request).profileId)
      .orderBy('created_at', 'desc')
      .execute();
    return rows.map(parishRequestView);
  });

  app.get('/admin/parish-requests', { preHandler: requireRole(db, 'admin_global') }, async () => {
    const rows = await db
      .selectFrom('parish_requests')
      .selectAll()
      .where('status', '=', 'pending')
      .orderBy('created_at')
      .execute();
    return rows.map(parishRequestView);
  });
}
