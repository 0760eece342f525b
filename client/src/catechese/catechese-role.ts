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

/** The text form of an audience, "CatecheseRole.comprendre": unique among all enum values. */
export const roleText = (role: CatecheseRole): string => `CatecheseRole.${role}`;

/** The reading levels of a text, in their fixed order; the names key a séance's readings. */
export const ageLevels = ['enfant', 'ado', 'adulte'] as const;
export type AgeLevel = (typeof ageLevels)[number];

export const ageLevelLabels: Record<AgeLevel, string> = {
  enfant: 'Enfant',
  ado: 'Jeune',
  adulte: 'Adulte',
};

/** The text form of a reading level, "AgeLevel.ado". */
export const ageLevelText = (level: AgeLevel): string => `AgeLevel.${level}`;

/** The level a page of the audience opens on: children read at their level, the others as adults. */
export const defaultLevel = (role: CatecheseRole): AgeLevel =>
  role === 'decouvrir' ? 'enfant' : 'adulte';
