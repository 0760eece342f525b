import type { PasswordHasher } from '../auth/passwords.js';
import { emailKey } from '../auth/email.js';
import type { Db } from '../db/index.js';
import { newId, nowIso } from '../util/ids.js';

export type FounderResult = 'created' | 'exists';

/**
 * Creates the founding administrator: a login with one adult profile holding admin_global.
 * An existing login with that e-mail is left alone, so nobody can register an address ahead
 * of the operator and be promoted by it.
 */
export async function createFounder(
  db: Db,
  hasher: PasswordHasher,
  email: string,
  password: string,
): Promise<FounderResult> {
  const key = emailKey(email);
  if (await db.selectFrom('logins').select('id').where('email_key', '=', key).executeTakeFirst())
    return 'exists';
  const passwordHash = await hasher.hash(password);
  const now = nowIso();
  const loginId = newId();
  const profileId = newId();
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('logins')
      .values({
        id: loginId,
        email: email.trim(),
        email_key: key,
        password_hash: passwordHash,
        created_at: now,
        updated_at: now,
      })
      .execute();
    await trx
      .insertInto('profiles')
      .values({
        id: profileId,
        login_id: loginId,
        display_name: 'Administrateur',
        birth_date: null,
        consent_granted_at: null,
        created_at: now,
      })
      .execute();
    await trx
      .insertInto('profile_roles')
      .values({ profile_id: profileId, role: 'admin_global', granted_at: now })
      .execute();
  });
  return 'created';
}
