import type { Db } from '../db/index.js';
import { forbidden } from '../http/errors.js';
import { profilesOfLogin, type ProfileFacts } from '../profiles/repository.js';

const ADULTS_ONLY =
  'Seul un adulte de ce compte peut changer son mot de passe, exporter ses données ou le supprimer.';

/**
 * Whether the profile may act for its whole login (password, export, deletion): an adult may,
 * and so may a minor alone on a login; a minor sharing a login with an adult may not.
 */
export async function canManageAccount(db: Db, profile: ProfileFacts): Promise<boolean> {
  if (!profile.isMinor) return true;
  const profiles = await profilesOfLogin(db, profile.loginId);
  return !profiles.some((p) => !p.isMinor);
}

export async function requireAccountManager(db: Db, profile: ProfileFacts): Promise<void> {
  if (!(await canManageAccount(db, profile))) throw forbidden(ADULTS_ONLY);
}
