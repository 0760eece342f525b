/** A parish request as the app reads it. */
export function parishRequestView(row: {
  id: string;
  name: string;
  status: string;
  requester_name: string;
  /**
   * Null when the requester's account is gone; approval is then refused.
   */
  requested_by_profile_id: string | null;
  /**
   * Set by approval; null while pending and after a refusal.
   */
  parish_id: string | null;
  created_at: string;
}) {
  return {
    id: row.id,
    name: row.name,
    status: row.status,
    requesterName: row.requester_name,
    requestedByProfileId: row.requested_by_profile_id,
    parishId: row.parish_id,
    createdAt: row.created_at,
  };
}
