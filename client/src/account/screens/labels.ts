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

const accountRoleLabels: Record<string, string> = {
  admin_global: 'Administrateur global',
  admin_cathe: 'Responsable catéchèse',
  paroisse: 'Paroisse',
  formateur: 'Formateur',
  famille: 'Famille',
  participant: 'Participant',
};

const profileRoleLabels: Record<string, string> = {
  admin_global: 'Administrateur global',
  admin_cathe: 'Admin catéchèse',
  paroisse: 'Paroisse',
  formateur: 'Formateur',
  participant: 'Participant',
};

/** Role label of the account page; a role missing from the table reads as its name. */
export const accountRoleLabel = (role: string): string => accountRoleLabels[role] ?? role;

/** Role label of the profile page. */
export const profileRoleLabel = (role: string): string => profileRoleLabels[role] ?? role;
