/*
 * Holds the parish rules together with their queries: name normalisation and uniqueness, creation,
 * and the manager and owner checks. Uniqueness rests on name_key, which creation writes and the
 * free-name check reads, both through parishNameKey. Creation also writes the owner's row in
 * parish_managers, the table requireManager consults.
 */
import type { Db } from '../db/index.js';
import type { Principal } from '../http/auth.js';
import { hasRole } from '../http/auth.js';
import { badRequest, conflict, forbidden, notFound } from '../http/errors.js';
import { newJoinCode } from '../util/codes.js';
import { newId, nowIso } from '../util/ids.js';

export const MAX_PARISH_NAME = 100;

/** Parish names are unique whatever the case and the surrounding spaces. */
export const parishNameKey = (name: string): string =>
  name.trim().replace(/\s+/g, ' ').toLowerCase();

/**
 * Keeps the letter case, unlike parishNameKey, because this form is the one displayed. A name of
 * spaces only is refused, and one of exactly 100 characters passes.
 */
export function parishName(raw: string): string {
  const name = raw.trim().replace(/\s+/g, ' ');
  if (!name) throw badRequest('Indique le nom de la paroisse.');
  if (name.length > MAX_PARISH_NAME)
    throw badRequest('Le nom de la paroisse est trop long (100 caractères au plus).');
  return name;
}

/**
 * Compares keys, not names: "Saint  Paul" and "SAINT PAUL" both give "saint paul", so the second
 * is refused.
 */
export async function requireFreeParishName(db: Db, name: string): Promise<void> {
  const taken = await db
    .selectFrom('parishes')
    .select('id')
    .where('name_key', '=', parishNameKey(name))
    .executeTakeFirst();
  if (taken) throw conflict('Une paroisse porte déjà ce nom.');
}

/** Creates a parish whose owner is the given profile. */
export async function createParish(db: Db, name: string, ownerId: string) {
  const parish = { id: newId(), name, join_code: await newJoinCode(db) };
  const now = nowIso();
  // Both inserts succeed or neither does. A parish without its manager row would have an owner
  // whom requireManager refuses.
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('parishes')
      .values({
        ...parish,
        name_key: parishNameKey(name),
        owner_profile_id: ownerId,
        created_at: now,
      })
      .execute();
    // Ownership is held twice, in owner_profile_id and in this row, so a change of owner has to
    // update both.
    await trx
      .insertInto('parish_managers')
      .values({ parish_id: parish.id, profile_id: ownerId, role: 'owner', added_at: now })
      .execute();
  });
  return { id: parish.id, name, joinCode: parish.join_code, managerRole: 'owner' };
}

/**
 * The caller's role in the parish: "owner" or "assistant"; the administrator counts as
 * an assistant where it does not manage. Anyone else is refused.
 */
export async function requireManager(db: Db, me: Principal, parishId: string) {
  const parish = await db
    .selectFrom('parishes')
    .selectAll()
    .where('id', '=', parishId)
    .executeTakeFirst();
  if (!parish) throw notFound('Paroisse introuvable.');
  const manager = await db
    .selectFrom('parish_managers')
    .select('role')
    .where('parish_id', '=', parishId)
    .where('profile_id', '=', me.profileId)
    .executeTakeFirst();
  // The stored role wins, so an administrator who owns the parish is reported as "owner".
  if (manager) return { parish, role: manager.role };
  if (hasRole(me, 'admin_global')) return { parish, role: 'assistant' };
  throw forbidden('Tu ne gères pas cette paroisse.');
}

export async function requireOwner(db: Db, me: Principal, parishId: string) {
  // The result keeps the role found: an administrator who does not manage the parish passes, yet
  // with "assistant". Callers cannot take the role to be "owner".
  const found = await requireManager(db, me, parishId);
  if (found.role !== 'owner' && !hasRole(me, 'admin_global')) {
    throw forbidden('Seul le propriétaire de la paroisse peut faire cela.');
  }
  return found;
}
