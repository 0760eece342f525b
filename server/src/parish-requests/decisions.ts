/*
 * Turns a pending parish request into an approval or a refusal. Both paths read the request, write
 * the decision under a condition, add journal entries and read the row again for the answer.
 * Approval also creates the parish, links it to the request and grants the requester a role.
 * Errors are thrown rather than returned, so the caller's transaction has to roll back when one
 * escapes.
 */
import type { ParishRequest, ParishRequestApproved } from '@sarvane/wire';
import type { Db } from '../db/index.js';
import type { ParishRequestTable } from '../db/schema.js';
import { conflict, conflictOnDuplicate, notFound } from '../http/errors.js';
import { insertParish, recordAudit, type AuditPerson } from '../parishes/repository.js';
import { NAME_TAKEN, requireFreeParishName } from '../parishes/rules.js';
import { grantRole } from '../profiles/repository.js';
import { nowIso } from '../util/ids.js';
import {
  decideParishRequest,
  linkParish,
  parishRequestById,
  parishRequestRecord,
} from './repository.js';

// The administrator's decisions, each inside the caller's transaction: a failure half-way
// leaves the request pending and nothing made. The decision is written first, on the condition
// that the request is still pending, so that of parallel decisions one wins and the others
// change nothing.

const ALREADY_HANDLED = 'Cette demande a déjà été traitée.';

/**
 * Gives a missing or decided request its own error before anything is written. The row can go
 * stale after this read, which is why decideParishRequest tests the status again.
 */
async function pendingRequest(trx: Db, id: string): Promise<ParishRequestTable> {
  const row = await parishRequestById(trx, id);
  if (!row) throw notFound('Demande introuvable.');
  if (row.status !== 'pending') throw conflict(ALREADY_HANDLED);
  return row;
}

async function decided(trx: Db, id: string): Promise<ParishRequest> {
  const row = await parishRequestById(trx, id);
  if (!row) throw notFound('Demande introuvable.');
  return parishRequestRecord(row);
}

/** Makes the parish, hands it to the requester, who now holds the paroisse role. */
export async function approveParishRequest(
  trx: Db,
  id: string,
  admin: AuditPerson,
): Promise<ParishRequestApproved> {
  const row = await pendingRequest(trx, id);
  const requesterId = row.requested_by_profile_id;
  // The new parish needs an owner id; declining has no such need and accepts a null requester.
  if (!requesterId)
    throw conflict('Le demandeur n’a plus de compte : la demande ne peut être validée.');
  // The parish has no id yet; linkParish fills it in below.
  const decision = { status: 'approved', parishId: null, by: admin.profileId } as const;
  if (!(await decideParishRequest(trx, id, decision))) throw conflict(ALREADY_HANDLED);
  await requireFreeParishName(trx, row.name);
  // A name can be taken between the check above and this insert, so a failed insert goes through
  // the NAME_TAKEN handler.
  const parish = await insertParish(trx, row.name, requesterId).catch(
    conflictOnDuplicate(NAME_TAKEN),
  );
  await linkParish(trx, id, parish.id);
  await grantRole(trx, requesterId, 'paroisse', nowIso());
  const target = { profileId: requesterId, name: row.requester_name };
  await recordAudit(trx, {
    parishId: parish.id,
    action: 'parish_request_approved',
    actor: admin,
    target,
    details: { requestId: id },
  });
  await recordAudit(trx, { parishId: parish.id, action: 'parish_created', actor: admin, target });
  // The row read at the start still says pending and has no parish, so the answer needs a fresh
  // read.
  return { request: await decided(trx, id), parish };
}

export async function declineParishRequest(
  trx: Db,
  id: string,
  admin: AuditPerson,
): Promise<ParishRequest> {
  const row = await pendingRequest(trx, id);
  if (
    !(await decideParishRequest(trx, id, {
      status: 'declined',
      parishId: null,
      by: admin.profileId,
    }))
  )
    throw conflict(ALREADY_HANDLED);
  // No parish exists to point at, so the details keep the name that was asked for.
  await recordAudit(trx, {
    parishId: null,
    action: 'parish_request_declined',
    actor: admin,
    target: { profileId: row.requested_by_profile_id, name: row.requester_name },
    details: { requestId: id, name: row.name },
  });
  return decided(trx, id);
}
