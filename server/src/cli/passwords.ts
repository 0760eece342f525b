import { randomFromAlphabet } from '../util/ids.js';

const ALPHABET = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** A 16-character random password, easy to copy by hand. */
export const generatePassword = (): string => randomFromAlphabet(ALPHABET, 16);
