import type { OpenReport } from '../groups/admin-records';
import type { ParishRequest } from '../groups/parish-records';
import { accountRoleLabel } from '../session/role-labels';

/** The history shows the handled requests only, the first 8 of them. */
export const handledRequests = (history: readonly ParishRequest[]) =>
  history.filter((request) => request.status !== 'pending').slice(0, 8);

/** The administration shows the first 10 entries of the journal. */
export const latestJournal = <T>(entries: readonly T[]) => entries.slice(0, 10);

/** "Validée" for an approved request, "Refusée" for a declined one, "En attente" otherwise. */
export function requestStatusWord(status: string): string {
  if (status === 'approved') return 'Validée';
  if (status === 'declined') return 'Refusée';
  return 'En attente';
}

/** A requester's name, or "—" when the request has none. */
export const requesterText = (name: string) => name || '—';

/**
 * Said once a request is approved. The server makes the requester the parish's owner and gives
 * them the paroisse role, so this is what the message says.
 */
export const approvalMessage = (parishName: string) =>
  `Paroisse « ${parishName} » créée. Le demandeur en est propriétaire et reçoit le rôle « Paroisse ».`;

const reportDay = new Intl.DateTimeFormat('fr-FR', { dateStyle: 'short' });
const reportHour = new Intl.DateTimeFormat('fr-FR', { timeStyle: 'short' });

/** "Signalé par {reporter} le {day} à {time}", then the reason or "sans motif". */
export function reportLine(report: OpenReport): string {
  const date = new Date(report.createdAt);
  const when = Number.isNaN(date.getTime())
    ? ''
    : ` le ${reportDay.format(date)} à ${reportHour.format(date)}`;
  const reason = report.reason.trim();
  return `Signalé par ${report.reporterName}${when}${reason ? ` : « ${reason} »` : ', sans motif'}`;
}

/** The question asked before a minor gets a role that makes them teach or run a parish. */
export function minorRoleQuestion(displayName: string, roles: readonly string[]): string {
  const names = roles.map((role) => `« ${accountRoleLabel(role)} »`).join(' et ');
  const question =
    roles.length === 1
      ? `Le rôle ${names} est prévu pour des adultes : le donner quand même ?`
      : `Les rôles ${names} sont prévus pour des adultes : les donner quand même ?`;
  return `Le compte de ${displayName} est celui d’une personne mineure. ${question}`;
}
