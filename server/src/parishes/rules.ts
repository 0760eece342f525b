/*
 * Normalises parish names and decides who may act on a parish, throwing an HTTP error on refusal
 * so that callers can go straight on. requireManager loads the parish and settles the caller's
 * role; requireOwner builds on it and narrows the right. Database reads go through the repository.
 */
import type { ManagerRole } from '@sarvane/wire';
import type { Db } from '../db/index.js';
import type { ParishTable } from '../db/schema.js';
import { hasRole, type Principal } from '../http/auth.js';
import { badRequest, conflict, forbidden, notFound } from '../http/errors.js';
import { managerRoleOf, parishById, parishNameTaken } from './repository.js';

export const MAX_PARISH_NAME = 100;

/**
 * Shared with the creation route, so the early check and a duplicate found at insert give the same
 * message.
 */
export const NAME_TAKEN = 'Une paroisse porte déjà ce nom.';

/** The name as stored: single spaces, within bounds. */
export function parishName(raw: string): string {
  // Spaces are collapsed before measuring, so padding does not count towards the 100 characters.
  const name = raw.trim().replace(/\s+/g, ' ');
  if (name.length > MAX_PARISH_NAME)
    throw badRequest('Le nom de la paroisse est trop long (100 caractères au plus).');
  return name;
}

export async function requireFreeParishName(db: Db, name: string): Promise<void> {
  if (await parishNameTaken(db, name)) throw conflict(NAME_TAKEN);
}

/**
 * The caller's role in the parish: "owner" or "assistant"; the administrator counts as
 * an assistant where it does not manage. Anyone else is refused.
 */
export async function requireManager(
  db: Db,
  me: Principal,
  parishId: string,
): Promise<{ parish: ParishTable; role: ManagerRole }> {
  const parish = await parishById(db, parishId);
  if (!parish) throw notFound('Paroisse introuvable.');
  // The stored role comes first: an administrator who owns the parish gets "owner", not the
  // fallback "assistant".
  const role = await managerRoleOf(db, parishId, me.profileId);
  if (role) return { parish, role };
  if (hasRole(me, 'admin_global')) return { parish, role: 'assistant' };
  throw forbidden('Tu ne gères pas cette paroisse.');
}

export async function requireOwner(db: Db, me: Principal, parishId: string): Promise<ParishTable> {
  const { parish, role } = await requireManager(db, me, parishId);
  // The second test is needed because an administrator who does not manage the parish arrives here
  // as "assistant".
  if (role !== 'owner' && !hasRole(me, 'admin_global'))
    throw forbidden('Seul le propriétaire de la paroisse peut faire cela.');
  return parish;
}
