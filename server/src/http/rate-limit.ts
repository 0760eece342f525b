import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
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

/**
 * A preHandler limiting one action per client address and, when a field is named, per
 * e-mail of the body. Both counters apply: spreading guesses over addresses or over
 * e-mails does not get around them.
 */
export function limitAttempts(
  app: Pick<FastifyInstance, 'createRateLimit'>,
  limits: RateLimits,
  action: string,
  emailField?: string,
) {
  const checks = [
    app.createRateLimit({
      max: limits.perAddress,
      timeWindow: limits.windowMs,
      keyGenerator: (request) => `${action}:ip:${request.ip}`,
    }),
  ];
  if (emailField) {
    checks.push(
      app.createRateLimit({
        max: limits.perEmail,
        timeWindow: limits.windowMs,
        keyGenerator: (request) => `${action}:email:${emailOf(request, emailField)}`,
      }),
    );
  }
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    for (const check of checks) {
      const result = await check(request);
      // isAllowed only reports the allow list; the count decides.
      if (!result.isAllowed && result.isExceeded) {
        reply.header('Retry-After', result.ttlInSeconds);
        throw new HttpError(429, TOO_MANY);
      }
    }
  };
}
