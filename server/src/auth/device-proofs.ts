import type { Db } from '../db/index.js';
import { nowIso, sha256 } from '../util/ids.js';
import { newToken } from './repository.js';

/** A device proof unused this long no longer vouches for the device. */
export const DEVICE_PROOF_IDLE_MS = 365 * 24 * 60 * 60 * 1000;

/** Gives the device a proof that it signed in to the login; only the hash is stored. */
export async function issueDeviceProof(db: Db, loginId: string): Promise<string> {
  const { token, hash } = newToken();
  const now = nowIso();
  await db
    .insertInto('device_proofs')
    .values({ token_hash: hash, login_id: loginId, created_at: now, last_used_at: now })
    .execute();
  return token;
}

/** The live proof a device sent, with the address of its login; null when it proves nothing. */
export async function deviceProofOf(
  db: Db,
  proof: string,
): Promise<{ hash: string; loginId: string; emailKey: string } | null> {
  const hash = sha256(proof);
  const row = await db
    .selectFrom('device_proofs')
    .innerJoin('logins', 'logins.id', 'device_proofs.login_id')
    .select(['device_proofs.login_id as loginId', 'logins.email_key as emailKey'])
    .where('device_proofs.token_hash', '=', hash)
    .where(
      'device_proofs.last_used_at',
      '>',
      new Date(Date.now() - DEVICE_PROOF_IDLE_MS).toISOString(),
    )
    .executeTakeFirst();
  return row ? { hash, ...row } : null;
}

export async function touchDeviceProof(db: Db, hash: string): Promise<void> {
  await db
    .updateTable('device_proofs')
    .set({ last_used_at: nowIso() })
    .where('token_hash', '=', hash)
    .execute();
}

export async function revokeDeviceProofs(db: Db, loginId: string): Promise<void> {
  await db.deleteFrom('device_proofs').where('login_id', '=', loginId).execute();
}
