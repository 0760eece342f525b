import type {
  AuditEntry,
  GroupDashboard as WireGroupDashboard,
  GroupMember as WireGroupMember,
  JoinedGroup,
  LedGroup,
  ManagedParishWithCode,
  NewGroup,
  ParishAssistant,
  ParishDashboard as WireParishDashboard,
  ParishGroup as WireParishGroup,
  ParishRequest as WireParishRequest,
} from '@sarvane/wire';
import { fieldsOf } from '../core/json-record';

/**
 * The records of groups, parishes and parish requests, each read from a server answer by one
 * pure function. A missing or null field takes its default; a field of another JSON type fails
 * the read. Keys are those of the wire record, so a renamed server field fails the typecheck.
 */

export interface GroupSummary {
  id: string;
  name: string;
  joinCode: string;
  memberCount: number;
}

/** A joined group or parish. */
export interface MembershipEntry {
  name: string;
}

export interface ParishRequest {
  id: string;
  name: string;
  /** "pending", "approved", "declined", or another state shown as pending. */
  status: string;
  requesterName: string;
}

export interface GroupMember {
  profileId: string;
  displayName: string;
  completedLevels: number;
  /** Whole percent; absent before any scored quiz. */
  avgScore?: number;
  /** ISO 8601; absent before any finished level. */
  lastPlayedAt?: string;
}

export interface GroupDashboard {
  name: string;
  joinCode: string;
  members: GroupMember[];
}

export interface ParishSummary {
  id: string;
  name: string;
  joinCode: string;
  /** "owner", or anything else for an assistant. */
  managerRole: string;
}

export interface ParishGroup {
  name: string;
  formateurName: string;
  memberCount: number;
}

export interface ParishManager {
  profileId: string;
  displayName: string;
}

export interface ParishDashboard {
  name: string;
  joinCode: string;
  ownerName: string;
  managerRole: string;
  memberCount: number;
  groups: ParishGroup[];
  assistants: ParishManager[];
}

export interface ParishAuditEntry {
  action: string;
  /** Absent when the system acted. */
  actorName?: string;
  targetName?: string;
}

export function groupSummaryFromJson(value: unknown): GroupSummary {
  const f = fieldsOf<LedGroup>(value, 'Groupe');
  return {
    id: f.text('id'),
    name: f.text('name'),
    joinCode: f.text('joinCode'),
    memberCount: f.whole('memberCount'),
  };
}

export function membershipEntryFromJson(value: unknown): MembershipEntry {
  return { name: fieldsOf<JoinedGroup>(value, 'Adhésion').text('name') };
}

export function parishRequestFromJson(value: unknown): ParishRequest {
  const f = fieldsOf<WireParishRequest>(value, 'Demande de paroisse');
  return {
    id: f.text('id'),
    name: f.text('name'),
    status: f.text('status', 'pending'),
    requesterName: f.text('requesterName'),
  };
}

export function groupMemberFromJson(value: unknown, where = 'Membre'): GroupMember {
  const f = fieldsOf<WireGroupMember>(value, where);
  return {
    profileId: f.text('profileId'),
    displayName: f.text('displayName', '—'),
    completedLevels: f.whole('completedLevels'),
    avgScore: f.optionalWhole('avgScore'),
    lastPlayedAt: f.optionalText('lastPlayedAt'),
  };
}

export function groupDashboardFromJson(value: unknown): GroupDashboard {
  const f = fieldsOf<WireGroupDashboard>(value, 'Groupe');
  return {
    name: f.text('name'),
    joinCode: f.text('joinCode'),
    members: f.list('members', groupMemberFromJson),
  };
}

/** The code of a group just created: all the app uses of the answer. */
export function createdJoinCodeFromJson(value: unknown): string {
  return fieldsOf<NewGroup>(value, 'Groupe créé').text('joinCode');
}

export function parishSummaryFromJson(value: unknown): ParishSummary {
  const f = fieldsOf<ManagedParishWithCode>(value, 'Paroisse');
  return {
    id: f.text('id'),
    name: f.text('name'),
    joinCode: f.text('joinCode'),
    managerRole: f.text('managerRole', 'owner'),
  };
}

export function parishGroupFromJson(value: unknown, where = 'Groupe de la paroisse'): ParishGroup {
  const f = fieldsOf<WireParishGroup>(value, where);
  return {
    name: f.text('name'),
    formateurName: f.text('formateurName', '—'),
    memberCount: f.whole('memberCount'),
  };
}

export function parishManagerFromJson(value: unknown, where = 'Adjoint'): ParishManager {
  const f = fieldsOf<ParishAssistant>(value, where);
  return { profileId: f.text('profileId'), displayName: f.text('displayName', '—') };
}

export function parishDashboardFromJson(value: unknown): ParishDashboard {
  const f = fieldsOf<WireParishDashboard>(value, 'Paroisse');
  return {
    name: f.text('name'),
    joinCode: f.text('joinCode'),
    ownerName: f.text('ownerName', '—'),
    managerRole: f.text('managerRole', 'assistant'),
    memberCount: f.whole('memberCount'),
    groups: f.list('groups', parishGroupFromJson),
    assistants: f.list('assistants', parishManagerFromJson),
  };
}

export function parishAuditEntryFromJson(value: unknown): ParishAuditEntry {
  const f = fieldsOf<AuditEntry>(value, 'Journal');
  return {
    action: f.text('action'),
    actorName: f.optionalText('actorName'),
    targetName: f.optionalText('targetName'),
  };
}
