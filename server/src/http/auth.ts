import type { Role } from '@sarvane/wire';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/index.js';
import { profileByAccessToken, type TokenProfile } from '../profiles/repository.js';
import { sha256 } from '../util/ids.js';
import { forbidden, unauthorized } from './errors.js';

/** The signed-in profile of a request, with the hash of the token it came with. */
export interface Principal extends TokenProfile {
  tokenHash: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    principal: Principal | null;
  }
}

const SESSION_EXPIRED = 'Session expirée ou invalide. Reconnecte-toi.';

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

/** Resolves the signed-in profile from the bearer token once per request, or answers 401. */
export async function authenticate(db: Db, request: FastifyRequest): Promise<Principal> {
  if (request.principal) return request.principal;
  const token = bearerToken(request);
  if (!token) throw unauthorized('Tu n’es pas connecté.');
  const tokenHash = sha256(token);
  const facts = await profileByAccessToken(db, tokenHash);
  if (!facts) throw unauthorized(SESSION_EXPIRED);
  const principal = Object.assign(facts, { tokenHash });
  request.principal = principal;
  return principal;
}

/** A preHandler that requires a signed-in profile. */
export function requireAuth(db: Db) {
  return async (request: FastifyRequest): Promise<void> => {
    await authenticate(db, request);
  };
}

export const hasRole = (principal: Principal, role: Role): boolean =>
  principal.roles.includes(role);

/** A preHandler that requires a signed-in profile holding the role. */
export function requireRole(db: Db, role: Role) {
  return async (request: FastifyRequest): Promise<void> => {
    if (!hasRole(await authenticate(db, request), role))
      throw forbidden('Accès refusé (rôle insuffisant).');
  };
}

/** The principal a preHandler above has set. */
export function principalOf(request: FastifyRequest): Principal {
  if (!request.principal) throw unauthorized();
  return request.principal;
}
