/*
 * Turns credentials into tokens over HTTP. Sign-in takes two requests: the first checks the
 * password and gives a selection token with the login's profiles, the second trades that token,
 * once, for an access token tied to one profile. Registration creates a single profile and so
 * skips the choice. Passwords and mail codes are counted as attempts before they are checked and
 * given back when they prove right. Both ways of changing a password store the new hash and end
 * open profile choices and sessions in one transaction.
 */
import {
  ChangePasswordBody,
  type ManagedParish,
  CodeDelivery,
  LoginAnswer,
  LoginBody,
  Ok,
  RegisterBody,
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
import { answers, creates } from '../http/schema.js';
import { addressLimits, countAttempts } from '../limits/limits.js';
import { ageFacts } from '../profiles/age.js';
import {
  managedParishes,
  profileChoice,
  profileFacts,
  profilesOfLogin,
  sessionOf,
  type ProfileFacts,
} from '../profiles/repository.js';
import {
  deviceProofOf,
  issueDeviceProof,
  revokeDeviceProofs,
  touchDeviceProof,
} from './device-proofs.js';
import { emailKey } from './email.js';
import { redeemMailCode } from './mail-codes.js';
import { checkPassword } from './passwords.js';
import { registration } from './registration.js';
import {
  consumeSelectionToken,
  holdLogin,
  insertLogin,
  issueAccessToken,
  issueSelectionToken,
  loginById,
  loginByEmail,
  passwordHashOf,
  peekSelectionToken,
  revokeAccessToken,
  revokeSelectionTokens,
  revokeSessions,
  setPassword,
} from './repository.js';
import { addressProved, mailResetCode, mailVerificationCode } from './verification.js';

/**
 * Shared by an unknown address, a wrong password and a password changed during sign-in, so the
 * answer does not tell them apart.
 */
const BAD_CREDENTIALS = 'E-mail ou mot de passe incorrect.';
const SELECTION_EXPIRED = 'La sélection du profil a expiré. Reconnecte-toi.';
const EMAIL_TAKEN = 'Un compte existe déjà avec cette adresse e-mail.';
const BAD_CODE = 'Code invalide ou expiré. Demande un nouveau code.';

/** The session of the profile; a signed-in profile brings the parishes it runs. */
async function session(db: Db, facts: ProfileFacts, parishes?: ManagedParish[]): Promise<Session> {
  // Only a missing list is queried; an empty one counts as given and is kept.
  return sessionOf(
    facts,
    parishes ?? (await managedParishes(db, facts.profileId)),
    await canManageAccount(db, facts),
  );
}

/**
 * Compares by e-mail key, so a different case or surrounding spaces still count as the same
 * address.
 */
async function requireFreeEmail(db: Db, email: string): Promise<void> {
  if (await loginByEmail(db, email)) throw conflict(EMAIL_TAKEN);
}

/** The hash of the device proof sent, when it proves an earlier sign-in to this address. */
async function knownDevice(db: Db, email: string, proof: string | undefined) {
  // A proof that belongs to another address counts as no proof at all, so it cannot lend its
  // standing to this sign-in.
  const device = proof ? await deviceProofOf(db, proof) : null;
  return device && device.emailKey === emailKey(email) ? device.hash : null;
}

/** Sign-in, registration, sessions and passwords; the routes that need a session say so. */
export const authRoutes: ApiRoutes = async (app, { ctx }) => {
  const { db, hasher, mailer, config } = ctx;
  const limits = config.rateLimits;
  const windowMs = limits.windowMs;
  const signedIn = requireAuth(db);

  app.post(
    '/login',
    { schema: { body: LoginBody, response: answers(LoginAnswer) } },
    async (request) => {
      const { email, password, deviceProof } = request.body;
      const device = await knownDevice(db, email, deviceProof);
      // Counted as a failure until the password proves right.
      const attempt = await countAttempts(
        db,
        addressLimits('sign-in', limits.signIn, windowMs, {
          emailKey: emailKey(email),
          client: request.ip,
          deviceHash: device,
        }),
      );
      const login = await loginByEmail(db, email);
      // Without a login there is no hash to verify; the decoy spends comparable time so that a
      // missing account does not answer faster.
      if (!login) await hasher.verifyDecoy(password);
      if (!login || !(await hasher.verify(login.password_hash, password)))
        throw unauthorized(BAD_CREDENTIALS);
      // Given back before the transaction, so a sign-in that fails below because of a password
      // change is not counted.
      await attempt.giveBack();
      const issued = await db.transaction().execute(async (trx) => {
        // Matches only while the stored hash is the one just verified. Once the row is held, a
        // password change has to wait for this transaction, and then deletes the selection token
        // issued here.
        if (!(await holdLogin(trx, login.id, login.password_hash))) return null;
        const selectToken = await issueSelectionToken(trx, login.id);
        if (device) await touchDeviceProof(trx, device);
        return {
          selectToken,
          deviceProof: device && deviceProof ? deviceProof : await issueDeviceProof(trx, login.id),
        };
      });
      // The password changed while it was being checked.
      if (!issued) throw unauthorized(BAD_CREDENTIALS);
      return { ...issued, profiles: (await profilesOfLogin(db, login.id)).map(profileChoice) };
    },
  );

  app.post(
    '/select-profile',
    { schema: { body: SelectProfileBody, response: answers(SignedIn) } },
    async (request) => {
      const { selectToken, profileId } = request.body;
      // Only looks at the token: picking a wrong profile is refused without using it up, and the
      // user can choose again.
      const loginId = await peekSelectionToken(db, selectToken);
      if (!loginId) throw unauthorized(SELECTION_EXPIRED);
      const facts = await profileFacts(db, profileId);
      // An unknown profile and one of another login get the same refusal, so ids cannot be probed.
      if (!facts || facts.loginId !== loginId)
        throw new HttpError(403, 'Ce profil n’appartient pas à ce compte.');
      const accessToken = await db.transaction().execute(async (trx) => {
        // Two requests can both pass the look above, but only one can mark the token used; the
        // other stops here. Marking and issuing share a transaction, so a failed insert leaves the
        // token usable.
        if (!(await consumeSelectionToken(trx, selectToken))) throw unauthorized(SELECTION_EXPIRED);
        return issueAccessToken(trx, loginId, facts.profileId);
      });
      return { ...(await session(db, facts)), accessToken };
    },
  );

  app.post(
    '/register',
    { schema: { body: RegisterBody, response: creates(SignedIn) } },
    async (request, reply) => {
      // This count is never given back: successful registrations use up the client's allowance
      // too.
      await countAttempts(db, [
        { key: `register:client:${request.ip}`, max: limits.register, windowMs },
      ]);
      const { email, password, displayName, birthDate } = registration(request.body);
      // Hashed before the address is looked up: a taken address answers in the same time.
      const passwordHash = await hasher.hash(password);
      await requireFreeEmail(db, email);
      const { loginId, profileId, accessToken } = await db
        .transaction()
        .execute(async (trx) => {
          const { loginId, profileIds } = await insertLogin(trx, { email, passwordHash }, [
            { displayName, birthDate, roles: ['participant'] },
          ]);
          // The cast holds because exactly one profile is passed above, and insertLogin gives one
          // id per profile.
          const [id] = profileIds as [string];
          return { loginId, profileId: id, accessToken: await issueAccessToken(trx, loginId, id) };
        })
        // Two registrations racing for one address: the unique index decides.
        .catch(async (error: unknown) => {
          // Throws the conflict if the address is taken by now; otherwise the failure had another
          // cause and is passed on unchanged.
          await requireFreeEmail(db, email);
          throw error;
        });
      // Adults may answer their children's requests once their address is proved.
      if (!ageFacts(birthDate).isMinor) mailVerificationCode(ctx, { id: loginId, email });
      // Read back from the database, outside the transaction, so it must come after the commit.
      const facts = await profileFacts(db, profileId);
      if (!facts) throw new Error('profile vanished after registration');
      reply.code(201);
      return { ...(await session(db, facts)), accessToken };
    },
  );

  app.get(
    '/me',
    { preHandler: signedIn, schema: { response: answers(Session) } },
    async (request) => {
      const me = principalOf(request);
      // The principal already carries its parishes, which saves the query session would make.
      return session(db, me, me.managedParishes);
    },
  );

  app.post(
    '/logout',
    { preHandler: signedIn, schema: { response: answers(Ok) } },
    async (request) => {
      // Ends this one session; the login's other tokens keep working.
      await revokeAccessToken(db, principalOf(request).tokenHash);
      return { ok: true as const };
    },
  );

  app.post(
    '/request-password-reset',
    { schema: { body: ResetRequestBody, response: answers(CodeDelivery) } },
    async (request) => {
      const { email, deviceProof } = request.body;
      await countAttempts(
        db,
        addressLimits('reset-request', limits.resetRequest, windowMs, {
          emailKey: emailKey(email),
          client: request.ip,
          deviceHash: await knownDevice(db, email, deviceProof),
        }),
      );
      // Nothing is awaited or read from this call: the answer is built from the mailer's setting
      // alone and says nothing about the account.
      mailResetCode(ctx, email);
      return { delivery: mailer.delivery };
    },
  );

  app.post(
    '/reset-password',
    { schema: { body: ResetPasswordBody, response: answers(Ok) } },
    async (request) => {
      // Checked first, so that a refused new password costs neither an attempt nor the code.
      checkPassword(request.body.newPassword);
      // Counted as a wrong code until the code proves right.
      const attempt = await countAttempts(db, [
        { key: `reset-code:client:${request.ip}`, max: limits.resetCode, windowMs },
      ]);
      // Hashing is slow on purpose, so it is done before the transaction, which then holds the
      // login's row only briefly.
      const passwordHash = await hasher.hash(request.body.newPassword);
      const reset = await db.transaction().execute(async (trx) => {
        const loginId = await redeemMailCode(trx, request.body.token, 'password_reset');
        // Returns instead of throwing, so that the transaction commits and the try counted on the
        // code is kept. With a limit of 5, five wrong secrets bring attempts to 5 and a sixth try
        // finds no row; a rollback would set the count back each time.
        if (!loginId) return false;
        await setPassword(trx, loginId, passwordHash);
        await revokeSelectionTokens(trx, loginId);
        await revokeSessions(trx, loginId);
        // Only a reset ends device proofs too; a password change by a signed-in user leaves them.
        await revokeDeviceProofs(trx, loginId);
        // The code came by mail: the address is proved too.
        await addressProved(trx, await loginById(trx, loginId));
        return true;
      });
      if (!reset) throw badRequest(BAD_CODE);
      await attempt.giveBack();
      return { ok: true as const };
    },
  );

  app.post(
    '/change-password',
    {
      schema: { body: ChangePasswordBody, response: answers(Ok) },
      preHandler: signedIn,
    },
    async (request) => {
      const me = principalOf(request);
      await requireAccountManager(db, me);
      const { loginId, tokenHash } = me;
      checkPassword(request.body.newPassword);
      // Keyed by login and not by client address, so changing networks brings no further guesses
      // at the current password.
      const attempt = await countAttempts(db, [
        { key: `change-password:login:${loginId}`, max: limits.changePassword, windowMs },
      ]);
      const current = await passwordHashOf(db, loginId);
      if (!(await hasher.verify(current, request.body.currentPassword)))
        throw badRequest('Mot de passe actuel incorrect.');
      // The current password is right from here on, so later failures do not count as a guess.
      await attempt.giveBack();
      const passwordHash = await hasher.hash(request.body.newPassword);
      await db.transaction().execute(async (trx) => {
        await setPassword(trx, loginId, passwordHash);
        // In this order: a profile choice finishing meanwhile has its new session revoked too.
        await revokeSelectionTokens(trx, loginId);
        // Keeps the session that makes the request, where a reset ends them all.
        await revokeSessions(trx, loginId, tokenHash);
      });
      return { ok: true as const };
    },
  );
};
