/** The key under which an address is unique: trimmed and lower-cased. */
export const emailKey = (email: string): string => email.trim().toLowerCase();

const SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(email: string): boolean {
  return email.length <= 254 && SHAPE.test(email.trim());
}
