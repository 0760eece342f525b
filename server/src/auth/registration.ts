import type { RegisterBody } from '@sarvane/wire';
import { badRequest } from '../http/errors.js';
import { birthDateProblem } from '../profiles/age.js';
import { isEmail } from './email.js';
import { checkPassword } from './passwords.js';

export const MAX_NAME = 60;

/** A profile's display name as stored, or the French reason it cannot be. */
export function displayNameOf(text: string): string {
  const displayName = text.trim();
  if (!displayName) throw badRequest('Indique un nom.');
  if (displayName.length > MAX_NAME)
    throw badRequest('Le nom est trop long (60 caractères au plus).');
  return displayName;
}

/** Refuses a birth date that is malformed, before 1900 or in the future. */
export function checkBirthDate(text: string): void {
  const dateProblem = birthDateProblem(text);
  if (dateProblem) throw badRequest(dateProblem);
}

/** The registration fields as stored, or the French reason they cannot be. */
export function registration(body: RegisterBody): RegisterBody {
  const displayName = displayNameOf(body.displayName);
  if (!isEmail(body.email)) throw badRequest('Adresse e-mail invalide.');
  checkPassword(body.password);
  checkBirthDate(body.birthDate);
  return { ...body, displayName };
}
