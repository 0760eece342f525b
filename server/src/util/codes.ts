import type { Db } from '../db/index.js';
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
