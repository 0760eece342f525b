import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { adultProfileByEmail } from '../auth/lookup.js';
import type { AppContext } from '../context.js';
import { CONSENT_PENDING_GROUPS, createGroup, groupName } from '../groups/actions.js';
import { memberCount } from '../groups/queries.js';
import { principalOf, requireAuth, requireRole } from '../http/auth.js';
import { badRequest, conflict, forbidden, notFound } from '../http/errors.js';
import { objectBody, str } from '../http/schema.js';
import { normalizeJoinCode } from '../util/codes.js';
import { nowIso } from '../util/ids.js';
import { auditEntries, recordAudit } from './audit.js';
import {
  createParish,
  parishName,
  requireFreeParishName,
  requireManager,
  requireOwner,
} from './store.js';
import { sortByName } from '../util/collation.js';

const me = (p: { profileId: string; displayName: string }) => ({
  profileId: p.profileId,
  displayName: p.displayName,
});

export async function parishRoutes(app: FastifyInstance, { db }: AppContext): Promise<void> {
  const auth = { preHandler: requireAuth(db) };

  app.post<{ Body: { code: string } }>(
    '/parishes/join',
    { ...auth, schema: { body: objectBody({ code: str(40) }) } },
    async (request) => {
      const principal = principalOf(request);
      if (principal.consentPending) throw forbidden(CONSENT_PENDING_GROUPS);
      const parish = await db
        .selectFrom('parishes')
        .select(['id', 'name'])
        .where('join_code', '=', normalizeJoinCode(request.body.code))
        .executeTakeFirst();
      if (!parish) throw notFound('Aucune paroisse ne correspond à ce code.');
      await db
        .insertInto('parish_members')
        .values({ parish_id: parish.id, profile_id: principal.profileId, joined_at: nowIso() })
        .onConflict((oc) => oc.columns(['parish_id', 'profile_id']).doNothing())
        .execute();
      return parish;
    },
  );

  app.post<{ Body: { name: string } }>(
    '/parishes',
    {
      preHandler: requireRole(db, 'admin_global'),
      schema: { body: objectBody({ name: str(300) }) },
    },
    async (request, reply) => {
      const principal = principalOf(request);
      const name = parishName(request.body.name);
      await requireFreeParishName(db, name);
      const parish = await createParish(db, name, principal.profileId);
      await recordAudit(db, {
        parishId: parish.id,
        action: 'parish_created',
        actor: me(principal),
        target: { profileId: principal.profileId, name: principal.displayName },
      });
      reply.code(201);
      return parish;
    },
  );

  app.get<{ Params: { id: string } }>('/parishes/:id/dashboard', auth, async (request) => {
    const { parish, role } = await requireManager(db, principalOf(request), request.params.id);
    const [owner, assistants, groups, members] = await Promise.all([
      parish.owner_profile_id
        ? db
            .selectFrom('profiles')
            .select('display_name')
            .where('id', '=', parish.owner_profile_id)
            .executeTakeFirst()
        : Promise.resolve(undefined),
      db
        .selectFrom('parish_managers')
        .innerJoin('profiles', 'profiles.id', 'parish_managers.profile_id')
        .select([
          'profiles.id as profileId',
          'profiles.display_name as displayName',
          'parish_managers.role as role',
        ])
        .where('parish_managers.parish_id', '=', parish.id)
        .where('parish_managers.role', '=', 'assistant')
        .orderBy('parish_managers.added_at')
        .execute(),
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
    return {
      id: parish.id,
      name: parish.name,
      joinCode: parish.join_code,
      ownerProfileId: parish.owner_profile_id,
      ownerName: owner?.display_name ?? null,
      managerRole: role,
      memberCount: Number(members.n),
      groups: sortByName(groups, (g) => g.name).map((g) => ({
        id: g.id,
        name: g.name,
        formateurName: g.formateurName,
        memberCount: Number(g.memberCount),
      })),
      assistants,
    };
  });

  app.get<{ Params: { id: string } }>('/parishes/:id/audit', auth, async (request) => {
    const { parish } = await requireManager(db, principalOf(request), request.params.id);
    return auditEntries(db, parish.id);
  });

  app.post<{ Params: { id: string }; Body: { profileId: string } }>(
    '/parishes/:id/transfer-owner',
    { ...auth, schema: { body: objectBody({ profileId: str(100) }) } },
    async (request) => {
      const principal = principalOf(request);
      const { parish } = await requireOwner(db, principal, request.params.id);
      const target = await db
        .selectFrom('parish_managers')
        .innerJoin('profiles', 'profiles.id', 'parish_managers.profile_id')
        .select(['profiles.id as id', 'profiles.display_name as displayName'])
        .where('parish_managers.parish_id', '=', parish.id)
        .where('parish_managers.profile_id', '=', request.body.profileId)
        .where('parish_managers.role', '=', 'assistant')
        .executeTakeFirst();
      if (!target)
        throw badRequest('La propriété ne peut être donnée qu’à un adjoint de la paroisse.');
      const previous = parish.owner_profile_id;
      await db.transaction().execute(async (trx) => {
        if (previous) {
          await trx
            .updateTable('parish_managers')
            .set({ role: 'assistant' })
            .where('parish_id', '=', parish.id)
            .where('profile_id', '=', previous)
            .execute();
        }
        await trx
          .updateTable('parish_managers')
          .set({ role: 'owner' })
          .where('parish_id', '=', parish.id)
          .where('profile_id', '=', target.id)
          .execute();
        await trx
          .updateTable('parishes')
          .set({ owner_profile_id: target.id })
          .where('id', '=', parish.id)
          .execute();
      });
      await recordAudit(db, {
        parishId: parish.id,
        action: 'parish_owner_transferred',
        actor: me(principal),
        target: { profileId: target.id, name: target.displayName },
      });
      return {
        parish: { id: parish.id, name: parish.name, joinCode: parish.join_code },
        previousOwnerProfileId: previous,
        newOwnerProfileId: target.id,
      };
    },
  );

  app.post<{ Params: { id: string }; Body: { email: string } }>(
    '/parishes/:id/assistants',
    { ...auth, schema: { body: objectBody({ email: str(320) }) } },
    async (request, reply) => {
      const principal = principalOf(request);
      const { parish } = await requireOwner(db, principal, request.params.id);
      const assistant = await adultProfileByEmail(db, request.body.email);
      if (!assistant) throw notFound('Aucun compte adulte ne correspond à cette adresse.');
      const already = await db
        .selectFrom('parish_managers')
        .select('role')
        .where('parish_id', '=', parish.id)
        .where('profile_id', '=', assistant.id)
        .executeTakeFirst();
      if (already) throw conflict('Ce compte gère déjà cette paroisse.');
      await db
        .insertInto('parish_managers')
        .values({
          parish_id: parish.id,
          profile_id: assistant.id,
          role: 'assistant',
          added_at: nowIso(),
        })
        .execute();
      await recordAudit(db, {
        parishId: parish.id,
        action: 'parish_assistant_added',
        actor: me(principal),
        target: { profileId: assistant.id, name: assistant.displayName },
      });
      reply.code(201);
      return { profileId: assistant.id, displayName: assistant.displayName, role: 'assistant' };
    },
  );

  app.post<{ Params: { id: string }; Body: { name: string; formateurEmail?: string } }>(
    '/parishes/:id/groups',
    {
      ...auth,
      schema: { body: objectBody({ name: str(200), formateurEmail: str(320) }, ['name']) },
    },
    async (request, reply) => {
      const principal = principalOf(request);
      const { parish } = await requireManager(db, principal, request.params.id);
      const name = groupName(request.body.name);
      const email = request.body.formateurEmail?.trim();
      let leader = { id: principal.profileId, displayName: principal.displayName };
      if (email) {
        const found = await adultProfileByEmail(db, email);
        if (!found) throw notFound('Aucun compte adulte ne correspond à l’adresse du formateur.');
        leader = found;
        // The named catechist leads groups from now on.
        await db
          .insertInto('profile_roles')
          .values({ profile_id: found.id, role: 'formateur', granted_at: nowIso() })
          .onConflict((oc) => oc.columns(['profile_id', 'role']).doNothing())
          .execute();
      }
      const group = await createGroup(db, name, leader.id, parish.id);
      await recordAudit(db, {
        parishId: parish.id,
        action: 'parish_group_created',
        actor: me(principal),
        target: { name },
        details: { groupId: group.id, formateurProfileId: leader.id },
      });
      reply.code(201);
      return group;
    },
  );
}
