import { asObject, optFlag, optText, type JsonObject } from '../core/json-record';

/**
 * The records of the administration's own calls (the approval's answer, the reported messages;
 * parish requests and journal entries are the groups' records), each read from a server
 * answer by one pure function. A missing or null field takes its default; a field of another
 * JSON type fails the read.
 */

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

/** The name of the parish an approval made; the answer's `request` and `parish` are required. */
export function approvedParishNameFromJson(value: JsonObject): string {
  asObject(value.request, 'Demande validée : « request »');
  return optText(asObject(value.parish, 'Demande validée : « parish »'), 'name', 'Paroisse créée');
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
