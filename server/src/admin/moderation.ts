import type { OpenReport, ReportHandled, ReportOutcome } from '@sarvane/wire';
import type { Db } from '../db/index.js';
import { conflict, notFound } from '../http/errors.js';
import { recordAudit, type AuditPerson } from '../parishes/repository.js';
import { nowIso } from '../util/ids.js';

// The moderation of the community's reports. Each decision runs in the caller's transaction,
// handles the report once (a second moderator finds it already handled) and enters the journal.

const ALREADY_HANDLED = 'Ce signalement a déjà été traité.';

/** Reports with their message, its author and its thread. */
const reportsWithMessage = (db: Db) =>
  db
    .selectFrom('community_reports as r')
    .innerJoin('community_messages as m', 'm.id', 'r.message_id')
    .innerJoin('community_threads as t', 't.id', 'm.thread_id')
    .leftJoin('profiles as author', 'author.id', 'm.author_profile_id');

/** The reports waiting for a decision, oldest first. */
export async function openReports(db: Db, limit = 200): Promise<OpenReport[]> {
  const rows = await reportsWithMessage(db)
    .leftJoin('profiles as reporter', 'reporter.id', 'r.reporter_profile_id')
    .select([
      'r.id as id',
      'r.reason as reason',
      'r.created_at as createdAt',
      'reporter.display_name as reporterName',
      'm.id as messageId',
      'm.body as messageBody',
      'author.display_name as messageAuthor',
      't.id as threadId',
      't.title as threadTitle',
      't.closed as threadClosed',
    ])
    .where('r.outcome', 'is', null)
    .orderBy('r.created_at')
    .orderBy('r.id')
    .limit(limit)
    .execute();
  return rows.map((row) => ({ ...row, threadClosed: row.threadClosed === 1 }));
}

export async function openReportCount(db: Db): Promise<number> {
  const { n } = await db
    .selectFrom('community_reports')
    .select((eb) => eb.fn.countAll<string | number>().as('n'))
    .where('outcome', 'is', null)
    .executeTakeFirstOrThrow();
  return Number(n);
}

/** Marks open reports as handled; gives how many were. */
async function handle(
  trx: Db,
  which: { reportId: string } | { messageId: string },
  outcome: ReportOutcome,
  moderator: AuditPerson,
): Promise<number> {
  const update = trx
    .updateTable('community_reports')
    .set({ outcome, handled_at: nowIso(), handled_by_profile_id: moderator.profileId })
    .where('outcome', 'is', null);
  const result = await (
    'reportId' in which
      ? update.where('id', '=', which.reportId)
      : update.where('message_id', '=', which.messageId)
  ).executeTakeFirst();
  return Number(result.numUpdatedRows);
}

/** The open report with its message and thread, or a French refusal. */
async function claim(trx: Db, reportId: string, outcome: ReportOutcome, moderator: AuditPerson) {
  const report = await reportsWithMessage(trx)
    .select([
      'r.id as id',
      'm.id as messageId',
      'author.display_name as author',
      't.id as threadId',
      't.title as threadTitle',
    ])
    .where('r.id', '=', reportId)
    .executeTakeFirst();
  if (!report) throw notFound('Signalement introuvable.');
  if ((await handle(trx, { reportId }, outcome, moderator)) !== 1) throw conflict(ALREADY_HANDLED);
  return report;
}

/**
 * Hides a message from every thread list and handles its open reports; the first hiding enters
 * the journal, with the report that led to it when there is one.
 */
export async function hideMessage(
  trx: Db,
  messageId: string,
  moderator: AuditPerson,
  reportId?: string,
): Promise<void> {
  const message = await trx
    .selectFrom('community_messages as m')
    .leftJoin('profiles as author', 'author.id', 'm.author_profile_id')
    .select([
      'm.id as id',
      'm.thread_id as threadId',
      'm.hidden as hidden',
      'author.display_name as author',
    ])
    .where('m.id', '=', messageId)
    .executeTakeFirst();
  if (!message) throw notFound('Message introuvable.');
  await handle(trx, { messageId }, 'hidden', moderator);
  if (message.hidden === 1) return;
  await trx
    .updateTable('community_messages')
    .set({ hidden: 1, hidden_by_profile_id: moderator.profileId })
    .where('id', '=', messageId)
    .execute();
  await recordAudit(trx, {
    parishId: null,
    action: 'message_hidden',
    actor: moderator,
    target: message.author === null ? null : { name: message.author },
    details: { messageId, threadId: message.threadId, ...(reportId ? { reportId } : {}) },
  });
}

export async function hideReportedMessage(
  trx: Db,
  reportId: string,
  moderator: AuditPerson,
): Promise<ReportHandled> {
  const report = await claim(trx, reportId, 'hidden', moderator);
  await hideMessage(trx, report.messageId, moderator, reportId);
  return { id: reportId, outcome: 'hidden' };
}

/** Closes the reported message's thread to new messages. */
export async function closeReportedThread(
  trx: Db,
  reportId: string,
  moderator: AuditPerson,
): Promise<ReportHandled> {
  const report = await claim(trx, reportId, 'closed', moderator);
  await trx
    .updateTable('community_threads')
    .set({ closed: 1 })
    .where('id', '=', report.threadId)
    .execute();
  await recordAudit(trx, {
    parishId: null,
    action: 'thread_closed',
    actor: moderator,
    target: { name: report.threadTitle },
    details: { reportId, messageId: report.messageId, threadId: report.threadId },
  });
  return { id: reportId, outcome: 'closed' };
}

/** Leaves the message as it is: the report was not founded. */
export async function dismissReport(
  trx: Db,
  reportId: string,
  moderator: AuditPerson,
): Promise<ReportHandled> {
  const report = await claim(trx, reportId, 'dismissed', moderator);
  await recordAudit(trx, {
    parishId: null,
    action: 'report_dismissed',
    actor: moderator,
    target: report.author === null ? null : { name: report.author },
    details: { reportId, messageId: report.messageId, threadId: report.threadId },
  });
  return { id: reportId, outcome: 'dismissed' };
}
