/** Scope types a parent lock can name. */
export type LockScopeType = 'feature' | 'period' | 'level';

/** The three lockable features and their display labels. */
export const FEATURE_LABELS: Readonly<Record<string, string>> = {
  catechese: 'Sarvane Catéchèse',
  bible_ai: 'Demander à la Bible',
  gallery: 'Galerie des personnages',
};

/** "{scopeType}:{scopeId}", unescaped and compared case-sensitively. */
export function lockKey(scopeType: string, scopeId: string): string {
  return `${scopeType}:${scopeId}`;
}

/** A feature's label, or the id itself when it is not a known feature. */
export function featureLabel(featureId: string): string {
  return FEATURE_LABELS[featureId] ?? featureId;
}
