import type { AppContext } from '../context.js';
import type { Db } from '../db/index.js';
import { bindGuardianRequests, grantWaitingConsents } from '../family/repository.js';
import { createMailCode } from './mail-codes.js';
import { resetMessage, verificationMessage } from './mail-messages.js';
import { loginByEmail, markEmailVerified } from './repository.js';

type Sender = Pick<AppContext, 'db' | 'mailer' | 'background'>;
type Login = { id: string; email: string };

/**
 * Once the answer is on its way, mails a fresh reset code to the login with this address, if
 * there is one: known and unknown addresses are answered alike and as fast.
 */
export function mailResetCode(ctx: Sender, email: string): void {
  ctx.background.run('reset mail not sent', async () => {
    const login = await loginByEmail(ctx.db, email);
    if (!login) return;
    const code = await ctx.db
      .transaction()
      .execute((trx) => createMailCode(trx, login.id, 'password_reset'));
    await ctx.mailer.send(resetMessage(login.email, code));
  });
}

/** Once the answer is on its way, mails the login a fresh code that proves its address. */
export function mailVerificationCode(ctx: Sender, login: Login): void {
  ctx.background.run('verification mail not sent', async () => {
    const code = await ctx.db
      .transaction()
      .execute((trx) => createMailCode(trx, login.id, 'email_verification'));
    await ctx.mailer.send(verificationMessage(login.email, code));
  });
}

/**
 * The owner typed a code mailed to the address: the address is proved, the guardian requests
 * made to it before any login had it now go to this login, and the children its profiles added
 * get the consent they waited for.
 */
export async function addressProved(
  trx: Db,
  login: { id: string; email_key: string },
): Promise<void> {
  if (!(await markEmailVerified(trx, login.id))) return;
  await bindGuardianRequests(trx, login.id, login.email_key);
  await grantWaitingConsents(trx, login.id);
}
