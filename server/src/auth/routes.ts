import {
  ChangePasswordBody,
  LoginAnswer,
  LoginBody,
  Ok,
  RegisterBody,
  ResetDelivery,
  ResetPasswordBody,
  ResetRequestBody,
  SelectProfileBody,
  Session,
  SignedIn,
} from '@sarvane/wire';
import { canManageAccount, requireAccountManager } from '../account/rules.js';
import type { ApiRoutes } from '../context.js';
import type { Db } from '../db/index.js';
import { principalOf, requireAuth } from '../http/auth.js';
import { badRequest, conflict, HttpError, unauthorized } from '../http/errors.js';
import { limitAttempts } from '../http/rate-limit.js';
import { answers, creates } from '../http/schema.js';
import {
  managedParishes,
  profileChoice,
  profileFacts,
  profilesOfLogin,
  sessionOf,
  type ProfileFacts,
} from '../profiles/repository.js';
import { checkPassword } from './passwords.js';
import { registration } from './registration.js';
import { createResetCode, redeemResetCode } from './reset-codes.js';
import { resetMessage } from './reset-message.js';
import {
  consumeSelectionToken,
  insertLogin,
  issueAccessToken,
  issueSelectionToken,
  loginByEmail,
  passwordHashOf,
  peekSelectionToken,
  revokeAccessToken,
  revokeSessions,
  setPassword,
} from './repository.js';

const BAD_CREDENTIALS = 'E-mail ou mot de passe incorrect.';
const SELECTION_EXPIRED = 'La sélection du profil a expiré. Reconnecte-toi.';
const EMAIL_TAKEN = 'Un compte existe déjà avec cette adresse e-mail.';

async function session(db: Db, facts: ProfileFacts): Promise<Session> {
  const [parishes, managesAccount] = await Promise.all([
    managedParishes(db, facts.profileId),
    canManageAccount(db, facts),
  ]);
  return sessionOf(facts, parishes, managesAccount);
}

async function requireFreeEmail(db: Db, email: string): Promise<void> {
  if (await loginByEmail(db, email)) throw conflict(EMAIL_TAKEN);
}

/** Sign-in, registration, sessions and passwords; the routes that need a session say so. */
export const authRoutes: ApiRoutes = async (app, { ctx }) => {
  const { db, hasher, mailer, config } = ctx;
  const limit = (action: string, emailField?: string) =>
    limitAttempts(app, config.rateLimits, action, emailField);
  const signedIn = requireAuth(db);

  app.post(
    '/login',
    {
      schema: { body: LoginBody, response: answers(LoginAnswer) },
      preHandler: limit('login', 'email'),
    },
    async (request) => {
      const login = await loginByEmail(db, request.body.email);
      if (!login) await hasher.verifyDecoy(request.body.password);
      if (!login || !(await hasher.verify(login.password_hash, request.body.password)))
        throw unauthorized(BAD_CREDENTIALS);
      return {
        selectToken: await db.transaction().execute((trx) => issueSelectionToken(trx, login.id)),
        profiles: (await profilesOfLogin(db, login.id)).map(profileChoice),
      };
    },
  );

  app.post(
    '/select-profile',
    { schema: { body: SelectProfileBody, response: answers(SignedIn) } },
    async (request) => {
      const { selectToken, profileId } = request.body;
      const loginId = await peekSelectionToken(db, selectToken);
      if (!loginId) throw unauthorized(SELECTION_EXPIRED);
      const facts = await profileFacts(db, profileId);
      if (!facts || facts.loginId !== loginId)
        throw new HttpError(403, 'Ce profil n’appartient pas à ce compte.');
      const accessToken = await db.transaction().execute(async (trx) => {
        if (!(await consumeSelectionToken(trx, selectToken))) throw unauthorized(SELECTION_EXPIRED);
        return issueAccessToken(trx, loginId, facts.profileId);
      });
      return { ...(await session(db, facts)), accessToken };
    },
  );

  app.post(
    '/register',
    {
      schema: { body: RegisterBody, response: creates(SignedIn) },
      preHandler: limit('register', 'email'),
    },
    async (request, reply) => {
      const { email, password, displayName, birthDate } = registration(request.body);
      await requireFreeEmail(db, email);
      const passwordHash = await hasher.hash(password);
      const { profileId, accessToken } = await db
        .transaction()
        .execute(async (trx) => {
          const { loginId, profileIds } = await insertLogin(trx, { email, passwordHash }, [
            { displayName, birthDate, roles: ['participant'] },
          ]);
          const [id] = profileIds as [string];
          return { profileId: id, accessToken: await issueAccessToken(trx, loginId, id) };
        })
        // Two registrations racing for one address: the unique index decides.
        .catch(async (error: unknown) => {
          await requireFreeEmail(db, email);
          throw error;
        });
      const facts = await profileFacts(db, profileId);
      if (!facts) throw new Error('profile vanished after registration');
      reply.code(201);
      return { ...(await session(db, facts)), accessToken };
    },
  );

  app.get(
    '/me',
    { preHandler: signedIn, schema: { response: answers(Session) } },
    async (request) => session(db, principalOf(request)),
  );

  app.post(
    '/logout',
    { preHandler: signedIn, schema: { response: answers(Ok) } },
    async (request) => {
      await revokeAccessToken(db, principalOf(request).tokenHash);
      return { ok: true as const };
    },
  );

  app.post(
    '/request-password-reset',
    {
      schema: { body: ResetRequestBody, response: answers(ResetDelivery) },
      preHandler: limit('reset-request', 'email'),
    },
    async (request) => {
      const login = await loginByEmail(db, request.body.email);
      if (login) {
        const code = await db.transaction().execute((trx) => createResetCode(trx, login.id));
        const logFailure = (error: unknown) =>
          request.log.error({ err: error }, 'reset message not sent');
        const sending = mailer.send(resetMessage(login.email, code)).catch(logFailure);
        // SMTP is slow and only runs for real accounts: answering first keeps timing uninformative.
        if (mailer.delivery === 'admin_log') await sending;
      }
      return { delivery: mailer.delivery };
    },
  );

  app.post(
    '/reset-password',
    {
      schema: { body: ResetPasswordBody, response: answers(Ok) },
      preHandler: limit('reset'),
    },
    async (request) => {
      checkPassword(request.body.newPassword);
      const passwordHash = await hasher.hash(request.body.newPassword);
      const reset = await db.transaction().execute(async (trx) => {
        const loginId = await redeemResetCode(trx, request.body.token);
        if (loginId) {
          await setPassword(trx, loginId, passwordHash);
          await revokeSessions(trx, loginId);
        }
        return loginId !== null;
      });
      if (!reset) throw badRequest('Code invalide ou expiré. Demande un nouveau code.');
      return { ok: true as const };
    },
  );

  app.post(
    '/change-password',
    {
      schema: { body: ChangePasswordBody, response: answers(Ok) },
      preHandler: [signedIn, limit('change-password')],
    },
    async (request) => {
      const me = principalOf(request);
      await requireAccountManager(db, me);
      const { loginId, tokenHash } = me;
      checkPassword(request.body.newPassword);
      const current = await passwordHashOf(db, loginId);
      if (!(await hasher.verify(current, request.body.currentPassword)))
        throw badRequest('Mot de passe actuel incorrect.');
      const passwordHash = await hasher.hash(request.body.newPassword);
      await db.transaction().execute(async (trx) => {
        await setPassword(trx, loginId, passwordHash);
        await revokeSessions(trx, loginId, tokenHash);
      });
      return { ok: true as const };
    },
  );
};
