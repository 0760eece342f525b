import type { AuditAction } from '@sarvane/wire';
import type { ParishAuditEntry } from './parish-records';

/** The labels of the journal's actions, shared by the parish journal and the administration's. */
export const auditActionLabels: Readonly<Record<AuditAction, string>> = {
  parish_request_created: 'Demande créée',
  parish_request_approved: 'Demande validée',
  parish_request_declined: 'Demande refusée',
  parish_created: 'Paroisse créée',
  parish_assistant_added: 'Adjoint ajouté',
  parish_owner_transferred: 'Propriété transférée',
  parish_group_created: 'Groupe créé',
  message_hidden: 'Message masqué',
  thread_closed: 'Fil fermé',
  report_dismissed: 'Signalement classé',
};

/** An action's label; an action the app does not know reads as its code. */
export function auditActionLabel(action: string): string {
  return Object.hasOwn(auditActionLabels, action)
    ? auditActionLabels[action as AuditAction]
    : action;
}

/** "{label} · {actor or Système}", then " → {target}" when the entry has one. */
export function journalLine(entry: ParishAuditEntry): string {
  const line = `${auditActionLabel(entry.action)} · ${entry.actorName ?? 'Système'}`;
  return entry.targetName === undefined ? line : `${line} → ${entry.targetName}`;
}
