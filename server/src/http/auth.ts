import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/index.js';
import { factsOf, rolesOf, type ProfileFacts } from '../auth/profiles.js';
import { sha256 } from '../util/ids.js';
import { forbidden, unauthorized } from './errors.js';

export interface Principal extends ProfileFacts {
  tokenHash: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    principal?: Principal;
  }
}

const SESSION_EXPIRED = 'Session expirée ou invalide. Reconnecte-toi.';

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

/** Resolves the signed-in profile from the bearer token, or answers 401. */
export async function authenticate(db: Db, request: FastifyRequest): Promise<Principal> {
  if (request.principal) return request.principal;
  const token = bearerToken(request);
  if (!token) throw unauthorized('Tu n’es pas connecté.');
  const tokenHash = sha256(token);
  const profile = await db
    .selectFrom('access_tokens')
    .innerJoin('profiles', 'profiles.id', 'access_tokens.profile_id')
    .selectAll('profiles')
    .where('access_tokens.token_hash', '=', tokenHash)
    .executeTakeFirst();
  if (!profile) throw unauthorized(SESSION_EXPIRED);
  const roles = await rolesOf(db, [profile.id]);
  const facts = factsOf(profile, roles.get(profile.id) ?? []);
  request.principal = { ...facts, tokenHash };
  return request.principal;
}

/** A preHandler that requires a signed-in profile. */
export function requireAuth(db: Db) {
  return async (request: FastifyRequest): Promise<void> => {
    await authenticate(db, request);
  };
}

/** The principal set by requireAuth. */
export function principalOf(request: FastifyRequest): Principal {
  if (!request.principal) throw unauthorized();
  return request.principal;
}

export function requireRole(db: Db, role: string) {
  return async (request: FastifyRequest): Promise<void> => {
    const principal = await authenticate(db, request);
    if (!principal.roles.includes(role)) throw forbidden('Accès refusé (rôle insuffisant).');
  };
}

export const hasRole = (principal: Principal, role: string): boolean =>
  principal.roles.includes(role);
