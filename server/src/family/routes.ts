/*
 * Serves the family API on top of the repository: attaching a minor to a parent, adding child
 * profiles, and managing what a child may open. Handlers resolve the caller, check the right to
 * act, then delegate the SQL. Two request flows share one shape: a child's request is stored as
 * pending, a parent lists it, and an answer is recorded in a transaction that also applies its
 * effect. Guardian requests are addressed to a login, whereas unlock requests are found through
 * the guardian link.
 */
import {
  AccessBody,
  AccessEntry,
  Child,
  Guardian,
  GuardianAnswerBody,
  GuardianAnswered,
  GuardianRequestBody,
  GuardianRequestSent,
  MyAccess,
  NewChildBody,
  PendingGuardianRequest,
  PendingUnlockRequest,
  UnlockAnswerBody,
  UnlockAnswered,
  UnlockRequest,
  UnlockRequestBody,
} from '@sarvane/wire';
import Type from 'typebox';
import { emailKey, isEmail } from '../auth/email.js';
import { insertProfile, loginById } from '../auth/repository.js';
import type { ApiRoutes } from '../context.js';
import { principalOf, requireAuth } from '../http/auth.js';
import { badRequest, conflict, forbidden, notFound } from '../http/errors.js';
import { answers, creates, createsOnce, pathParams } from '../http/schema.js';
import { countAttempts } from '../limits/limits.js';
import {
  accessEntriesOf,
  answerGuardianRequest,
  answerUnlockRequest,
  askUnlock,
  childrenOf,
  guardianRequestById,
  guardiansOf,
  hasGuardian,
  insertGuardianRequest,
  isGuardianOf,
  linkGuardian,
  lockedKeys,
  pendingGuardianRequests,
  pendingUnlockRequests,
  setAccess,
  unlockRequestById,
} from './repository.js';
import { newChild, requireChild, scopeOf } from './rules.js';

const ANSWERED = 'Cette demande a déjà reçu une réponse.';
const VERIFY_FIRST =
  'Confirme d’abord ton adresse e-mail depuis « Mon compte » pour répondre aux demandes de rattachement.';

const requestParams = pathParams('id');
const childParams = pathParams('childId');

/**
 * Families: a minor asks to be attached to a parent, who accepts, then sets what the child may
 * open and answers the child's unlock requests.
 */
