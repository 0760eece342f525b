/*
 * Writes journal entries to parish_audit and reads them back. recordAudit flattens actor, target
 * and details into one row, with the details as JSON text; auditEntries selects the rows and
 * passes each through auditView, which parses that text again.
 */
import type { Db } from '../db/index.js';
import type { ParishAuditTable } from '../db/schema.js';
import { nowIso, sortableId } from '../util/ids.js';

export type AuditAction =
  | 'parish_request_created'
  | 'parish_request_approved'
  | 'parish_request_declined'
  | 'parish_created'
  | 'parish_assistant_added'
  | 'parish_owner_transferred'
  | 'parish_group_created';

export interface AuditPerson {
  profileId: string;
  displayName: string;
}

export async function recordAudit(
  db: Db,
  entry: {
    /**
     * Null for an entry tied to no parish, such as a request not yet approved.
     */
    parishId: string | null;
    action: AuditAction;
    actor: AuditPerson | null;
    target?: { profileId?: string | null; name: string } | null;
    details?: Record<string, unknown>;
  },
): Promise<void> {
  // An absent actor or target becomes null columns, and absent details become the text {}, which
  // auditView can still parse.
  await db
    .insertInto('parish_audit')
    .values({
      id: sortableId(),
      parish_id: entry.parishId,
      action: entry.action,
      actor_profile_id: entry.actor?.profileId ?? null,
      actor_name: entry.actor?.displayName ?? null,
      target_profile_id: entry.target?.profileId ?? null,
      target_name: entry.target?.name ?? null,
      details: JSON.stringify(entry.details ?? {}),
      created_at: nowIso(),
    })
    .execute();
}

export function auditView(row: ParishAuditTable) {
  return {
    id: row.id,
    parishId: row.parish_id,
    action: row.action,
    actorProfileId: row.actor_profile_id,
    actorName: row.actor_name,
    targetProfileId: row.target_profile_id,
    targetName: row.target_name,
    details: JSON.parse(row.details) as Record<string, unknown>,
    createdAt: row.created_at,
  };
}

/** The journal, newest first; of one parish, or of all when parishId is null. */
export async function auditEntries(db: Db, parishId: string | null, limit = 200) {
  let query = db.selectFrom('parish_audit').selectAll();
  if (parishId !== null) query = query.where('parish_id', '=', parishId);
  // The id as second key gives entries of the same instant a fixed order, and the limit then keeps
  // the newest.
  const rows = await query
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
  return rows.map(auditView);
}
