import crypto from 'node:crypto';
import type { Db } from '../db/index.js';
import { newId, nowIso, randomFromAlphabet, sha256, UNAMBIGUOUS } from '../util/ids.js';

export const RESET_CODE_TTL_MS = 30 * 60 * 1000;
export const RESET_MAX_ATTEMPTS = 5;

// A code is a 4-character selector that finds the row, then an 8-character secret
// checked in constant time; wrong secrets count against that code until it is spent.
const SELECTOR_LENGTH = 4;
const SECRET_LENGTH = 8;
export const RESET_CODE_LENGTH = SELECTOR_LENGTH + SECRET_LENGTH;

/** Issues a fresh code for the login; earlier unused codes stop working. */
export async function createResetCode(db: Db, loginId: string): Promise<string> {
  await db.deleteFrom('reset_codes').where('login_id', '=', loginId).execute();
  for (;;) {
    const selector = randomFromAlphabet(UNAMBIGUOUS, SELECTOR_LENGTH);
    const secret = randomFromAlphabet(UNAMBIGUOUS, SECRET_LENGTH);
    const taken = await db
      .selectFrom('reset_codes')
      .select('id')
      .where('selector', '=', selector)
      .executeTakeFirst();
    if (taken) continue;
    await db
      .insertInto('reset_codes')
      .values({
        id: newId(),
        login_id: loginId,
        selector,
        secret_hash: sha256(secret),
        expires_at: new Date(Date.now() + RESET_CODE_TTL_MS).toISOString(),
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

/** Spends a valid code and gives its login; null for a wrong, used, expired or exhausted code. */
export async function redeemResetCode(db: Db, typed: string): Promise<string | null> {
  const code = normalizeCode(typed);
  if (code.length !== RESET_CODE_LENGTH) return null;
  const selector = code.slice(0, SELECTOR_LENGTH);
  const row = await db
    .selectFrom('reset_codes')
    .selectAll()
    .where('selector', '=', selector)
    .where('used_at', 'is', null)
    .executeTakeFirst();
  if (!row || row.expires_at <= nowIso() || row.attempts >= RESET_MAX_ATTEMPTS) return null;
  const expected = Buffer.from(row.secret_hash, 'hex');
  const given = Buffer.from(sha256(code.slice(SELECTOR_LENGTH)), 'hex');
  if (!crypto.timingSafeEqual(expected, given)) {
    await db
      .updateTable('reset_codes')
      .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
      .where('id', '=', row.id)
      .execute();
    return null;
  }
  const spent = await db
    .updateTable('reset_codes')
    .set({ used_at: nowIso() })
    .where('id', '=', row.id)
    .where('used_at', 'is', null)
    .executeTakeFirst();
  return Number(spent.numUpdatedRows) === 1 ? row.login_id : null;
}
