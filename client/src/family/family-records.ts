type Json = Record<string, unknown>;

export interface Guardian {
  parentEmail: string;
}

export interface GuardianRequest {
  id: string;
  childName: string;
}

export interface ChildSummary {
  id: string;
  displayName: string;
  ageGroup: string;
}

export interface UnlockRequest {
  id: string;
  childName: string;
  scopeType: string;
  scopeId: string;
}

/** A missing or null field takes its default; numbers and flags are read as their text. */
function text(record: Json, key: string, fallback: string): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

export const guardianFromJson = (r: Json): Guardian => ({
  parentEmail: text(r, 'parentEmail', ''),
});

export const guardianRequestFromJson = (r: Json): GuardianRequest => ({
  id: text(r, 'id', ''),
  childName: text(r, 'childName', '—'),
});

export const childSummaryFromJson = (r: Json): ChildSummary => ({
  id: text(r, 'id', ''),
  displayName: text(r, 'displayName', ''),
  ageGroup: text(r, 'ageGroup', 'enfant'),
});

export const unlockRequestFromJson = (r: Json): UnlockRequest => ({
  id: text(r, 'id', ''),
  childName: text(r, 'childName', '—'),
  scopeType: text(r, 'scopeType', ''),
  scopeId: text(r, 'scopeId', ''),
});
