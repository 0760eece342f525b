import type { FastifyInstance, FastifyRequest } from 'fastify';
import { emailKey } from '../auth/email.js';
import { HttpError } from './errors.js';

export interface RateLimits {
  /** Attempts allowed per client address and per e-mail within the window. */
  perAddress: number;
  perEmail: number;
  windowMs: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = {
  perAddress: 60,
  perEmail: 10,
  windowMs: 15 * 60 * 1000,
};

const TOO_MANY = 'Trop de tentatives. Réessaie dans quelques minutes.';

function emailOf(request: FastifyRequest, field: string): string {
  const body = request.body as Record<string, unknown> | undefined;
  const value = body?.[field];
  return typeof value === 'string' ? emailKey(value) : '';
}

/** preHandlers limiting one action per client address and, when given, per e-mail of the body. */
export function limitAttempts(
  app: FastifyInstance,
  limits: RateLimits,
  action: string,
  emailField?: string,
) {
  const errorResponseBuilder = () => new HttpError(429, TOO_MANY);
  const handlers = [
    app.rateLimit({
      max: limits.perAddress,
      timeWindow: limits.windowMs,
      keyGenerator: (request) => `${action}:ip:${request.ip}`,
      errorResponseBuilder,
    }),
  ];
  if (emailField) {
    handlers.push(
      app.rateLimit({
        max: limits.perEmail,
        timeWindow: limits.windowMs,
        keyGenerator: (request) => `${action}:email:${emailOf(request, emailField)}`,
        errorResponseBuilder,
      }),
    );
  }
  return handlers;
}
