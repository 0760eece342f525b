import type { Db } from '../db/index.js';
import type { GroupTable } from '../db/schema.js';
import { hasRole, type Principal } from '../http/auth.js';
import { badRequest, forbidden, notFound } from '../http/errors.js';
import { managerRoleOf } from '../parishes/repository.js';
import { groupById } from './repository.js';

export const MAX_GROUP_NAME = 80;

export const CONSENT_PENDING_GROUPS =
  'Ton compte attend la validation d’un parent : tu pourras rejoindre un groupe une fois validé.';

/** Trainers, parish staff and the administrator create groups of their own. */
export const isTrainerOrParish = (p: Principal): boolean =>
  hasRole(p, 'admin_global') || hasRole(p, 'formateur') || hasRole(p, 'paroisse');

export function groupName(raw: string): string {
  const name = raw.trim();
  if (name.length > MAX_GROUP_NAME)
    throw badRequest('Le nom du groupe est trop long (80 caractères au plus).');
  return name;
}

/** The leader, a manager of the group's parish, or the administrator may see and manage it. */
export async function requireGroupManager(
  db: Db,
  me: Principal,
  groupId: string,
): Promise<GroupTable> {
  const group = await groupById(db, groupId);
  if (!group) throw notFound('Groupe introuvable.');
  if (group.leader_profile_id === me.profileId || hasRole(me, 'admin_global')) return group;
  if (group.parish_id && (await managerRoleOf(db, group.parish_id, me.profileId))) return group;
  throw forbidden('Ce groupe n’est pas le tien.');
}
