import type { PasswordHasher } from '../auth/passwords.js';
import { insertLogin, loginByEmail } from '../auth/repository.js';
import type { Db } from '../db/index.js';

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
  if (await loginByEmail(db, email)) return 'exists';
  const passwordHash = await hasher.hash(password);
  await db
    .transaction()
    .execute((trx) =>
      insertLogin(trx, { email, passwordHash }, [
        { displayName: 'Administrateur', birthDate: null, roles: ['admin_global'] },
      ]),
    );
  return 'created';
}
