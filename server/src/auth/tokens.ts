import crypto from 'node:crypto';
import type { Db } from '../db/index.js';
import { nowIso, sha256 } from '../util/ids.js';

export const SELECTION_TOKEN_TTL_MS = 10 * 60 * 1000;

/** A random 256-bit token for the client; only its hash is stored. */
export function newToken(): { token: string; hash: string } {
  const token = crypto.randomBytes(32).toString('base64url');
  return { token, hash: sha256(token) };
}

export async function issueAccessToken(
  db: Db,
  loginId: string,
  profileId: string,
): Promise<string> {
  const { token, hash } = newToken();
  await db
    .insertInto('access_tokens')
    .values({ token_hash: hash, login_id: loginId, profile_id: profileId, created_at: nowIso() })
    .execute();
  return token;
}

export async function issueSelectionToken(db: Db, loginId: string): Promise<string> {
  const { token, hash } = newToken();
  const now = Date.now();
  // Expired or used tokens of this login are of no further use.
  await db
    .deleteFrom('selection_tokens')
    .where('login_id', '=', loginId)
    .where((eb) =>
      eb.or([eb('used_at', 'is not', null), eb('expires_at', '<', new Date(now).toISOString())]),
    )
    .execute();
  await db
    .insertInto('selection_tokens')
    .values({
      token_hash: hash,
      login_id: loginId,
      expires_at: new Date(now + SELECTION_TOKEN_TTL_MS).toISOString(),
      used_at: null,
    })
    .execute();
  return token;
}

/** The login a selection token belongs to, when it is live; does not use it up. */
export async function peekSelectionToken(db: Db, token: string): Promise<string | null> {
  const row = await db
    .selectFrom('selection_tokens')
    .select('login_id')
    .where('token_hash', '=', sha256(token))
    .where('used_at', 'is', null)
    .where('expires_at', '>', nowIso())
    .executeTakeFirst();
  return row?.login_id ?? null;
}

/** Marks the token used; false when another request used it first. */
export async function consumeSelectionToken(db: Db, token: string): Promise<boolean> {
  const result = await db
    .updateTable('selection_tokens')
    .set({ used_at: nowIso() })
    .where('token_hash', '=', sha256(token))
    .where('used_at', 'is', null)
    .where('expires_at', '>', nowIso())
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/** Revokes every session of a login except, optionally, the one making the request. */
export async function revokeSessions(
  db: Db,
  loginId: string,
  keepTokenHash?: string,
): Promise<void> {
  let query = db.deleteFrom('access_tokens').where('login_id', '=', loginId);
  if (keepTokenHash) query = query.where('token_hash', '!=', keepTokenHash);
  await query.execute();
}
