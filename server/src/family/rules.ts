import { SCOPE_TYPES, type ScopeType } from '@sarvane/wire';
import type { Db } from '../db/index.js';
import type { Principal } from '../http/auth.js';
import { badRequest, forbidden } from '../http/errors.js';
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
