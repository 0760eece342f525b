/*
 * Registers the HTTP routes through which a child sees what is locked and asks for a scope to be
 * opened, and a guardian answers or edits access directly. A scope is a type plus an id, and both
 * ways of changing it end in one upsert on `access_entries`, from which the lock list is read
 * back. Requests live apart in `unlock_requests` and touch access only when approved. Routes that
 * act on a child's behalf check the guardian link first, and the child is always taken from the
 * caller's own profile when it asks for itself.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import type { Db } from '../db/index.js';
import { principalOf, requireAuth, type Principal } from '../http/auth.js';
import { badRequest, conflict, forbidden, notFound } from '../http/errors.js';
import { bool, objectBody, str } from '../http/schema.js';
import { newId, nowIso } from '../util/ids.js';
import { isGuardianOf, lockedKeys, pendingUnlockRequests, SCOPE_TYPES } from './queries.js';

interface ScopeBody {
  scopeType: string;
  scopeId: string;
}

/**
 * Shared by the unlock request and, with `allowed` added, by the access update, so both routes
 * take a scope in the same form.
 */
const scopeSchema = { scopeType: str(20), scopeId: str(100) };

/**
 * The type must equal one of `SCOPE_TYPES` exactly. The id is only tested for being blank: it is
 * not looked up anywhere, and it goes on to the database as sent.
 */
function checkScope({ scopeType, scopeId }: ScopeBody): void {
  if (!(SCOPE_TYPES as readonly string[]).includes(scopeType))
    throw badRequest('Type de contenu inconnu.');
  if (!scopeId.trim()) throw badRequest('Contenu non précisé.');
}

/**
 * Await this before reading or writing a child's rows: on the `:childId` routes it is the only
 * thing that ties the id in the path to the caller.
 */
async function requireChild(db: Db, parent: Principal, childId: string): Promise<void> {
  if (!(await isGuardianOf(db, parent.profileId, childId)))
    throw forbidden('Ce profil n’est pas rattaché à toi.');
}

/**
 * Keeps one row per child and scope. Blocking level 7 and later allowing it leaves a single row
 * whose `allowed` went from 0 to 1, with the last setter and time; `lockedKeys` then stops listing
 * it. The conflict target needs a unique index over the same three columns.
 */
async function setAccess(
  db: Db,
  childId: string,
  scope: ScopeBody,
  allowed: boolean,
  by: string,
): Promise<void> {
  const now = nowIso();
  await db
    .insertInto('access_entries')
    .values({
      child_profile_id: childId,
      scope_type: scope.scopeType,
      scope_id: scope.scopeId,
      allowed: allowed ? 1 : 0,
      set_by_profile_id: by,
      updated_at: now,
    })
    .onConflict((oc) =>
      oc
        .columns(['child_profile_id', 'scope_type', 'scope_id'])
        .doUpdateSet({ allowed: allowed ? 1 : 0, set_by_profile_id: by, updated_at: now }),
    )
    .execute();
}

