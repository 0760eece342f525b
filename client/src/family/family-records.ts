import { optFlag, scalarInteger, scalarText, type JsonObject } from '../core/json-record';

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
  /** Levels the child finished, as the server knows them. */
  completedLevels: number;
}

export interface UnlockRequest {
  id: string;
  childName: string;
  scopeType: string;
  scopeId: string;
}

/** One scope a parent set for a child; `allowed` false means locked. */
export interface AccessEntry {
  scopeType: string;
  scopeId: string;
  allowed: boolean;
}

/** Display-only records: each field is read leniently (`scalarText`) and never fails. */

export const guardianFromJson = (r: JsonObject): Guardian => ({
  parentEmail: scalarText(r, 'parentEmail', ''),
});

export const guardianRequestFromJson = (r: JsonObject): GuardianRequest => ({
  id: scalarText(r, 'id', ''),
  childName: scalarText(r, 'childName', '—'),
});

export const childSummaryFromJson = (r: JsonObject): ChildSummary => ({
  id: scalarText(r, 'id', ''),
  displayName: scalarText(r, 'displayName', ''),
  ageGroup: scalarText(r, 'ageGroup', 'enfant'),
  completedLevels: scalarInteger(r, 'completedLevels', 0),
});

export const unlockRequestFromJson = (r: JsonObject): UnlockRequest => ({
  id: scalarText(r, 'id', ''),
  childName: scalarText(r, 'childName', '—'),
  scopeType: scalarText(r, 'scopeType', ''),
  scopeId: scalarText(r, 'scopeId', ''),
});

/**
 * An access entry: its scope is read leniently, but `allowed` must be a flag when present, since
 * reading a malformed value as "open" would show a locked scope as accessible.
 */
export const accessEntryFromJson = (r: JsonObject): AccessEntry => ({
  scopeType: scalarText(r, 'scopeType', ''),
  scopeId: scalarText(r, 'scopeId', ''),
  allowed: optFlag(r, 'allowed', 'Réglage d’accès', true),
});
