/*
 * Lets a signed-in person check and confirm their login's e-mail address, download the login's
 * data and delete it. Each handler takes the login id from the authenticated principal, never from
 * the request, so these routes reach only the caller's own login. Confirmation takes two calls:
 * one mails a code, the next redeems it and marks the address as proved. Export and deletion
 * concern all who share the login, so they first pass requireAccountManager.
 */
import { AccountExport, CodeDelivery, EmailCodeBody, EmailStatus, Ok } from '@sarvane/wire';
import { redeemMailCode } from '../auth/mail-codes.js';
import { loginById } from '../auth/repository.js';
import { addressProved, mailVerificationCode } from '../auth/verification.js';
import type { ApiRoutes } from '../context.js';
import { principalOf, requireAuth } from '../http/auth.js';
import { badRequest, conflict, forbidden } from '../http/errors.js';
import { answers } from '../http/schema.js';
import { countAttempts } from '../limits/limits.js';
import { deleteLogin, exportLogin, holdsLastAdministrator } from './repository.js';
import { requireAccountManager } from './rules.js';

/**
 * The signed-in person's own login: the proof of its address, its data export and its
 * deletion.
 */
export const accountRoutes: ApiRoutes = async (app, { ctx }) => {
  const { db, config, mailer } = ctx;
  // By Fastify's encapsulation this hook covers the routes of this plugin and no sibling prefix.
  app.addHook('preHandler', requireAuth(db));

  app.get('/email', { schema: { response: answers(EmailStatus) } }, async (request) => {
    const login = await loginById(db, principalOf(request).loginId);
    return { email: login.email, verified: login.email_verified_at !== null };
  });

  app.post('/email/code', { schema: { response: answers(CodeDelivery) } }, async (request) => {
    const login = await loginById(db, principalOf(request).loginId);
    if (login.email_verified_at) throw conflict('Ton adresse e-mail est déjà confirmée.');
    const { emailCode, windowMs } = config.rateLimits;
    // Counted before mailing, so a request refused here sends nothing. The key holds the login id,
    // so several devices of one login share the count.
    await countAttempts(db, [{ key: `email-code:login:${login.id}`, max: emailCode, windowMs }]);
    mailVerificationCode(ctx, login);
    return { delivery: mailer.delivery };
  });

  app.post(
    '/email/verify',
    { schema: { body: EmailCodeBody, response: answers(EmailStatus) } },
    async (request) => {
      const { loginId } = principalOf(request);
      // Redeeming the code and marking the address commit together: if addressProved throws, the
      // code is not left spent. A refused code returns false instead of throwing, because a throw
      // would make Kysely roll back whatever redeemMailCode wrote about the failed try.
      const proved = await db.transaction().execute(async (trx) => {
        if (!(await redeemMailCode(trx, request.body.code, 'email_verification', loginId)))
          return false;
        await addressProved(trx, await loginById(trx, loginId));
        return true;
      });
      if (!proved) throw badRequest('Code invalide ou expiré. Demande un nouveau code.');
      return { email: (await loginById(db, loginId)).email, verified: true };
    },
  );

  app.get('/export', { schema: { response: answers(AccountExport) } }, async (request) => {
    const me = principalOf(request);
    await requireAccountManager(db, me);
    return exportLogin(db, me.loginId);
  });

  app.delete('/', { schema: { response: answers(Ok) } }, async (request) => {
    const me = principalOf(request);
    await requireAccountManager(db, me);
    const { loginId } = me;
    if (await holdsLastAdministrator(db, loginId))
      throw forbidden(
        'Ce compte est le seul administrateur : crée d’abord un autre administrateur.',
      );
    await db.transaction().execute((trx) => deleteLogin(trx, loginId));
    return { ok: true as const };
  });
};