/** A child's locks, the parent's access settings, and unlock requests with their answers. */
export async function lockRoutes(app: FastifyInstance, { db }: AppContext): Promise<void> {
  // Every route below passes these options. Fastify runs a `preHandler` ahead of the handler, so a
  // route added without them would skip `requireAuth`.
  const auth = { preHandler: requireAuth(db) };

  app.get('/family/my-access', auth, async (request) => {
    const me = principalOf(request);
    const guardian = await db
      .selectFrom('guardian_links')
      .select('parent_profile_id')
      .where('child_profile_id', '=', me.profileId)
      .executeTakeFirst();
    return { lockedKeys: await lockedKeys(db, me.profileId), hasGuardian: guardian !== undefined };
  });

  app.post<{ Body: ScopeBody }>(
    '/family/unlock-request',
    { ...auth, schema: { body: objectBody(scopeSchema) } },
    async (request, reply) => {
      const me = principalOf(request);
      checkScope(request.body);
      const guardian = await db
        .selectFrom('guardian_links')
        .select('parent_profile_id')
        .where('child_profile_id', '=', me.profileId)
        .executeTakeFirst();
      // Pending requests reach a parent through the guardian link, so without one this request
      // would show up in nobody's list.
      if (!guardian) throw badRequest('Aucun parent n’est rattaché à ton profil.');
      const { scopeType, scopeId } = request.body;
      const existing = await db
        .selectFrom('unlock_requests')
        .select(['id', 'status'])
        .where('child_profile_id', '=', me.profileId)
        .where('scope_type', '=', scopeType)
        .where('scope_id', '=', scopeId)
        .where('status', '=', 'pending')
        .executeTakeFirst();
      // Asking again while a request waits returns that same one with the default status 200.
      // Answered requests don't match the query, so a child may ask anew after a refusal.
      if (existing) return { id: existing.id, scopeType, scopeId, status: existing.status };
      const id = newId();
      await db
        .insertInto('unlock_requests')
        .values({
          id,
          child_profile_id: me.profileId,
          scope_type: scopeType,
          scope_id: scopeId,
          status: 'pending',
          created_at: nowIso(),
          answered_at: null,
          answered_by_profile_id: null,
        })
        .execute();
      reply.code(201);
      return { id, scopeType, scopeId, status: 'pending' };
    },
  );

  app.get('/family/unlock-requests', auth, async (request) =>
    pendingUnlockRequests(db, principalOf(request).profileId),
  );

  app.post<{ Params: { id: string }; Body: { approve: boolean } }>(
    '/family/unlock-requests/:id/respond',
    { ...auth, schema: { body: objectBody({ approve: bool }) } },
    async (request) => {
      const me = principalOf(request);
      const row = await db
        .selectFrom('unlock_requests')
        .selectAll()
        .where('id', '=', request.params.id)
        .executeTakeFirst();
      // An unknown id and a request of someone else's child get the same reply, which keeps the
      // existence of the request private. The row has to be loaded first, as it names the child to
      // check.
      if (!row || !(await isGuardianOf(db, me.profileId, row.child_profile_id)))
        throw notFound('Demande introuvable.');
      if (row.status !== 'pending') throw conflict('Cette demande a déjà reçu une réponse.');
      const approve = request.body.approve;
      await db
        .updateTable('unlock_requests')
        .set({
          status: approve ? 'approved' : 'declined',
          answered_at: nowIso(),
          answered_by_profile_id: me.profileId,
        })
        .where('id', '=', row.id)
        .execute();
      // A refusal leaves the child's access rows as they were; only an approval writes one.
      if (approve)
        await setAccess(
          db,
          row.child_profile_id,
          { scopeType: row.scope_type, scopeId: row.scope_id },
          true,
          me.profileId,
        );
      return { id: row.id, status: approve ? 'approved' : 'declined' };
    },
  );

  app.get<{ Params: { childId: string } }>(
    '/family/children/:childId/access',
    auth,
    async (request) => {
      await requireChild(db, principalOf(request), request.params.childId);
      // Returns allowed and blocked scopes alike. A scope nobody has set has no row and is absent
      // from the answer.
      const rows = await db
        .selectFrom('access_entries')
        .select(['scope_type', 'scope_id', 'allowed'])
        .where('child_profile_id', '=', request.params.childId)
        .orderBy('scope_type')
        .orderBy('scope_id')
        .execute();
      return rows.map((r) => ({
        scopeType: r.scope_type,
        scopeId: r.scope_id,
        allowed: r.allowed === 1,
      }));
    },
  );

  app.put<{ Params: { childId: string }; Body: ScopeBody & { allowed: boolean } }>(
    '/family/children/:childId/access',
    { ...auth, schema: { body: objectBody({ ...scopeSchema, allowed: bool }) } },
    async (request) => {
      const me = principalOf(request);
      await requireChild(db, me, request.params.childId);
      checkScope(request.body);
      await setAccess(db, request.params.childId, request.body, request.body.allowed, me.profileId);
      return {
        scopeType: request.body.scopeType,
        scopeId: request.body.scopeId,
        allowed: request.body.allowed,
      };
    },
  );
}
