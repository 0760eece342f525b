import type { Db } from '../db/index.js';
import { ageFacts } from './age.js';
import { emailKey } from './email.js';

/** The first adult profile of the login with this e-mail: the one a parish or group can name. */
export async function adultProfileByEmail(
  db: Db,
  email: string,
): Promise<{ id: string; displayName: string } | null> {
  const profiles = await db
    .selectFrom('profiles')
    .innerJoin('logins', 'logins.id', 'profiles.login_id')
    .select([
      'profiles.id as id',
      'profiles.display_name as displayName',
      'profiles.birth_date as birthDate',
    ])
    .where('logins.email_key', '=', emailKey(email))
    .orderBy('profiles.created_at')
    .execute();
  const adult = profiles.find((p) => !ageFacts(p.birthDate).isMinor);
  return adult ? { id: adult.id, displayName: adult.displayName } : null;
}
