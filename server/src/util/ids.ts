import crypto from 'node:crypto';

export const newId = (): string => crypto.randomUUID();

export const nowIso = (): string => new Date().toISOString();

/** Random text over an alphabet, without modulo bias. */
export function randomFromAlphabet(alphabet: string, length: number): string {
  let out = '';
  while (out.length < length) {
    for (const byte of crypto.randomBytes(length * 2)) {
      if (byte < 256 - (256 % alphabet.length)) out += alphabet[byte % alphabet.length];
      if (out.length === length) break;
    }
  }
  return out;
}

/** Upper-case letters and digits without the look-alikes 0/O and 1/I/L. */
export const UNAMBIGUOUS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** One-shot hashing: twice as quick as a Hash object, and every request hashes its token. */
export const sha256 = (value: string): string => crypto.hash('sha256', value, 'hex');

let sequence = 0;

/** An id that sorts in creation order, even within one millisecond of this process. */
export function sortableId(): string {
  sequence = (sequence + 1) % 1_000_000;
  const time = Date.now().toString().padStart(15, '0');
  return `${time}-${sequence.toString().padStart(6, '0')}-${crypto.randomBytes(4).toString('hex')}`;
}