export const familyRoutes: ApiRoutes = async (app, { ctx: { db, config } }) => {
  const { windowMs, guardianRequest } = config.rateLimits;
  // Covers all routes of this plugin, which is why none of them names it and why each handler can
  // call `principalOf` straight away.
  app.addHook('preHandler', requireAuth(db));

  app.get('/guardians', { schema: { response: answers(Type.Array(Guardian)) } }, async (request) =>
    guardiansOf(db, principalOf(request).profileId),
  );

  app.post(
    '/guardian-request',
    { schema: { body: GuardianRequestBody, response: createsOnce(GuardianRequestSent) } },
    async (request, reply) => {
      const me = principalOf(request);
      if (!me.isMinor)
        throw forbidden('Seul un profil mineur peut demander à être rattaché à un parent.');
      if (!isEmail(request.body.parentEmail))
        throw badRequest('Adresse e-mail du parent invalide.');
      // Counted per asking profile, not per address, so changing the address does not give fresh
      // attempts. It comes after the two checks above, so a mistyped address uses none up, and
      // before the insert, so repeats that create nothing still count.
      await countAttempts(db, [
        { key: `guardian-request:profile:${me.profileId}`, max: guardianRequest, windowMs },
      ]);
      // The same answer whether or not a login has this address: nothing to learn here.
      const created = await insertGuardianRequest(
        db,
        me.profileId,
        emailKey(request.body.parentEmail),
      );
      // 201 means a new row, 200 that this child was already waiting for the address; the body is
      // the same for both.
      reply.code(created ? 201 : 200);
      return { status: 'pending' as const };
    },
  );

  app.get(
    '/guardian-requests',
    { schema: { response: answers(Type.Array(PendingGuardianRequest)) } },
    async (request) => {
      const me = principalOf(request);
      // Minors answer no request, whatever the address of their login.
      if (me.isMinor) return [];
      // Requests belong to the login, not to one profile, so each adult profile of that login sees
      // the same list.
      return pendingGuardianRequests(db, me.loginId);
    },
  );

  app.post(
    '/guardian-requests/:id/respond',
    {
      schema: {
        params: requestParams,
        body: GuardianAnswerBody,
        response: answers(GuardianAnswered),
      },
    },
    async (request) => {
      const me = principalOf(request);
      const row = await guardianRequestById(db, request.params.id);
      // A request whose address has no login yet holds a null `parent_login_id`, which equals no
      // caller's login and so ends here too. All three cases give one reply, so nobody learns that
      // a request of another login exists.
      if (!row || me.isMinor || row.parent_login_id !== me.loginId)
        throw notFound('Demande introuvable.');
      // A child can name the address of its own login, and such a request passes the login check
      // above.
      if (row.child_profile_id === me.profileId)
        throw badRequest('Tu ne peux pas te rattacher à toi-même.');
      // Only the owner of the address, proved by a code sent to it, answers for the child.
      if (!(await loginById(db, me.loginId)).email_verified_at) throw forbidden(VERIFY_FIRST);
      const { accept } = request.body;
      // `row` was read before the transaction and may be out of date, so the conditional update
      // inside decides. If two answers race, the first changes one row and the second none; the
      // second then throws, which rolls back and reports the conflict. On acceptance the link and
      // the role are committed together with the status.
      await db.transaction().execute(async (trx) => {
        if (!(await answerGuardianRequest(trx, row, me.profileId, accept)))
          throw conflict(ANSWERED);
      });
      return { id: row.id, status: accept ? ('accepted' as const) : ('declined' as const) };
    },
  );

  app.get('/children', { schema: { response: answers(Type.Array(Child)) } }, async (request) =>
    childrenOf(db, principalOf(request).profileId),
  );

  app.post(
    '/children',
    { schema: { body: NewChildBody, response: creates(Child) } },
    async (request, reply) => {
      const me = principalOf(request);
      // Runs before the transaction opens, so if it throws, nothing has been written.
      const child = newChild(me, request.body);
      // Profile and guardian link are saved together: if linking fails, no child profile is left
      // behind without a guardian.
      const id = await db.transaction().execute(async (trx) => {
        const { displayName, birthDate } = child;
        const profile = { displayName, birthDate, roles: ['participant'] as const };
        // The child is created under the parent's own login and holds the `participant` role
        // alone.
        const profileId = await insertProfile(trx, me.loginId, profile);
        // Also gives the child's consent, provided the parent's address is verified; otherwise the
        // consent stays empty until it is.
        await linkGuardian(trx, me.profileId, profileId);
        return profileId;
      });
      reply.code(201);
      // The profile was created a moment ago and has no progress records, so zero is known without
      // a count.
      return { id, displayName: child.displayName, ageGroup: child.ageGroup, completedLevels: 0 };
    },
  );

  app.get('/my-access', { schema: { response: answers(MyAccess) } }, async (request) => {
    const { profileId } = principalOf(request);
    // Neither read depends on the other, so they run side by side.
    const [locked, guarded] = await Promise.all([
      lockedKeys(db, profileId),
      hasGuardian(db, profileId),
    ]);
    return { lockedKeys: locked, hasGuardian: guarded };
  });

  app.post(
    '/unlock-request',
    { schema: { body: UnlockRequestBody, response: createsOnce(UnlockRequest) } },
    async (request, reply) => {
      const me = principalOf(request);
      const scope = scopeOf(request.body);
      // Parents find unlock requests through the guardian link, so a request from an unattached
      // profile would reach no one.
      if (!(await hasGuardian(db, me.profileId)))
        throw badRequest('Aucun parent n’est rattaché à ton profil.');
      // The insert is tried first and the pending row read only when it conflicts, so two parallel
      // calls for one scope return the same request: one with 201, the other with 200.
      const { request: asked, created } = await askUnlock(db, me.profileId, scope);
      reply.code(created ? 201 : 200);
      return asked;
    },
  );

  app.get(
    '/unlock-requests',
    { schema: { response: answers(Type.Array(PendingUnlockRequest)) } },
    async (request) => pendingUnlockRequests(db, principalOf(request).profileId),
  );

  app.post(
    '/unlock-requests/:id/respond',
    {
      schema: { params: requestParams, body: UnlockAnswerBody, response: answers(UnlockAnswered) },
    },
    async (request) => {
      const me = principalOf(request);
      const row = await unlockRequestById(db, request.params.id);
      // Any guardian of the child may answer, not one in particular. The same reply covers an
      // unknown id and a child the caller does not guard.
      if (!row || !(await isGuardianOf(db, me.profileId, row.child_profile_id)))
        throw notFound('Demande introuvable.');
      const { approve } = request.body;
      // The status change and the opened scope commit as one, so an approved request cannot be
      // left without its access row. When another guardian answered first, no row is updated and
      // the throw undoes the transaction.
      await db.transaction().execute(async (trx) => {
        if (!(await answerUnlockRequest(trx, row, me.profileId, approve))) throw conflict(ANSWERED);
      });
      return { id: row.id, status: approve ? ('approved' as const) : ('declined' as const) };
    },
  );

  app.get(
    '/children/:childId/access',
    { schema: { params: childParams, response: answers(Type.Array(AccessEntry)) } },
    async (request) => {
      await requireChild(db, principalOf(request), request.params.childId);
      return accessEntriesOf(db, request.params.childId);
    },
  );

  app.put(
    '/children/:childId/access',
    { schema: { params: childParams, body: AccessBody, response: answers(AccessEntry) } },
    async (request) => {
      const me = principalOf(request);
      // Comes before the scope is examined, so a caller who is not a guardian is turned away
      // whatever the body holds.
      await requireChild(db, me, request.params.childId);
      const entry = { ...scopeOf(request.body), allowed: request.body.allowed };
      await setAccess(db, request.params.childId, entry, me.profileId);
      // Echoes the scope as `scopeOf` returned it, which is what was stored, rather than the raw
      // body.
      return entry;
    },
  );
};
