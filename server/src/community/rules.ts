import type { Role } from '@sarvane/wire';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/index.js';
import { authenticate, hasRole, type Principal } from '../http/auth.js';
import { badRequest, forbidden } from '../http/errors.js';
import { parseCalendarDate } from '../profiles/age.js';
import { managesAParish } from './repository.js';

const ADULTS_ONLY = 'La communauté est réservée aux adultes.';
const TEACHING_ROLES: readonly Role[] = ['admin_global', 'formateur', 'paroisse'];

/** A preHandler: the community is open to signed-in adults only. */
export function requireAdult(db: Db) {
  return async (request: FastifyRequest): Promise<void> => {
    if ((await authenticate(db, request)).isMinor) throw forbidden(ADULTS_ONLY);
  };
}

/** Catechists, parish staff and the administrator publish events and news. */
export async function requireTeacher(db: Db, me: Principal, what: string): Promise<void> {
  const teaches =
    TEACHING_ROLES.some((role) => hasRole(me, role)) || (await managesAParish(db, me.profileId));
  if (!teaches) throw forbidden(`Seuls les formateurs et les paroisses publient ${what}.`);
}

/** Trimmed text within its bounds, or a French refusal; the schemas refuse blank text. */
export function text(raw: string, max: number): string {
  const value = raw.trim();
  if (value.length > max) throw badRequest(`Le texte est trop long (${max} caractères au plus).`);
  return value;
}

const TIME = /^T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/;

/** A calendar day, optionally followed by a time, as the app sends it. */
export function eventStart(raw: string): string {
  const value = raw.trim();
  if (!parseCalendarDate(value.slice(0, 10)) || (value.length > 10 && !TIME.test(value.slice(10))))
    throw badRequest('Date de l’événement invalide.');
  return value;
}
