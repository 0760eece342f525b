import { SessionError } from '../../session/api-error';

export const genericError = 'Une erreur est survenue. Réessaie.';

/** A session failure's own message; any other failure gets the generic text. */
export function sessionErrorText(error: unknown): string {
  return error instanceof SessionError ? error.message : genericError;
}

/** Age label of the profile page. */
export function profileAgeLabel(ageGroup: string): string {
  if (ageGroup === 'enfant') return 'Enfant';
  if (ageGroup === 'ado') return 'Ado';
  return 'Adulte';
}
