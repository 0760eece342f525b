import { hash, verify } from '@node-rs/argon2';
import { badRequest } from '../http/errors.js';

export const MIN_PASSWORD_LENGTH = 8;
/** Beyond this, hashing becomes a cheap way to load the server. */
export const MAX_PASSWORD_LENGTH = 256;

// Algorithm.Argon2id of @node-rs/argon2 (a const enum, which isolated modules cannot import).
const ARGON2ID = 2;

export class PasswordHasher {
  /** A hash of a random text, checked when no login matches so that timing tells nothing. */
  private decoy: Promise<string> | undefined;

  constructor(private readonly memoryCost: number) {}

  hash(password: string): Promise<string> {
    return hash(password, {
      algorithm: ARGON2ID,
      memoryCost: this.memoryCost,
      timeCost: 2,
      parallelism: 1,
    });
  }

  async verify(storedHash: string, password: string): Promise<boolean> {
    try {
      return await verify(storedHash, password);
    } catch {
      return false;
    }
  }

  /** Spends the same effort as a real check, for an e-mail that has no login. */
  async verifyDecoy(password: string): Promise<void> {
    this.decoy ??= this.hash(`decoy-${Math.random()}`);
    await this.verify(await this.decoy, password);
  }
}

export function passwordProblem(password: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH)
    return 'Le mot de passe doit contenir au moins 8 caractères.';
  if (password.length > MAX_PASSWORD_LENGTH)
    return 'Le mot de passe est trop long (256 caractères au plus).';
  return null;
}

/** Refuses an unacceptable new password with its French reason. */
export function checkPassword(password: string): void {
  const problem = passwordProblem(password);
  if (problem) throw badRequest(problem);
}
