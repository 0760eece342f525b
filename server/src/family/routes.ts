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
import { insertProfile } from '../auth/repository.js';
import type { ApiRoutes } from '../context.js';
import { principalOf, requireAuth } from '../http/auth.js';
import { badRequest, conflict, forbidden, notFound } from '../http/errors.js';
import { answers, creates, createsOnce, pathParams } from '../http/schema.js';
import {
  accessEntriesOf,
  answerGuardianRequest,
  answerUnlockRequest,
  childrenOf,
  guardianRequestById,
  guardiansOf,
  hasGuardian,
  hasPendingGuardianRequest,
  insertGuardianRequest,
  insertUnlockRequest,
  isGuardianOf,
  linkGuardian,
  lockedKeys,
  loginEmailKey,
  pendingGuardianRequests,
  pendingUnlockRequest,
  pendingUnlockRequests,
  setAccess,
  unlockRequestById,
} from './repository.js';
import { newChild, requireChild, scopeOf } from './rules.js';

const ANSWERED = 'Cette demande a déjà reçu une réponse.';

const requestParams = pathParams('id');
const childParams = pathParams('childId');

/**
 * Families: a minor asks to be attached to a parent, who accepts, then sets what the child may
 * open and answers the child's unlock requests.
 */
export const familyRoutes: ApiRoutes = async (app, { ctx: { db } }) => {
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
      const key = emailKey(request.body.parentEmail);
      // The same answer whether or not a login has this address: nothing to learn here.
      const pending = await hasPendingGuardianRequest(db, me.profileId, key);
      if (!pending) await insertGuardianRequest(db, me.profileId, key);
      reply.code(pending ? 200 : 201);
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
      return pendingGuardianRequests(db, await loginEmailKey(db, me.loginId));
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
      if (!row || me.isMinor || row.parent_email_key !== (await loginEmailKey(db, me.loginId)))
        throw notFound('Demande introuvable.');
      if (row.status !== 'pending') throw conflict(ANSWERED);
      if (row.child_profile_id === me.profileId)
        throw badRequest('Tu ne peux pas te rattacher à toi-même.');
      const { accept } = request.body;
      await db
        .transaction()
        .execute((trx) => answerGuardianRequest(trx, row, me.profileId, accept));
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
      const child = newChild(me, request.body);
      const id = await db.transaction().execute(async (trx) => {
        const { displayName, birthDate } = child;
        const profile = { displayName, birthDate, roles: ['participant'] as const };
        const profileId = await insertProfile(trx, me.loginId, profile);
        await linkGuardian(trx, me.profileId, profileId);
        return profileId;
      });
      reply.code(201);
      return { id, displayName: child.displayName, ageGroup: child.ageGroup, completedLevels: 0 };
    },
  );

  app.get('/my-access', { schema: { response: answers(MyAccess) } }, async (request) => {
    const { profileId } = principalOf(request);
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
      if (!(await hasGuardian(db, me.profileId)))
        throw badRequest('Aucun parent n’est rattaché à ton profil.');
      const existing = await pendingUnlockRequest(db, me.profileId, scope);
      if (existing) return existing;
      reply.code(201);
      return insertUnlockRequest(db, me.profileId, scope);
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
      if (!row || !(await isGuardianOf(db, me.profileId, row.child_profile_id)))
        throw notFound('Demande introuvable.');
      if (row.status !== 'pending') throw conflict(ANSWERED);
      const { approve } = request.body;
      await db.transaction().execute((trx) => answerUnlockRequest(trx, row, me.profileId, approve));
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
      await requireChild(db, me, request.params.childId);
      const entry = { ...scopeOf(request.body), allowed: request.body.allowed };
      await setAccess(db, request.params.childId, entry, me.profileId);
      return entry;
    },
  );
};
