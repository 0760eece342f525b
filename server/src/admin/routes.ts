import type { FastifyInstance } from 'fastify';
import { ASSIGNABLE_ROLES, factsOf, rolesOf } from '../auth/profiles.js';
import type { AppContext } from '../context.js';
import { requireRole } from '../http/auth.js';
import { badRequest, notFound } from '../http/errors.js';
import { objectBody, strArray } from '../http/schema.js';
import { nowIso } from '../util/ids.js';
import { sortByName } from '../util/collation.js';

interface RolesBody {
  grant?: string[];
  revoke?: string[];
}

const assignable = new Set<string>(ASSIGNABLE_ROLES);

function checkRoles(names: string[]): void {
  for (const name of names) {
    if (name === 'admin_global')
      throw badRequest('Le rôle admin_global ne se donne ni ne se retire ici.');
    if (!assignable.has(name)) throw badRequest(`Rôle inconnu : ${name}.`);
  }
}

export async function adminRoutes(app: FastifyInstance, { db }: AppContext): Promise<void> {
  const adminOnly = requireRole(db, 'admin_global');

  app.get('/admin/users', { preHandler: adminOnly }, async () => {
    const profiles = await db.selectFrom('profiles').selectAll().orderBy('id').execute();
    sortByName(profiles, (p) => p.display_name);
    const roles = await rolesOf(
      db,
      profiles.map((p) => p.id),
    );
    return profiles.map((p) => {
      const facts = factsOf(p, roles.get(p.id) ?? []);
      return {
        id: p.id,
        displayName: p.display_name,
        isMinor: facts.isMinor,
        ageGroup: facts.ageGroup,
        roles: facts.roles,
      };
    });
  });

  app.post<{ Params: { id: string }; Body: RolesBody }>(
    '/admin/users/:id/roles',
    {
      preHandler: adminOnly,
      schema: { body: objectBody({ grant: strArray(10, 40), revoke: strArray(10, 40) }, []) },
    },
    async (request) => {
      const grant = request.body.grant ?? [];
      const revoke = request.body.revoke ?? [];
      checkRoles([...grant, ...revoke]);
      if (grant.some((role) => revoke.includes(role)))
        throw badRequest('Un même rôle ne peut être donné et retiré à la fois.');
      const profileId = request.params.id;
      const profile = await db
        .selectFrom('profiles')
        .select('id')
        .where('id', '=', profileId)
        .executeTakeFirst();
      if (!profile) throw notFound('Compte introuvable.');
      await db.transaction().execute(async (trx) => {
        if (revoke.length > 0) {
          await trx
            .deleteFrom('profile_roles')
            .where('profile_id', '=', profileId)
            .where('role', 'in', revoke)
            .execute();
        }
        const now = nowIso();
        for (const role of new Set(grant)) {
          await trx
            .insertInto('profile_roles')
            .values({ profile_id: profileId, role, granted_at: now })
            .onConflict((oc) => oc.columns(['profile_id', 'role']).doNothing())
            .execute();
        }
      });
      const roles = await rolesOf(db, [profileId]);
      return { roles: roles.get(profileId) ?? [] };
    },
  );
}
