import type { RegisterBody } from '@sarvane/wire';
import { badRequest } from '../http/errors.js';
import { birthDateProblem } from '../profiles/age.js';
import { isEmail } from './email.js';
import { checkPassword } from './passwords.js';

export const MAX_NAME = 60;

/** The registration fields as stored, or the French reason they cannot be. */
export function registration(body: RegisterBody): RegisterBody {
  const displayName = body.displayName.trim();
  if (displayName.length > MAX_NAME)
    throw badRequest('Le nom est trop long (60 caractères au plus).');
  if (!isEmail(body.email)) throw badRequest('Adresse e-mail invalide.');
  checkPassword(body.password);
  const dateProblem = birthDateProblem(body.birthDate);
  if (dateProblem) throw badRequest(dateProblem);
  return { ...body, displayName };
}
