/*
 * Serves parish membership and management: joining by code, creation by an administrator,
 * listings, the dashboard and audit log, ownership transfer, assistants and groups. An
 * authentication hook runs ahead of the handlers, which then read the caller with principalOf.
 * Routes on a single parish go through requireManager or requireOwner, which load the parish and
 * refuse callers without the right. Creation, transfer, naming an assistant and adding a group
 * pair their write with an audit entry, using the transaction handle they are given.
 */
import {
  AssistantBody,
  AssistantNamed,
  AuditEntry,
  JoinCodeBody,
  JoinedParish,
  ManagedParishWithCode,
  NewGroup,
  OwnerTransferred,
  ParishDashboard,
  ParishGroupBody,
  ParishNameBody,
  TransferOwnerBody,
} from '@sarvane/wire';
import Type from 'typebox';
import { isEmail } from '../auth/email.js';
import type { ApiRoutes } from '../context.js';
import { insertGroup } from '../groups/repository.js';
import { CONSENT_PENDING_GROUPS, groupName } from '../groups/rules.js';
import { principalOf, requireAuth, requireRole } from '../http/auth.js';
import { badRequest, conflict, conflictOnDuplicate, forbidden, notFound } from '../http/errors.js';
import { answers, creates, pathParams } from '../http/schema.js';
import { adultProfileByEmail } from '../profiles/repository.js';
import { joinCodeAttempt, normalizeJoinCode } from '../util/codes.js';
import {
  addAssistant,
  managerOf,
  auditEntries,
  insertParish,
  joinedParishes,
  joinParish,
  parishByJoinCode,
  parishDashboard,
  parishesRunBy,
  recordAudit,
  transferOwnership,
  withAudit,
} from './repository.js';
import {
  NAME_TAKEN,
  parishName,
  requireFreeParishName,
  requireManager,
  requireOwner,
} from './rules.js';

const parishParams = pathParams('id');

/** An address typed for a catechist or an assistant, once it looks like one. */
function namedEmail(raw: string, message: string): string {
  // Trimmed before the check, and the trimmed form is what callers look up and echo. The message
  // is a parameter because assistants and catechists get different wording.
  const email = raw.trim();
  if (!isEmail(email)) throw badRequest(message);
  return email;
}

