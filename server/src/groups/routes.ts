/*
 * Serves the group endpoints: creation, joining by code, the caller's led and joined groups, the
 * dashboard and the removal of a member. Handlers take the caller from principalOf, apply the
 * checks of rules.ts and leave the SQL to repository.ts. Response schemas decide which fields go
 * out, so a new field must be declared there too.
 */
import {
  GroupDashboard,
  GroupNameBody,
  JoinCodeBody,
  JoinedGroup,
  LedGroup,
  NewGroup,
  Ok,
} from '@sarvane/wire';
import Type from 'typebox';
import type { ApiRoutes } from '../context.js';
import { principalOf, requireAuth } from '../http/auth.js';
import { badRequest, conflict, forbidden, notFound } from '../http/errors.js';
import { answers, creates, pathParams } from '../http/schema.js';
import { joinCodeAttempt, normalizeJoinCode } from '../util/codes.js';
import {
  groupByJoinCode,
  groupMembers,
  groupsLedBy,
  insertGroup,
  joinedGroups,
  joinGroup,
  removeMember,
} from './repository.js';
import {
  CONSENT_PENDING_GROUPS,
  groupName,
  isTrainerOrParish,
  requireGroupManager,
} from './rules.js';

/** Groups: made by catechists, joined by code, followed by their leader. */
export const groupRoutes: ApiRoutes = async (app, { ctx: { db, config } }) => {
  // Covers the routes registered on this instance; principalOf would answer 401 without it.
  app.addHook('preHandler', requireAuth(db));

  app.post(
    '/',
    {
      prefixTrailingSlash: 'no-slash',
      schema: { body: GroupNameBody, response: creates(NewGroup) },
    },
    async (request, reply) => {
      const me = principalOf(request);
      if (!isTrainerOrParish(me))
        throw forbidden('Seuls les formateurs et les paroisses créent des groupes.');
      // The creates schema declares its success shape under 201 only, so the status must be set
      // for NewGroup to apply.
      reply.code(201);
      return insertGroup(db, groupName(request.body.name), me.profileId, null);
    },
  );

  app.post(
    '/join',
    { schema: { body: JoinCodeBody, response: answers(JoinedGroup) } },
    async (request) => {
      const me = principalOf(request);
      if (me.consentPending) throw forbidden(CONSENT_PENDING_GROUPS);
      // Opened before the lookup and given back once a group matches, so an unknown code leaves it
      // spent. A leader or an existing member has it returned before being refused below.
      const attempt = await joinCodeAttempt(db, config, me.profileId, request.ip);
      const group = await groupByJoinCode(db, normalizeJoinCode(request.body.code));
      if (!group) throw notFound('Aucun groupe ne correspond à ce code.');
      await attempt.giveBack();
      if (group.leader_profile_id === me.profileId) throw badRequest('Tu animes déjà ce groupe.');
      // joinGroup returns false when the row already existed, which makes a repeated join a 409.
      if (!(await joinGroup(db, group.id, me.profileId)))
        throw conflict('Tu fais déjà partie de ce groupe.');
      return { id: group.id, name: group.name };
    },
  );

  app.get('/mine', { schema: { response: answers(Type.Array(LedGroup)) } }, async (request) =>
    groupsLedBy(db, principalOf(request).profileId),
  );

  app.get('/joined', { schema: { response: answers(Type.Array(JoinedGroup)) } }, async (request) =>
    joinedGroups(db, principalOf(request).profileId),
  );

  app.get(
    '/:id/dashboard',
    { schema: { params: pathParams('id'), response: answers(GroupDashboard) } },
    async (request) => {
      // Runs before any member is read, so a caller without rights gets no member data.
      const group = await requireGroupManager(db, principalOf(request), request.params.id);
      return {
        id: group.id,
        name: group.name,
        joinCode: group.join_code,
        members: await groupMembers(db, group.id),
      };
    },
  );

  app.delete(
    '/:id/members/:profileId',
    { schema: { params: pathParams('id', 'profileId'), response: answers(Ok) } },
    async (request) => {
      const group = await requireGroupManager(db, principalOf(request), request.params.id);
      if (!(await removeMember(db, group.id, request.params.profileId)))
        throw notFound('Ce membre ne fait pas partie du groupe.');
      // The const assertion keeps the type as the literal true instead of boolean.
      return { ok: true as const };
    },
  );
};
