import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/index.js';
import { authenticate, hasRole, type Principal } from '../http/auth.js';
import { badRequest, forbidden } from '../http/errors.js';

const ADULTS_ONLY = 'La communauté est réservée aux adultes.';

/** A preHandler: the community is open to adults only. */
export function requireAdult(db: Db) {
  return async (request: FastifyRequest): Promise<void> => {
    const me = await authenticate(db, request);
    if (me.isMinor) throw forbidden(ADULTS_ONLY);
  };
}

/** The profile requireAdult let through. */
export const author = (request: FastifyRequest): Principal => request.principal as Principal;

/** Catechists, parish staff and the administrator publish events and news. */
export async function canTeach(db: Db, me: Principal): Promise<boolean> {
  if (['admin_global', 'formateur', 'paroisse'].some((role) => hasRole(me, role))) return true;
  const managed = await db
    .selectFrom('parish_managers')
    .select('parish_id')
    .where('profile_id', '=', me.profileId)
    .executeTakeFirst();
  return managed !== undefined;
}

/** Trimmed text within its bounds, or a French refusal. */
export function text(raw: string, field: string, max: number, required = true): string {
  const value = raw.trim();
  if (required && !value) throw badRequest(`Indique ${field}.`);
  if (value.length > max) throw badRequest(`Le texte est trop long (${max} caractères au plus).`);
  return value;
}
