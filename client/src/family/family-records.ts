import { scalarText, type JsonObject } from '../core/json-record';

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
});

export const unlockRequestFromJson = (r: JsonObject): UnlockRequest => ({
  id: scalarText(r, 'id', ''),
  childName: scalarText(r, 'childName', '—'),
  scopeType: scalarText(r, 'scopeType', ''),
  scopeId: scalarText(r, 'scopeId', ''),
});
