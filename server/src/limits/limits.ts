import type { Db } from '../db/index.js';
import { tooManyAttempts } from '../http/errors.js';
import { sha256 } from '../util/ids.js';
import { countAttempt, uncountAttempt } from './repository.js';

/**
 * Limits on what one e-mail address can be tried with: counted per client address, per
 * address from one client address, per address from everywhere (higher), and per known device.
 * A device that proves an earlier sign-in to the login is held back by its own count only, so
 * that failures from elsewhere cannot lock the owner out.
 */
export interface AddressLimits {
  perClient: number;
  perEmailAndClient: number;
  perEmail: number;
  perDevice: number;
}

export interface RateLimits {
  /** The window every count below runs over. */
  windowMs: number;
  /** Failed sign-ins. */
  signIn: AddressLimits;
  /** Reset codes asked for. */
  resetRequest: AddressLimits;
  /** Registrations per client address. */
  register: number;
  /** Wrong reset codes per client address. */
  resetCode: number;
  /** Wrong current passwords per login. */
  changePassword: number;
  /** Verification codes sent per login. */
  emailCode: number;
  /** Wrong join codes per profile and per client address. */
  joinCode: { perProfile: number; perClient: number };
  /** New guardian requests per child profile. */
  guardianRequest: number;
  /** New parish requests per profile. */
  parishRequest: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = {
  windowMs: 15 * 60 * 1000,
  signIn: { perClient: 100, perEmailAndClient: 10, perEmail: 100, perDevice: 10 },
  resetRequest: { perClient: 30, perEmailAndClient: 5, perEmail: 20, perDevice: 5 },
  register: 30,
  resetCode: 30,
  changePassword: 10,
  emailCode: 5,
  joinCode: { perProfile: 20, perClient: 60 },
  guardianRequest: 10,
  parishRequest: 5,
};

/** At most `max` attempts under `key` per window. */
export interface Limit {
  key: string;
  max: number;
  windowMs: number;
}

/**
 * The limits on an attempt with an address: a known device's own count, or the counts of the
 * client address, of the address from that client and of the address from everywhere.
 */
export function addressLimits(
  action: string,
  limits: AddressLimits,
  windowMs: number,
  who: { emailKey: string; client: string; deviceHash?: string | null },
): Limit[] {
  if (who.deviceHash)
    return [{ key: `${action}:device:${who.deviceHash}`, max: limits.perDevice, windowMs }];
  return [
    { key: `${action}:client:${who.client}`, max: limits.perClient, windowMs },
    {
      key: `${action}:email-client:${who.emailKey}:${who.client}`,
      max: limits.perEmailAndClient,
      windowMs,
    },
    { key: `${action}:email:${who.emailKey}`, max: limits.perEmail, windowMs },
  ];
}

export const TOO_MANY = 'Trop de tentatives. Réessaie dans quelques minutes.';

/** The attempt counted: given back when it turns out not to count (a success, for failures). */
export interface Attempt {
  giveBack(): Promise<void>;
}

/**
 * Counts one attempt under each limit, in the database so that every server shares the counts.
 * When one limit is spent the attempt is taken back from all of them and refused with a 429:
 * refused attempts never count, and parallel ones never get past the maximum.
 */
export async function countAttempts(db: Db, limits: Limit[], refusal = TOO_MANY): Promise<Attempt> {
  const counted: string[] = [];
  const giveBack = async () => {
    for (const key of counted.splice(0)) await uncountAttempt(db, key);
  };
  for (const limit of limits) {
    const key = sha256(limit.key);
    const { count, expiresAt } = await countAttempt(db, key, limit.windowMs);
    counted.push(key);
    if (count > limit.max) {
      await giveBack();
      const seconds = Math.max(1, Math.ceil((Date.parse(expiresAt) - Date.now()) / 1000));
      throw tooManyAttempts(refusal, seconds);
    }
  }
  return { giveBack };
}
