import crypto from 'node:crypto';
import type { Db } from '../db/index.js';
import type { MailCodePurpose } from '../db/schema.js';
import { newId, nowIso, randomFromAlphabet, sha256, UNAMBIGUOUS } from '../util/ids.js';
import { holdLogin } from './repository.js';

export const MAIL_CODE_TTL_MS = 30 * 60 * 1000;
export const MAIL_CODE_MAX_TRIES = 5;

// A code is a 4-character selector that finds the row, then an 8-character secret checked in
// constant time; every try counts against that code until it is spent.
const SELECTOR_LENGTH = 4;
const SECRET_LENGTH = 8;
export const MAIL_CODE_LENGTH = SELECTOR_LENGTH + SECRET_LENGTH;

/** Issues a fresh code for the login; its earlier unused codes for the same purpose stop working. */
export async function createMailCode(
  db: Db,
  loginId: string,
  purpose: MailCodePurpose,
): Promise<string> {
  // Parallel requests for one login take turns: only the last code stays.
  await holdLogin(db, loginId);
  await db
    .deleteFrom('mail_codes')
    .where('login_id', '=', loginId)
    .where('purpose', '=', purpose)
    .execute();
  for (;;) {
    const selector = randomFromAlphabet(UNAMBIGUOUS, SELECTOR_LENGTH);
    const secret = randomFromAlphabet(UNAMBIGUOUS, SECRET_LENGTH);
    const taken = await db
      .selectFrom('mail_codes')
      .select('id')
      .where('selector', '=', selector)
      .executeTakeFirst();
    if (taken) continue;
    await db
      .insertInto('mail_codes')
      .values({
        id: newId(),
        login_id: loginId,
        purpose,
        selector,
        secret_hash: sha256(secret),
        expires_at: new Date(Date.now() + MAIL_CODE_TTL_MS).toISOString(),
        attempts: 0,
        used_at: null,
        created_at: nowIso(),
      })
      .execute();
    return selector + secret;
  }
}

/** Typed codes may carry spaces, dashes or lower case. */
export const normalizeCode = (code: string): string => code.replace(/[\s-]/g, '').toUpperCase();

/**
 * Spends a valid code and gives its login; null for a wrong, used, expired or exhausted code,
 * or one of another login than `loginId` when given. The try is counted before the secret is
 * compared, by one conditional update, so that parallel guesses never get past the maximum.
 * The login is held first, as code creation holds it, so that the two never wait on each other.
 */
export async function redeemMailCode(
  db: Db,
  typed: string,
  purpose: MailCodePurpose,
  loginId?: string,
): Promise<string | null> {
  const code = normalizeCode(typed);
  if (code.length !== MAIL_CODE_LENGTH) return null;
  const selector = code.slice(0, SELECTOR_LENGTH);
  const owner =
    loginId ??
    (
      await db
        .selectFrom('mail_codes')
        .select('login_id')
        .where('selector', '=', selector)
        .executeTakeFirst()
    )?.login_id;
  if (!owner) return null;
  await holdLogin(db, owner);
  const row = await db
    .updateTable('mail_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('selector', '=', selector)
    .where('login_id', '=', owner)
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .where('expires_at', '>', nowIso())
    .where('attempts', '<', MAIL_CODE_MAX_TRIES)
    .returning(['id', 'login_id', 'secret_hash'])
    .executeTakeFirst();
  if (!row) return null;
  const expected = Buffer.from(row.secret_hash, 'hex');
  const given = Buffer.from(sha256(code.slice(SELECTOR_LENGTH)), 'hex');
  if (!crypto.timingSafeEqual(expected, given)) return null;
  const spent = await db
    .updateTable('mail_codes')
    .set({ used_at: nowIso() })
    .where('id', '=', row.id)
    .where('used_at', 'is', null)
    .executeTakeFirst();
  return Number(spent.numUpdatedRows) === 1 ? row.login_id : null;
}
