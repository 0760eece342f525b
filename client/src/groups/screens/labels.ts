import { ParishError } from '../../session/api-error';
import type { GroupMember } from '../parish-records';

/** A parish call's failure: its own message; anything else, the screen's text. */
export function parishErrorText(
  error: unknown,
  otherwise = 'Une erreur est survenue. Réessaie.',
): string {
  return error instanceof ParishError ? error.message : otherwise;
}

/** The user's role in a parish: "owner", or an assistant for any other value. */
export const managerRoleLabel = (role: string) => (role === 'owner' ? 'Propriétaire' : 'Adjoint');

/** "{n} niveau(x) · score moyen {avg}%", or "score —" before any scored quiz. */
export function memberProgressLine(member: GroupMember): string {
  const score = member.avgScore === undefined ? 'score —' : `score moyen ${member.avgScore}%`;
  return `${member.completedLevels} niveau(x) · ${score}`;
}

const dayMs = 24 * 60 * 60 * 1000;
const dayNumber = (date: Date) =>
  Math.floor((date.getTime() - date.getTimezoneOffset() * 60_000) / dayMs);

/** When a member last finished a level, as a catechist says it. */
export function lastPlayedText(iso: string | undefined, now = new Date()): string {
  const date = iso === undefined ? undefined : new Date(iso);
  if (date === undefined || Number.isNaN(date.getTime())) return 'Aucun niveau terminé';
  const daysAgo = dayNumber(now) - dayNumber(date);
  const when =
    daysAgo <= 0
      ? 'aujourd’hui'
      : daysAgo === 1
        ? 'hier'
        : daysAgo < 7
          ? `il y a ${daysAgo} jours`
          : `le ${date.toLocaleDateString('fr-FR', {
              day: 'numeric',
              month: 'long',
              ...(date.getFullYear() === now.getFullYear() ? {} : { year: 'numeric' }),
            })}`;
  return `Dernier niveau terminé ${when}`;
}

/** The share sheet's text for a join code. */
export function joinCodeShareText(kind: 'groupe' | 'paroisse', name: string, code: string): string {
  const what = kind === 'groupe' ? `le groupe « ${name} »` : `la paroisse « ${name} »`;
  return `Rejoins ${what} sur Sarvane avec le code ${code}.`;
}
