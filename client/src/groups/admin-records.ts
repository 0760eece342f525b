import { asObject, optFlag, optionalText, optText, type JsonObject } from '../core/json-record';

/**
 * The records of the administration's parish and moderation calls, each read from a server
 * answer by one pure function. A missing or null field takes its default; a field of another
 * JSON type fails the read.
 */

export interface ParishRequest {
  id: string;
  name: string;
  /** "pending", "approved", "declined", or another state shown as pending. */
  status: string;
  requesterName: string;
}

export interface ParishAuditEntry {
  action: string;
  /** Absent when the system acted. */
  actorName?: string;
  targetName?: string;
}

/** A reported message waiting for the moderation. */
export interface OpenReport {
  id: string;
  reason: string;
  /** ISO 8601, as the server sends it. */
  createdAt: string;
  reporterName: string;
  messageBody: string;
  messageAuthor: string;
  threadId: string;
  threadTitle: string;
  threadClosed: boolean;
}

/** A moderation decision on a report: the path word of its call. */
export type ReportDecision = 'hide-message' | 'close-thread' | 'dismiss';

export function parishRequestFromJson(value: unknown): ParishRequest {
  const where = 'Demande de paroisse';
  const o = asObject(value, where);
  return {
    id: optText(o, 'id', where),
    name: optText(o, 'name', where),
    status: optText(o, 'status', where, 'pending'),
    requesterName: optText(o, 'requesterName', where),
  };
}

export function parishAuditEntryFromJson(value: unknown): ParishAuditEntry {
  const where = 'Journal';
  const o = asObject(value, where);
  return {
    action: optText(o, 'action', where),
    actorName: optionalText(o, 'actorName', where),
    targetName: optionalText(o, 'targetName', where),
  };
}

/** The name of the parish an approval made; the answer's `request` and `parish` are required. */
export function approvedParishNameFromJson(value: JsonObject): string {
  asObject(value.request, 'Demande validée : « request »');
  return optText(asObject(value.parish, 'Demande validée : « parish »'), 'name', 'Paroisse créée');
}

export function openReportFromJson(value: unknown): OpenReport {
  const where = 'Signalement';
  const o = asObject(value, where);
  return {
    id: optText(o, 'id', where),
    reason: optText(o, 'reason', where),
    createdAt: optText(o, 'createdAt', where),
    reporterName: optText(o, 'reporterName', where, '—'),
    messageBody: optText(o, 'messageBody', where),
    messageAuthor: optText(o, 'messageAuthor', where, '—'),
    threadId: optText(o, 'threadId', where),
    threadTitle: optText(o, 'threadTitle', where),
    threadClosed: optFlag(o, 'threadClosed', where),
  };
}

/** The labels of the journal's actions, shared by the parish journals and the administration's. */
const auditActionLabels: Readonly<Record<string, string>> = {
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
  return Object.hasOwn(auditActionLabels, action) ? (auditActionLabels[action] ?? action) : action;
}

/** "{label} · {actor or Système}", then " → {target}" when the entry has one. */
export function journalLine(entry: ParishAuditEntry): string {
  const line = `${auditActionLabel(entry.action)} · ${entry.actorName ?? 'Système'}`;
  return entry.targetName === undefined ? line : `${line} → ${entry.targetName}`;
}
