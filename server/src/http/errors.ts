import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { validationMessage } from './schema.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The error behind a 5xx answer, for the request's log line. */
    failure: FastifyError | null;
  }
}

/** An error whose French message is meant for the person using the app. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Seconds to wait before trying again, for a 429. */
    readonly retryAfter?: number,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Tu n’es pas connecté.') => new HttpError(401, message);
export const forbidden = (message = 'Accès refusé.') => new HttpError(403, message);
export const notFound = (message = 'Élément introuvable.') => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const tooManyAttempts = (message: string, retryAfter: number) =>
  new HttpError(429, message, retryAfter);

/** A unique index refused a second row, on SQLite or PostgreSQL. */
export function isDuplicate(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    code === '23505' ||
    code === 'SQLITE_CONSTRAINT_UNIQUE' ||
    code === 'SQLITE_CONSTRAINT_PRIMARYKEY'
  );
}

/** Turns the refusal of a unique index into a 409 with the message; other failures pass. */
export const conflictOnDuplicate =
  (message: string) =>
  (error: unknown): never => {
    throw isDuplicate(error) ? conflict(message) : error;
  };

function frenchMessageFor(error: FastifyError): { status: number; message: string } {
  if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
  const status = error.statusCode ?? 500;
  if (error.validation) return { status: 400, message: validationMessage(error.validation) };
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, message: 'La requête est trop volumineuse.' };
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status: 400, message: 'Le corps de la requête n’est pas un JSON valide.' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, message: 'Format de requête non pris en charge (JSON attendu).' };
  }
  if (status >= 400 && status < 500) return { status, message: 'Requête invalide.' };
  return { status: 500, message: 'Erreur interne du serveur. Réessaie plus tard.' };
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ message });
}

/** Every failure answers JSON with a French message; internals stay in the log. */
export function installErrorHandler(app: FastifyInstance): void {
  app.decorateRequest('failure', null);
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, message } = frenchMessageFor(error);
    if (status >= 500) request.failure = error;
    if (error instanceof HttpError && error.retryAfter !== undefined)
      reply.header('Retry-After', error.retryAfter);
    return sendError(reply, status, message);
  });
}
