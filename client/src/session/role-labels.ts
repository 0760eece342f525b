// The role names as the account page, the roles editor and the profile page show them.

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

/** Role label of the account page and the roles editor; a role missing from the table reads as its name. */
export const accountRoleLabel = (role: string): string => accountRoleLabels[role] ?? role;

/** Role label of the profile page. */
export const profileRoleLabel = (role: string): string => profileRoleLabels[role] ?? role;
