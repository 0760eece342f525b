/*
 * Registers the routes that link a child to a parent. A child's request is stored under the
 * parent's address key; an adult whose login has the same key sees it and answers it, and
 * accepting creates the link that the two list routes read. The request row carries the state
 * between these calls, moving from `pending` to `accepted` or `declined`. Each route runs
 * `requireAuth` first, which `principalOf` relies on.
 */
import type { FastifyInstance } from 'fastify';
import { emailKey, isEmail } from '../auth/email.js';
import type { AppContext } from '../context.js';
import { principalOf, requireAuth } from '../http/auth.js';
import { badRequest, conflict, forbidden, notFound } from '../http/errors.js';
import { bool, objectBody, str } from '../http/schema.js';
import { newId, nowIso } from '../util/ids.js';
import { children, loginEmailKey, pendingGuardianRequests } from './queries.js';

/** Guardian requests from children, their answers by parents, and the links they make. */
export async function guardianRoutes(app: FastifyInstance, { db }: AppContext): Promise<void> {
  const auth = { preHandler: requireAuth(db) };

  app.get('/family/guardians', auth, async (request) => {
    const me = principalOf(request);
    return db
      .selectFrom('guardian_links')
      .innerJoin('profiles', 'profiles.id', 'guardian_links.parent_profile_id')
      .innerJoin('logins', 'logins.id', 'profiles.login_id')
      .select(['logins.email as parentEmail', 'profiles.display_name as parentName'])
      .where('guardian_links.child_profile_id', '=', me.profileId)
      .orderBy('guardian_links.created_at')
      .execute();
  });

  app.post<{ Body: { parentEmail: string } }>(
    '/family/guardian-request',
    { ...auth, schema: { body: objectBody({ parentEmail: str(320) }) } },
    async (request, reply) => {
      const me = principalOf(request);
      if (!me.isMinor)
        throw forbidden('Seul un profil mineur peut demander à être rattaché à un parent.');
      if (!isEmail(request.body.parentEmail))
        throw badRequest('Adresse e-mail du parent invalide.');
      // Stored and compared in folded form, because the parent's side later matches this value
      // against the key of their own login.
      const key = emailKey(request.body.parentEmail);
      // The same answer whether or not a login has this address: nothing to learn here.
      const pending = await db
        .selectFrom('guardian_requests')
        .select('id')
        .where('child_profile_id', '=', me.profileId)
        .where('parent_email_key', '=', key)
        .where('status', '=', 'pending')
        .executeTakeFirst();
      // Only a pending row counts, so a child may ask the same parent again after a refusal. The
      // partial unique index on child and key backs this rule in the database.
      if (!pending) {
        await db
          .insertInto('guardian_requests')
          .values({
            id: newId(),
            child_profile_id: me.profileId,
            parent_email_key: key,
            status: 'pending',
            created_at: nowIso(),
            answered_at: null,
            answered_by_profile_id: null,
          })
          .execute();
      }
      // 201 tells the child that a request was created, 200 that one was already waiting; the body
      // is the same.
      reply.code(pending ? 200 : 201);
      return { status: 'pending' };
    },
  );

  app.get('/family/guardian-requests', auth, async (request) => {
    const me = principalOf(request);
    // A minor gets an empty list, not an error, and cannot answer either: the respond route treats
    // minors as if the request did not exist.
    if (me.isMinor) return [];
    return pendingGuardianRequests(db, await loginEmailKey(db, me.loginId));
  });

  app.post<{ Params: { id: string }; Body: { accept: boolean } }>(
    '/family/guardian-requests/:id/respond',
    { ...auth, schema: { body: objectBody({ accept: bool }) } },
    async (request) => {
      const me = principalOf(request);
      const row = await db
        .selectFrom('guardian_requests')
        .selectAll()
        .where('id', '=', request.params.id)
        .executeTakeFirst();
      const myKey = await loginEmailKey(db, me.loginId);
      // An unknown id, a request for another address and a minor caller share one 404, so the
      // reply does not reveal which ids exist.
      if (!row || row.parent_email_key !== myKey || me.isMinor)
        throw notFound('Demande introuvable.');
      if (row.status !== 'pending') throw conflict('Cette demande a déjà reçu une réponse.');
      // The address match alone does not rule this out, since a child may have entered the address
      // of their own login.
      if (row.child_profile_id === me.profileId)
        throw badRequest('Tu ne peux pas te rattacher à toi-même.');
      const now = nowIso();
      const accept = request.body.accept;
      // The answer, link, consent and role are saved together or not at all; otherwise a failure
      // midway could leave an accepted request without its link.
      await db.transaction().execute(async (trx) => {
        await trx
          .updateTable('guardian_requests')
          .set({
            status: accept ? 'accepted' : 'declined',
            answered_at: now,
            answered_by_profile_id: me.profileId,
          })
          .where('id', '=', row.id)
          .execute();
        // Returning normally commits the transaction, so a refusal saves the answer alone.
        if (!accept) return;
        await trx
          .insertInto('guardian_links')
          .values({
            parent_profile_id: me.profileId,
            child_profile_id: row.child_profile_id,
            created_at: now,
          })
          .onConflict((oc) => oc.columns(['parent_profile_id', 'child_profile_id']).doNothing())
          .execute();
        // The null test keeps the first consent date: if a second parent accepts later, the update
        // matches no row.
        await trx
          .updateTable('profiles')
          .set({ consent_granted_at: now })
          .where('id', '=', row.child_profile_id)
          .where('consent_granted_at', 'is', null)
          .execute();
        // The role goes to the parent who accepts, not the child. A parent accepting a second
        // child already has it, and the conflict clause skips the insert instead of failing.
        await trx
          .insertInto('profile_roles')
          .values({ profile_id: me.profileId, role: 'famille', granted_at: now })
          .onConflict((oc) => oc.columns(['profile_id', 'role']).doNothing())
          .execute();
      });
      return { id: row.id, status: accept ? 'accepted' : 'declined' };
    },
  );

  // Uses the caller's profile, not the login, because links are stored between profiles.
  app.get('/family/children', auth, async (request) =>
    children(db, principalOf(request).profileId),
  );
}
