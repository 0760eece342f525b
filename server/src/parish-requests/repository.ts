/*
 * Stores parish requests and moves them from pending to approved or declined. A request is
 * inserted as pending with no decision fields, decided by one conditional update and, when
 * approved, linked to its parish by a second one. The lists given to clients pass through the same
 * row mapping, while the insert and the lookup by id return the raw row for the callers to work
 * with.
 */
import type { ParishRequest, ParishRequestStatus } from '@sarvane/wire';
import type { Db } from '../db/index.js';
import type { ParishRequestTable } from '../db/schema.js';
import { parishNameKey } from '../parishes/repository.js';
import { newId, nowIso } from '../util/ids.js';

/**
 * Leaves name_key, decided_at and decided_by_profile_id out of what clients receive.
 */
export const parishRequestRecord = (row: ParishRequestTable): ParishRequest => ({
  id: row.id,
  name: row.name,
  status: row.status,
  requesterName: row.requester_name,
  requestedByProfileId: row.requested_by_profile_id,
  parishId: row.parish_id,
  createdAt: row.created_at,
});

/** Records the request; null when the requester already waits for a parish of that name. */
export async function insertParishRequest(
  db: Db,
  name: string,
  requester: { profileId: string; displayName: string },
): Promise<ParishRequestTable | null> {
  // Built in full here, so that the caller gets the stored values without a second read.
  const row: ParishRequestTable = {
    id: newId(),
    name,
    name_key: parishNameKey(name),
    requested_by_profile_id: requester.profileId,
    requester_name: requester.displayName,
    status: 'pending',
    parish_id: null,
    created_at: nowIso(),
    decided_at: null,
    decided_by_profile_id: null,
  };
  // No column is named, so a clash with whichever unique rule of the table skips the insert
  // instead of throwing.
  const inserted = await db
    .insertInto('parish_requests')
    .values(row)
    .onConflict((oc) => oc.doNothing())
    .executeTakeFirst();
  return Number(inserted.numInsertedOrUpdatedRows ?? 0) === 1 ? row : null;
}

export function parishRequestById(db: Db, id: string): Promise<ParishRequestTable | undefined> {
  return db.selectFrom('parish_requests').selectAll().where('id', '=', id).executeTakeFirst();
}

/** The profile's own requests, newest first. */
export async function parishRequestsOf(db: Db, profileId: string): Promise<ParishRequest[]> {
  const rows = await db
    .selectFrom('parish_requests')
    .selectAll()
    .where('requested_by_profile_id', '=', profileId)
    .orderBy('created_at', 'desc')
    .execute();
  return rows.map(parishRequestRecord);
}

/** Requests waiting for a decision, oldest first. */
export async function pendingParishRequests(db: Db): Promise<ParishRequest[]> {
  // Ascending is the default order, so the longest wait comes first.
  const rows = await db
    .selectFrom('parish_requests')
    .selectAll()
    .where('status', '=', 'pending')
    .orderBy('created_at')
    .execute();
  return rows.map(parishRequestRecord);
}

/** Every request, newest first. */
export async function parishRequestHistory(db: Db, limit = 200): Promise<ParishRequest[]> {
  // The limit applies after the sort: beyond 200 requests, the oldest are the ones left out.
  const rows = await db
    .selectFrom('parish_requests')
    .selectAll()
    .orderBy('created_at', 'desc')
    .limit(limit)
    .execute();
  return rows.map(parishRequestRecord);
}

/** Records the parish made from an approved request. */
export async function linkParish(db: Db, id: string, parishId: string): Promise<void> {
  await db
    .updateTable('parish_requests')
    .set({ parish_id: parishId })
    .where('id', '=', id)
    .execute();
}

/** Records the decision on a pending request; false when it was already decided. */
export async function decideParishRequest(
  db: Db,
  id: string,
  decision: {
    /**
     * Excluding pending means a decision cannot put a request back in the queue.
     */
    status: Exclude<ParishRequestStatus, 'pending'>;
    parishId: string | null;
    by: string;
  },
): Promise<boolean> {
  // Test and write are one statement: of two parallel decisions, the second no longer finds a
  // pending row and updates none.
  const result = await db
    .updateTable('parish_requests')
    .set({
      status: decision.status,
      parish_id: decision.parishId,
      decided_at: nowIso(),
      decided_by_profile_id: decision.by,
    })
    .where('id', '=', id)
    .where('status', '=', 'pending')
    .executeTakeFirst();
  // Kysely reports the count as a bigint, and 1n === 1 is false, hence the conversion.
  return Number(result.numUpdatedRows) === 1;
}
