import { SCOPE_TYPES, type AgeGroup, type NewChildBody, type ScopeType } from '@sarvane/wire';
import { checkBirthDate, displayNameOf } from '../auth/registration.js';
import type { Db } from '../db/index.js';
import type { Principal } from '../http/auth.js';
import { badRequest, forbidden } from '../http/errors.js';
import { ageFacts } from '../profiles/age.js';
import { isGuardianOf } from './repository.js';

const scopeTypes = new Set<string>(SCOPE_TYPES);

/** The scope a body names, once its type is known. */
export function scopeOf(body: { scopeType: string; scopeId: string }): {
  scopeType: ScopeType;
  scopeId: string;
} {
  if (!scopeTypes.has(body.scopeType)) throw badRequest('Type de contenu inconnu.');
  return { scopeType: body.scopeType as ScopeType, scopeId: body.scopeId };
}

export async function requireChild(db: Db, parent: Principal, childId: string): Promise<void> {
  if (!(await isGuardianOf(db, parent.profileId, childId)))
    throw forbidden('Ce profil n’est pas rattaché à toi.');
}

/**
 * The child profile an adult adds to their login, with the registration's rules for the name
 * and the birth date; the date must make a minor.
 */
export function newChild(
  parent: Principal,
  body: NewChildBody,
): { displayName: string; birthDate: string; ageGroup: AgeGroup } {
  if (parent.isMinor) throw forbidden('Seul un profil adulte peut ajouter un enfant.');
  const displayName = displayNameOf(body.displayName);
  checkBirthDate(body.birthDate);
  const age = ageFacts(body.birthDate);
  if (!age.isMinor)
    throw badRequest('La date de naissance doit être celle d’un enfant (moins de 18 ans).');
  return { displayName, birthDate: body.birthDate, ageGroup: age.ageGroup };
}
