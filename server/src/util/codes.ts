import type { ServerConfig } from '../config.js';
import type { Db } from '../db/index.js';
import { countAttempts, type Attempt } from '../limits/limits.js';
import { randomFromAlphabet, UNAMBIGUOUS } from './ids.js';

const JOIN_CODE_LENGTH = 6;

/** A join code not yet used by any group or parish (members type it by hand). */
export async function newJoinCode(db: Db): Promise<string> {
  for (;;) {
    const code = randomFromAlphabet(UNAMBIGUOUS, JOIN_CODE_LENGTH);
    const [group, parish] = await Promise.all([
      db.selectFrom('groups').select('id').where('join_code', '=', code).executeTakeFirst(),
      db.selectFrom('parishes').select('id').where('join_code', '=', code).executeTakeFirst(),
    ]);
    if (!group && !parish) return code;
  }
}

/** Codes are compared in capitals, without the spaces people type around them. */
export const normalizeJoinCode = (code: string): string => code.replace(/\s/g, '').toUpperCase();

/** Counts a join-code try of the profile from the client address, given back when it opens something. */
export function joinCodeAttempt(
  db: Db,
  config: ServerConfig,
  profileId: string,
  client: string,
): Promise<Attempt> {
  const { joinCode, windowMs } = config.rateLimits;
  return countAttempts(db, [
    { key: `join-code:profile:${profileId}`, max: joinCode.perProfile, windowMs },
    { key: `join-code:client:${client}`, max: joinCode.perClient, windowMs },
  ]);
}
