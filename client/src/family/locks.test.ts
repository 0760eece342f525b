/*
 * Table test of the French sentence a parent reads for an unlock request, covering labelled
 * features, an unlabelled feature id, periods, levels and the raw-key fallback for other scope
 * types.
 */
import { unlockRequestDescription } from './locks';

describe('unlockRequestDescription', () => {
  it.each([
    ['feature', 'gallery', 'demande l’accès à Galerie des personnages'],
    ['feature', 'catechese', 'demande l’accès à Sarvane Catéchèse'],
    ['feature', 'quiz', 'demande l’accès à quiz'],
    ['period', 'exode', 'demande l’accès à une période'],
    ['level', 'moriah', 'demande l’accès à un niveau'],
    ['badge', 'x', 'demande l’accès à badge:x'],
  ])('describes %s %s as « %s »', (scopeType, scopeId, text) => {
    expect(unlockRequestDescription(scopeType, scopeId)).toBe(text);
  });
});
