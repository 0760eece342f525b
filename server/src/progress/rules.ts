import type { Principal } from '../http/auth.js';
import { badRequest, forbidden } from '../http/errors.js';

const CONSENT_PENDING =
  'Ton compte attend la validation d’un parent : ta progression n’est pas encore enregistrée en ligne.';

const LEVEL_ID = /^[A-Za-z0-9_.-]{1,100}$/;

/** Progress is kept online only once a parent accepted the profile, where one must. */
export function checkConsent(principal: Principal): void {
  if (principal.consentPending) throw forbidden(CONSENT_PENDING);
}

/** The completion as stored, or the French reason it cannot be. */
export function completion(body: { levelId: string; quizScore?: number }): {
  levelId: string;
  score: number | null;
} {
  if (!LEVEL_ID.test(body.levelId)) throw badRequest('Identifiant de niveau invalide.');
  const score = body.quizScore ?? null;
  if (score !== null && (score < 0 || score > 100))
    throw badRequest('Le score doit être compris entre 0 et 100.');
  return { levelId: body.levelId, score };
}
