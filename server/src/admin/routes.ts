/*
 * Exposes the administration API, reserved to holders of admin_global: searching accounts,
 * changing roles, deciding parish requests, handling community reports and reading the journal.
 * The handlers check the request, then hand the work to repository and decision functions. Those
 * that change data open the transaction themselves and pass it down, so a decision and its side
 * effects commit or fail as one. Reads go straight to the database handle.
 */
import {
  AccountsPage,
  AccountsQuery,
  ASSIGNABLE_ROLES,
  AuditEntry,
  OpenReport,
  ParishRequest,
  ParishRequestApproved,
  ReportHandled,
  RolesAnswer,
  RolesBody,
  type Role,
} from '@sarvane/wire';
import Type from 'typebox';
import type { ApiRoutes } from '../context.js';
import { principalOf, requireRole } from '../http/auth.js';
import { badRequest, forbidden, notFound } from '../http/errors.js';
import { answers, pathParams } from '../http/schema.js';
import { approveParishRequest, declineParishRequest } from '../parish-requests/decisions.js';
import { parishRequestHistory, pendingParishRequests } from '../parish-requests/repository.js';
import { auditEntries } from '../parishes/repository.js';
import { grantRole, profileExists, revokeRoles, rolesOf } from '../profiles/repository.js';
import { nowIso } from '../util/ids.js';
import { accountsPage } from './accounts.js';
import {
  closeReportedThread,
  dismissReport,
  hideReportedMessage,
  openReports,
} from './moderation.js';

/**
 * Typed as a set of strings so that unchecked names from a request can be looked up.
 */
const assignable = new Set<string>(ASSIGNABLE_ROLES);

/** The role names of a change, once each is known and may be handed out. */
function assignableRoles(names: string[]): Role[] {
  // The first bad name refuses the entire list. admin_global is tested first to get its own
  // message rather than pass for an unknown role.
  for (const name of names) {
    if (name === 'admin_global')
      throw badRequest('Le rôle admin_global ne se donne ni ne se retire ici.');
    if (!assignable.has(name)) throw badRequest(`Rôle inconnu : ${name}.`);
  }
  // The cast holds because every name left was found in the assignable set.
  return names as Role[];
}

const idParams = pathParams('id');

/**
 * The global administrator's screens: accounts and roles, parish requests, the moderation of
 * reports and the journal.
 */
export const adminRoutes: ApiRoutes = async (app, { ctx: { db } }) => {
  app.addHook('preHandler', requireRole(db, 'admin_global'));

  app.get(
    '/users',
    { schema: { querystring: AccountsQuery, response: answers(AccountsPage) } },
    async (request) => accountsPage(db, request.query.q ?? '', request.query.after),
  );

  app.post(
    '/users/:id/roles',
    { schema: { params: idParams, body: RolesBody, response: answers(RolesAnswer) } },
    async (request) => {
      // Both lists are checked before the database is touched; an absent list counts as empty.
      const grant = assignableRoles(request.body.grant ?? []);
      const revoke = assignableRoles(request.body.revoke ?? []);
      // Without this refusal the grant would win silently, since revocations run first below.
      if (grant.some((role) => revoke.includes(role)))
        throw badRequest('Un même rôle ne peut être donné et retiré à la fois.');
      const profileId = request.params.id;
      if (!(await profileExists(db, profileId))) throw notFound('Compte introuvable.');
      // A profile with no entry in the map is treated as having no roles.
      const roles = (await rolesOf(db, [profileId])).get(profileId) ?? [];
      // The founding account is the operator's: its roles change only outside the app.
      if (roles.includes('admin_global'))
        throw forbidden('Le compte fondateur n’est pas modifiable.');
      // Revocations and grants commit together, so a failing grant also restores the roles just
      // revoked.
      await db.transaction().execute(async (trx) => {
        await revokeRoles(trx, profileId, revoke);
        const now = nowIso();
        // The set drops repeats, so a role listed twice in the request is granted once, and all
        // grants of one change share the same timestamp.
        for (const role of new Set(grant)) await grantRole(trx, profileId, role, now);
      });
      // Read again after the commit, so the answer shows the stored roles rather than the
      // requested ones.
      return { roles: (await rolesOf(db, [profileId])).get(profileId) ?? [] };
    },
  );

  app.get(
    '/parish-requests',
    { schema: { response: answers(Type.Array(ParishRequest)) } },
    async () => pendingParishRequests(db),
  );

  app.get(
    '/parish-requests/history',
    { schema: { response: answers(Type.Array(ParishRequest)) } },
    async () => parishRequestHistory(db),
  );

  app.get('/parish-audit', { schema: { response: answers(Type.Array(AuditEntry)) } }, async () =>
    auditEntries(db, null),
  );

  app.post(
    '/parish-requests/:id/approve',
    { schema: { params: idParams, response: answers(ParishRequestApproved) } },
    async (request) => {
      const admin = principalOf(request);
      // The administrator is passed along as the person who takes the decision.
      return db.transaction().execute((trx) => approveParishRequest(trx, request.params.id, admin));
    },
  );

  app.post(
    '/parish-requests/:id/decline',
    { schema: { params: idParams, response: answers(ParishRequest) } },
    async (request) => {
      const admin = principalOf(request);
      return db.transaction().execute((trx) => declineParishRequest(trx, request.params.id, admin));
    },
  );

  app.get('/reports', { schema: { response: answers(Type.Array(OpenReport)) } }, async () =>
    openReports(db),
  );

  // Each key becomes the last segment of a URL: dismiss is served at POST /reports/:id/dismiss.
  // The three functions share the same parameters and result, which lets one handler serve them; a
  // new decision must keep that shape.
  const decisions = {
    'hide-message': hideReportedMessage,
    'close-thread': closeReportedThread,
    dismiss: dismissReport,
  };
  for (const [action, decide] of Object.entries(decisions)) {
    app.post(
      `/reports/:id/${action}`,
      { schema: { params: idParams, response: answers(ReportHandled) } },
      async (request) => {
        const moderator = principalOf(request);
        // The decision marks the report as handled before doing its work. If a later step throws,
        // the rollback reopens the report; if another moderator was first, the decision throws a
        // conflict and changes nothing.
        return db.transaction().execute((trx) => decide(trx, request.params.id, moderator));
      },
    );
  }
};
