/*
 * Registers the routes by which an adult asks for a new parish and an administrator lists,
 * approves or declines such requests. A request is a row of parish_requests that starts as
 * pending, and both decisions load it through pendingRequest, which refuses any other status.
 * Approving creates the parish first, since its id goes on the row, then marks the row, grants the
 * requester the paroisse role and writes two audit entries. Declining changes the row and records
 * an entry with a null parishId, as no parish exists.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { principalOf, requireAuth, requireRole } from '../http/auth.js';
import { conflict, forbidden, notFound } from '../http/errors.js';
import { objectBody, str } from '../http/schema.js';
import { newId, nowIso } from '../util/ids.js';
import { auditEntries, recordAudit } from './audit.js';
import { createParish, parishName, parishNameKey, requireFreeParishName } from './store.js';
import { parishRequestView } from './views.js';

const ALREADY_HANDLED = 'Cette demande a déjà été traitée.';

export async function parishRequestRoutes(app: FastifyInstance, { db }: AppContext): Promise<void> {
  const adminOnly = { preHandler: requireRole(db, 'admin_global') };

  app.post<{ Body: { name: string } }>(
    '/parish-requests',
    { preHandler: requireAuth(db), schema: { body: objectBody({ name: str(300) }) } },
    async (request, reply) => {
      const me = principalOf(request);
      if (me.isMinor) throw forbidden('Seul un adulte peut demander la création d’une paroisse.');
      // From here on the normalised name is what gets compared and stored: "  Saint   Paul "
      // becomes "Saint Paul".
      const name = parishName(request.body.name);
      // Looks at existing parishes only, so two people may hold pending requests for the same
      // name. The check is repeated at approval.
      await requireFreeParishName(db, name);
      const mine = await db
        .selectFrom('parish_requests')
        .select(['id', 'name'])
        .where('requested_by_profile_id', '=', me.profileId)
        .where('status', '=', 'pending')
        .execute();
      // Names are stored with the case they were typed in, so both sides go through parishNameKey:
      // a pending "Saint Paul" blocks "saint  paul". Only this profile's pending rows were read,
      // so a declined request can be made again.
      if (mine.some((r) => parishNameKey(r.name) === parishNameKey(name))) {
        throw conflict('Ta demande pour cette paroisse est déjà en attente.');
      }
      // Built in full so that the reply can be made from it without reading the row back.
      // requester_name copies the display name, which keeps the request readable when
      // requested_by_profile_id is null.
      const row = {
        id: newId(),
        name,
        requested_by_profile_id: me.profileId,
        requester_name: me.displayName,
        status: 'pending',
        parish_id: null,
        created_at: nowIso(),
        decided_at: null,
        decided_by_profile_id: null,
      };
      await db.insertInto('parish_requests').values(row).execute();
      await recordAudit(db, {
        parishId: null,
        action: 'parish_request_created',
        actor: { profileId: me.profileId, displayName: me.displayName },
        target: { name },
        details: { requestId: row.id },
      });
      reply.code(201);
      return parishRequestView(row);
    },
  );

  app.get('/admin/parish-requests/history', adminOnly, async () => {
    // Requests of every status, newest first. Beyond 200 rows the oldest are left out.
    const rows = await db
      .selectFrom('parish_requests')
      .selectAll()
      .orderBy('created_at', 'desc')
      .limit(200)
      .execute();
    return rows.map(parishRequestView);
  });

  app.get('/admin/parish-audit', adminOnly, async () => auditEntries(db, null));

  // Shared entry check of both decisions: an unknown id is not found, a decided request is a
  // conflict, and the caller gets the row as it was before the decision.
  async function pendingRequest(id: string) {
    const row = await db
      .selectFrom('parish_requests')
      .selectAll()
      .where('id', '=', id)
      .executeTakeFirst();
    if (!row) throw notFound('Demande introuvable.');
    if (row.status !== 'pending') throw conflict(ALREADY_HANDLED);
    return row;
  }

  app.post<{ Params: { id: string } }>(
    '/admin/parish-requests/:id/approve',
    adminOnly,
    async (request) => {
      const admin = principalOf(request);
      const row = await pendingRequest(request.params.id);
      // The parish needs an owner, and the requester is the one who gets it. The check also
      // narrows the id to a string for the calls below.
      if (!row.requested_by_profile_id)
        throw conflict('Le demandeur n’a plus de compte : la demande ne peut être validée.');
      // The name may have been taken since the request was made. Of two pending requests for
      // "Saint Paul", approving the first makes this refuse the second, which stays pending and
      // can still be declined.
      await requireFreeParishName(db, row.name);
      const parish = await createParish(db, row.name, row.requested_by_profile_id);
      const now = nowIso();
      await db
        .updateTable('parish_requests')
        .set({
          status: 'approved',
          parish_id: parish.id,
          decided_at: now,
          decided_by_profile_id: admin.profileId,
        })
        .where('id', '=', row.id)
        .execute();
      // The requester now runs the parish.
      await db
        .insertInto('profile_roles')
        .values({ profile_id: row.requested_by_profile_id, role: 'paroisse', granted_at: now })
        .onConflict((oc) => oc.columns(['profile_id', 'role']).doNothing())
        .execute();
      const actor = { profileId: admin.profileId, displayName: admin.displayName };
      const target = { profileId: row.requested_by_profile_id, name: row.requester_name };
      await recordAudit(db, {
        parishId: parish.id,
        action: 'parish_request_approved',
        actor,
        target,
        details: { requestId: row.id },
      });
      // The same action as a direct creation by an administrator, so the parish has a
      // parish_created entry either way.
      await recordAudit(db, { parishId: parish.id, action: 'parish_created', actor, target });
      // The row read earlier still says pending with no parish, so the reply needs a fresh read.
      const updated = await db
        .selectFrom('parish_requests')
        .selectAll()
        .where('id', '=', row.id)
        .executeTakeFirstOrThrow();
      return { request: parishRequestView(updated), parish };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/admin/parish-requests/:id/decline',
    adminOnly,
    async (request) => {
      const admin = principalOf(request);
      const row = await pendingRequest(request.params.id);
      await db
        .updateTable('parish_requests')
        .set({ status: 'declined', decided_at: nowIso(), decided_by_profile_id: admin.profileId })
        .where('id', '=', row.id)
        .where('status', '=', 'pending')
        .execute();
      // The target is the requester, so the requested name goes into the details; there is no
      // parish to point to.
      await recordAudit(db, {
        parishId: null,
        action: 'parish_request_declined',
        actor: { profileId: admin.profileId, displayName: admin.displayName },
        target: { profileId: row.requested_by_profile_id, name: row.requester_name },
        details: { requestId: row.id, name: row.name },
      });
      const updated = await db
        .selectFrom('parish_requests')
        .selectAll()
        .where('id', '=', row.id)
        .executeTakeFirstOrThrow();
      return parishRequestView(updated);
    },
  );
}
