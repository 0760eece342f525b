/** Scope types a parent lock can name. */
export type LockScopeType = 'feature' | 'period' | 'level';

/** The three lockable features and their display labels, in the order the pages list them. */
const FEATURE_LABELS: Readonly<Record<string, string>> = {
  catechese: 'Sarvane Catéchèse',
  bible_ai: 'Demander à la Bible',
  gallery: 'Galerie des personnages',
};

export const FEATURE_IDS = ['catechese', 'bible_ai', 'gallery'] as const;

/** "{scopeType}:{scopeId}", unescaped and compared case-sensitively. */
export function lockKey(scopeType: string, scopeId: string): string {
  return `${scopeType}:${scopeId}`;
}

/** A feature's label, or the id itself when it is not a known feature. */
export function featureLabel(featureId: string): string {
  return FEATURE_LABELS[featureId] ?? featureId;
}

/** What a child's unlock request asks for, as the parent reads it. */
export function unlockRequestDescription(scopeType: string, scopeId: string): string {
  const what =
    scopeType === 'feature'
      ? featureLabel(scopeId)
      : scopeType === 'period'
        ? 'une période'
        : scopeType === 'level'
          ? 'un niveau'
          : lockKey(scopeType, scopeId);
  return `demande l’accès à ${what}`;
}