/** Parishes: joined by code, run by their owner and assistants, made by the administrator. */
export const parishRoutes: ApiRoutes = async (app, { ctx: { db, config } }) => {
  // Covers the routes registered in this plugin. Fastify runs it before a route's own preHandler,
  // so requireRole on the creation route comes after authentication.
  app.addHook('preHandler', requireAuth(db));

  app.post(
    '/join',
    { schema: { body: JoinCodeBody, response: answers(JoinedParish) } },
    async (request) => {
      const me = principalOf(request);
      // Refused before an attempt is opened, so a profile still waiting for consent does not use
      // one up.
      if (me.consentPending) throw forbidden(CONSENT_PENDING_GROUPS);
      // Opened with the profile id and IP before the code is looked up. An unknown code throws
      // before giveBack is reached, so only a code that matches a parish returns the attempt.
      const attempt = await joinCodeAttempt(db, config, me.profileId, request.ip);
      const parish = await parishByJoinCode(db, normalizeJoinCode(request.body.code));
      if (!parish) throw notFound('Aucune paroisse ne correspond à ce code.');
      await attempt.giveBack();
      // A falsy result means the profile was a member already. The code was right, so the attempt
      // has been given back even though the reply is a conflict.
      if (!(await joinParish(db, parish.id, me.profileId)))
        throw conflict('Tu fais déjà partie de cette paroisse.');
      return parish;
    },
  );

  // With no-slash, Fastify serves this route at the bare prefix and not also at the prefix
  // followed by a slash.
  app.post(
    '/',
    {
      prefixTrailingSlash: 'no-slash',
      preHandler: requireRole(db, 'admin_global'),
      schema: { body: ParishNameBody, response: creates(ManagedParishWithCode) },
    },
    async (request, reply) => {
      const me = principalOf(request);
      const name = parishName(request.body.name);
      await requireFreeParishName(db, name);
      // The name check above answers the usual case. If another creation takes the name between
      // that check and this insert, the duplicate error is turned into the same NAME_TAKEN
      // conflict.
      const parish = await withAudit(
        db,
        (trx) => insertParish(trx, name, me.profileId),
        (created) => ({
          parishId: created.id,
          action: 'parish_created',
          actor: me,
          target: { profileId: me.profileId, name: me.displayName },
        }),
      ).catch(conflictOnDuplicate(NAME_TAKEN));
      reply.code(201);
      return parish;
    },
  );

  app.get('/joined', { schema: { response: answers(Type.Array(JoinedParish)) } }, async (request) =>
    joinedParishes(db, principalOf(request).profileId),
  );

  app.get(
    '/mine',
    { schema: { response: answers(Type.Array(ManagedParishWithCode)) } },
    async (request) => parishesRunBy(db, principalOf(request).profileId),
  );

  app.get(
    '/:id/dashboard',
    { schema: { params: parishParams, response: answers(ParishDashboard) } },
    async (request) => {
      // The role is passed on to the dashboard. An administrator who does not manage the parish
      // sees it as an assistant.
      const { parish, role } = await requireManager(db, principalOf(request), request.params.id);
      return parishDashboard(db, parish, role);
    },
  );

  app.get(
    '/:id/audit',
    { schema: { params: parishParams, response: answers(Type.Array(AuditEntry)) } },
    async (request) => {
      const { parish } = await requireManager(db, principalOf(request), request.params.id);
      return auditEntries(db, parish.id);
    },
  );

  app.post(
    '/:id/transfer-owner',
    {
      schema: {
        params: parishParams,
        body: TransferOwnerBody,
        response: answers(OwnerTransferred),
      },
    },
    async (request) => {
      const me = principalOf(request);
      // Also lets through an administrator who is not the owner, which is why the target is
      // compared below with parish.owner_profile_id and not with the caller.
      const parish = await requireOwner(db, me, request.params.id);
      // An assistant who has just become the owner is still a manager: the transfer below then
      // finds the parish in other hands and answers 409.
      const target = await managerOf(db, parish.id, request.body.profileId);
      // With owner A and assistant B, only B is accepted: A already owns the parish, and a profile
      // that does not manage it is not found by managerOf.
      if (!target || target.id === parish.owner_profile_id)
        throw badRequest('La propriété ne peut être donnée qu’à un adjoint de la paroisse.');
      return withAudit(
        db,
        async (trx) => {
          // Works from the parish as read above, and a falsy result means the owner has changed
          // since. Throwing, instead of returning, leaves withAudit no completed transfer to
          // record.
          const transferred = await transferOwnership(trx, parish, target.id);
          if (!transferred)
            throw conflict('La propriété de la paroisse vient de changer de mains.');
          return transferred;
        },
        () => ({
          parishId: parish.id,
          action: 'parish_owner_transferred',
          actor: me,
          target: { profileId: target.id, name: target.displayName },
        }),
      );
    },
  );

  app.post(
    '/:id/assistants',
    { schema: { params: parishParams, body: AssistantBody, response: creates(AssistantNamed) } },
    async (request, reply) => {
      const me = principalOf(request);
      const parish = await requireOwner(db, me, request.params.id);
      const email = namedEmail(request.body.email, 'Adresse e-mail invalide.');
      // The same answer whether or not an adult account has the address, or manages already.
      const assistant = await adultProfileByEmail(db, email);
      if (assistant) {
        // The new assistant and the audit entry are committed together or not at all.
        await db.transaction().execute(async (trx) => {
          // Someone who manages the parish already is left as is, and no entry claims an addition.
          if (!(await addAssistant(trx, parish.id, assistant.id))) return;
          await recordAudit(trx, {
            parishId: parish.id,
            action: 'parish_assistant_added',
            actor: me,
            target: { profileId: assistant.id, name: assistant.displayName },
          });
        });
      }
      reply.code(201);
      // Echoes the typed address, not the account's display name, which would reveal that an
      // account exists.
      return { displayName: email, role: 'assistant' as const };
    },
  );

  app.post(
    '/:id/groups',
    { schema: { params: parishParams, body: ParishGroupBody, response: creates(NewGroup) } },
    async (request, reply) => {
      const me = principalOf(request);
      // Assistants may create groups too, so this asks for a manager where the two routes above
      // ask for the owner.
      const { parish } = await requireManager(db, me, request.params.id);
      const name = groupName(request.body.name);
      // A field of spaces trims to an empty string and counts as no address, so the caller leads
      // the group. A malformed address is refused, and a well-formed one without an adult account
      // gives a null leader.
      const typed = request.body.formateurEmail?.trim();
      const email = typed ? namedEmail(typed, 'Adresse e-mail du formateur invalide.') : null;
      // A named catechist leads this group, and holds no new role for it. The answer is the
      // same whether or not an adult account has the address: without one, the parish's
      // managers run the group themselves.
      const leaderId = email ? ((await adultProfileByEmail(db, email))?.id ?? null) : me.profileId;
      // formateurProfileId is put in the details only when there is a leader; an entry without it
      // is a group left to the parish's managers.
      const group = await withAudit(
        db,
        (trx) => insertGroup(trx, name, leaderId, parish.id),
        (created) => ({
          parishId: parish.id,
          action: 'parish_group_created',
          actor: me,
          target: { name },
          details: { groupId: created.id, ...(leaderId ? { formateurProfileId: leaderId } : {}) },
        }),
      );
      reply.code(201);
      return group;
    },
  );
};
