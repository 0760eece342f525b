/** The three audiences of the catechesis, in their fixed order. */
export const catecheseRoles = ['decouvrir', 'comprendre', 'transmettre'] as const;
export type CatecheseRole = (typeof catecheseRoles)[number];

export const catecheseRoleInfo: Record<CatecheseRole, { title: string; audience: string }> = {
  decouvrir: { title: 'Découvrir', audience: 'Pour les enfants' },
  comprendre: { title: 'Comprendre', audience: 'Pour les adultes' },
  transmettre: { title: 'Transmettre', audience: 'Pour les formateurs' },
};

/** The audience named by a path word; any other word selects `decouvrir`. */
export function roleFromPathWord(word: string): CatecheseRole {
  return catecheseRoles.find((role) => role === word) ?? 'decouvrir';
}
