import {
  AssistantBody,
  AuditEntry,
  JoinCodeBody,
  JoinedParish,
  ManagedParishWithCode,
  NewGroup,
  OwnerTransferred,
  ParishAssistant,
  ParishDashboard,
  ParishGroupBody,
  ParishNameBody,
  TransferOwnerBody,
} from '@sarvane/wire';
import Type from 'typebox';
import type { ApiRoutes } from '../context.js';
import { insertGroup } from '../groups/repository.js';
import { CONSENT_PENDING_GROUPS, groupName } from '../groups/rules.js';
import { principalOf, requireAuth, requireRole } from '../http/auth.js';
import { badRequest, conflict, forbidden, notFound } from '../http/errors.js';
import { answers, creates, pathParams } from '../http/schema.js';
import { adultProfileByEmail, grantRole } from '../profiles/repository.js';
import { normalizeJoinCode } from '../util/codes.js';
import { nowIso } from '../util/ids.js';
import {
  addAssistant,
  assistantOf,
  auditEntries,
  insertParish,
  joinedParishes,
  joinParish,
  managerRoleOf,
  parishByJoinCode,
  parishDashboard,
  parishesRunBy,
  transferOwnership,
  withAudit,
} from './repository.js';
import { parishName, requireFreeParishName, requireManager, requireOwner } from './rules.js';

const parishParams = pathParams('id');

/** Parishes: joined by code, run by their owner and assistants, made by the administrator. */
export const parishRoutes: ApiRoutes = async (app, { ctx: { db } }) => {
  app.addHook('preHandler', requireAuth(db));

  app.post(
    '/join',
    { schema: { body: JoinCodeBody, response: answers(JoinedParish) } },
    async (request) => {
      const me = principalOf(request);
      if (me.consentPending) throw forbidden(CONSENT_PENDING_GROUPS);
      const parish = await parishByJoinCode(db, normalizeJoinCode(request.body.code));
      if (!parish) throw notFound('Aucune paroisse ne correspond à ce code.');
      if (!(await joinParish(db, parish.id, me.profileId)))
        throw conflict('Tu fais déjà partie de cette paroisse.');
      return parish;
    },
  );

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
      const parish = await withAudit(
        db,
        (trx) => insertParish(trx, name, me.profileId),
        (created) => ({
          parishId: created.id,
          action: 'parish_created',
          actor: me,
          target: { profileId: me.profileId, name: me.displayName },
        }),
      );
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
      const parish = await requireOwner(db, me, request.params.id);
      const target = await assistantOf(db, parish.id, request.body.profileId);
      if (!target)
        throw badRequest('La propriété ne peut être donnée qu’à un adjoint de la paroisse.');
      return withAudit(
        db,
        (trx) => transferOwnership(trx, parish, target.id),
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
    { schema: { params: parishParams, body: AssistantBody, response: creates(ParishAssistant) } },
    async (request, reply) => {
      const me = principalOf(request);
      const parish = await requireOwner(db, me, request.params.id);
      const assistant = await adultProfileByEmail(db, request.body.email);
      if (!assistant) throw notFound('Aucun compte adulte ne correspond à cette adresse.');
      if (await managerRoleOf(db, parish.id, assistant.id))
        throw conflict('Ce compte gère déjà cette paroisse.');
      await withAudit(
        db,
        (trx) => addAssistant(trx, parish.id, assistant.id),
        () => ({
          parishId: parish.id,
          action: 'parish_assistant_added',
          actor: me,
          target: { profileId: assistant.id, name: assistant.displayName },
        }),
      );
      reply.code(201);
      return {
        profileId: assistant.id,
        displayName: assistant.displayName,
        role: 'assistant' as const,
      };
    },
  );

  app.post(
    '/:id/groups',
    { schema: { params: parishParams, body: ParishGroupBody, response: creates(NewGroup) } },
    async (request, reply) => {
      const me = principalOf(request);
      const { parish } = await requireManager(db, me, request.params.id);
      const name = groupName(request.body.name);
      const email = request.body.formateurEmail?.trim();
      const named = email ? await adultProfileByEmail(db, email) : null;
      if (email && !named)
        throw notFound('Aucun compte adulte ne correspond à l’adresse du formateur.');
      const leaderId = named?.id ?? me.profileId;
      const group = await withAudit(
        db,
        async (trx) => {
          // The named catechist leads groups from now on.
          if (named) await grantRole(trx, named.id, 'formateur', nowIso());
          return insertGroup(trx, name, leaderId, parish.id);
        },
        (created) => ({
          parishId: parish.id,
          action: 'parish_group_created',
          actor: me,
          target: { name },
          details: { groupId: created.id, formateurProfileId: leaderId },
        }),
      );
      reply.code(201);
      return group;
    },
  );
};
