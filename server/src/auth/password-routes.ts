/*
 * Registers three routes that lead to a new password: one mails a reset code, one trades that code
 * for a password change, and one changes the password of a signed-in login that proves the current
 * one. Both changes follow the same order: check the new password, check the code or the old
 * password, hash, store, then revoke sessions.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { principalOf, requireAuth } from '../http/auth.js';
import { badRequest } from '../http/errors.js';
import { limitAttempts } from '../http/rate-limit.js';
import { objectBody, str } from '../http/schema.js';
import { nowIso } from '../util/ids.js';
import { emailKey } from './email.js';
import { checkPassword } from './passwords.js';
import { createResetCode, redeemResetCode } from './reset.js';
import { revokeSessions } from './tokens.js';

/**
 * These interfaces only type request.body for the compiler; at run time the schema of each route
 * does the checking, so the two must be changed together.
 */
interface ResetRequestBody {
  email: string;
}
interface ResetBody {
  token: string;
  newPassword: string;
}
interface ChangeBody {
  currentPassword: string;
  newPassword: string;
}

/** Reset codes by mail and password changes; both end the login's other sessions. */
export async function passwordRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, hasher, mailer, config } = ctx;
  const limits = config.rateLimits;

  app.post<{ Body: ResetRequestBody }>(
    '/auth/request-password-reset',
    {
      schema: { body: objectBody({ email: str(320) }) },
      preHandler: limitAttempts(app, limits, 'reset-request', 'email'),
    },
    async (request) => {
      // Matched by key, so case and surrounding spaces do not matter; the mail then goes to the
      // address as stored, not as typed.
      const login = await db
        .selectFrom('logins')
        .select(['id', 'email'])
        .where('email_key', '=', emailKey(request.body.email))
        .executeTakeFirst();
      if (login) {
        const code = await createResetCode(db, login.id);
        const sending = mailer.send({
          to: login.email,
          subject: 'Sarvane : ton code de réinitialisation',
          text: [
            'Bonjour,',
            '',
            'Voici ton code pour choisir un nouveau mot de passe Sarvane (valable 30 minutes) :',
            '',
            code,
            '',
            'Si tu n’as rien demandé, ignore ce message : ton mot de passe reste inchangé.',
          ].join('\n'),
        });
        // A failed sending is only logged, in both branches below, and the request still succeeds.
        const logFailure = (error: unknown) =>
          request.log.error({ err: error }, 'reset message not sent');
        // SMTP is slow and only runs for real accounts: answering first keeps timing uninformative.
        if (mailer.delivery === 'email') sending.catch(logFailure);
        else await sending.catch(logFailure);
      }
      // The same answer whether or not a login was found, so it does not reveal which addresses
      // have an account.
      return { delivery: mailer.delivery };
    },
  );

  app.post<{ Body: ResetBody }>(
    '/auth/reset-password',
    {
      schema: { body: objectBody({ token: str(100), newPassword: str(1024) }) },
      preHandler: limitAttempts(app, limits, 'reset'),
    },
    async (request) => {
      // Comes before the code is redeemed: a password that is too short or too long must not cost
      // the user a code that works once.
      checkPassword(request.body.newPassword);
      const loginId = await redeemResetCode(db, request.body.token);
      if (!loginId) throw badRequest('Code invalide ou expiré. Demande un nouveau code.');
      const passwordHash = await hasher.hash(request.body.newPassword);
      await db
        .updateTable('logins')
        .set({ password_hash: passwordHash, updated_at: nowIso() })
        .where('id', '=', loginId)
        .execute();
      // No token to keep is passed, unlike in the change below: whoever resets a password is not
      // signed in here.
      await revokeSessions(db, loginId);
      return { ok: true };
    },
  );

  app.post<{ Body: ChangeBody }>(
    '/auth/change-password',
    {
      schema: { body: objectBody({ currentPassword: str(1024), newPassword: str(1024) }) },
      preHandler: [requireAuth(db), limitAttempts(app, limits, 'change-password')],
    },
    async (request) => {
      // Relies on requireAuth having run as a preHandler of this route.
      const principal = principalOf(request);
      checkPassword(request.body.newPassword);
      const login = await db
        .selectFrom('logins')
        .select('password_hash')
        .where('id', '=', principal.loginId)
        .executeTakeFirstOrThrow();
      // A valid session is not enough: the current password must be given again before a new one
      // is hashed and stored.
      if (!(await hasher.verify(login.password_hash, request.body.currentPassword))) {
        throw badRequest('Mot de passe actuel incorrect.');
      }
      const passwordHash = await hasher.hash(request.body.newPassword);
      await db
        .updateTable('logins')
        .set({ password_hash: passwordHash, updated_at: nowIso() })
        .where('id', '=', principal.loginId)
        .execute();
      // The hash of the token in use is passed so that the session making the change survives.
      await revokeSessions(db, principal.loginId, principal.tokenHash);
      return { ok: true };
    },
  );
}
