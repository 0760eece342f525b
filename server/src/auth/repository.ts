import crypto from 'node:crypto';
import type { Role } from '@sarvane/wire';
import type { Db } from '../db/index.js';
import { nameKey } from '../util/collation.js';
import { newId, nowIso, sha256 } from '../util/ids.js';
import { emailKey } from './email.js';

export const SELECTION_TOKEN_TTL_MS = 10 * 60 * 1000;
/** An access token unused this long stops working; each use moves the limit forward. */
export const ACCESS_TOKEN_IDLE_MS = 60 * 24 * 60 * 60 * 1000;

export interface NewProfile {
  displayName: string;
  birthDate: string | null;
  roles: readonly Role[];
  consentGrantedAt?: string | null;
  /** Profiles of one login are listed by creation time. */
  createdAt?: string;
}

/** Inserts a login with its profiles and their roles, and gives the new ids. */
export async function insertLogin(
  trx: Db,
  login: { email: string; passwordHash: string },
  profiles: readonly NewProfile[],
): Promise<{ loginId: string; profileIds: string[] }> {
  const now = nowIso();
  const loginId = newId();
  await trx
    .insertInto('logins')
    .values({
      id: loginId,
      email: login.email.trim(),
      email_key: emailKey(login.email),
      password_hash: login.passwordHash,
      email_verified_at: null,
      created_at: now,
      updated_at: now,
    })
    .execute();
  const profileIds: string[] = [];
  for (const profile of profiles) profileIds.push(await insertProfile(trx, loginId, profile, now));
  return { loginId, profileIds };
}

/** Adds a profile with its roles to a login and gives its id. */
export async function insertProfile(
  trx: Db,
  loginId: string,
  profile: NewProfile,
  now = nowIso(),
): Promise<string> {
  const id = newId();
  await trx
    .insertInto('profiles')
    .values({
      id,
      login_id: loginId,
      display_name: profile.displayName,
      name_key: nameKey(profile.displayName),
      birth_date: profile.birthDate,
      consent_granted_at: profile.consentGrantedAt ?? null,
      created_at: profile.createdAt ?? now,
    })
    .execute();
  for (const role of profile.roles) {
    await trx
      .insertInto('profile_roles')
      .values({ profile_id: id, role, granted_at: now })
      .execute();
  }
  return id;
}

/** The login with this e-mail, whatever its case and surrounding spaces. */
export function loginByEmail(db: Db, email: string) {
  return db
    .selectFrom('logins')
    .select(['id', 'email', 'password_hash', 'email_verified_at'])
    .where('email_key', '=', emailKey(email))
    .executeTakeFirst();
}

export function loginById(db: Db, loginId: string) {
  return db
    .selectFrom('logins')
    .select(['id', 'email', 'email_key', 'email_verified_at'])
    .where('id', '=', loginId)
    .executeTakeFirstOrThrow();
}

/**
 * Holds the login's row until the transaction ends, so that writes about one login take turns;
 * with a password hash, only while the password is still that one: a sign-in racing a password
 * change either comes first or fails. False when the login is not held.
 */
export async function holdLogin(trx: Db, loginId: string, passwordHash?: string): Promise<boolean> {
  let query = trx
    .updateTable('logins')
    .set((eb) => ({ updated_at: eb.ref('updated_at') }))
    .where('id', '=', loginId);
  if (passwordHash !== undefined) query = query.where('password_hash', '=', passwordHash);
  return Number((await query.executeTakeFirst()).numUpdatedRows) === 1;
}

/** Records that the owner proved the address; false when it was proved already. */
export async function markEmailVerified(db: Db, loginId: string): Promise<boolean> {
  const marked = await db
    .updateTable('logins')
    .set({ email_verified_at: nowIso() })
    .where('id', '=', loginId)
    .where('email_verified_at', 'is', null)
    .executeTakeFirst();
  return Number(marked.numUpdatedRows) === 1;
}

export async function passwordHashOf(db: Db, loginId: string): Promise<string> {
  const row = await db
    .selectFrom('logins')
    .select('password_hash')
    .where('id', '=', loginId)
    .executeTakeFirstOrThrow();
  return row.password_hash;
}

export async function setPassword(db: Db, loginId: string, passwordHash: string): Promise<void> {
  await db
    .updateTable('logins')
    .set({ password_hash: passwordHash, updated_at: nowIso() })
    .where('id', '=', loginId)
    .execute();
}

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
  const now = nowIso();
  await db
    .insertInto('access_tokens')
    .values({
      token_hash: hash,
      login_id: loginId,
      profile_id: profileId,
      created_at: now,
      last_used_at: now,
    })
    .execute();
  return token;
}

export async function revokeAccessToken(db: Db, tokenHash: string): Promise<void> {
  await db.deleteFrom('access_tokens').where('token_hash', '=', tokenHash).execute();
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

/** Ends the profile choices of a login that are still open. */
export async function revokeSelectionTokens(db: Db, loginId: string): Promise<void> {
  await db.deleteFrom('selection_tokens').where('login_id', '=', loginId).execute();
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
