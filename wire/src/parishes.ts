import Type, { type Static } from 'typebox';
import { ManagerRole } from './auth.js';
import { Choice, Line, LineOrEmpty, NamedRecord, NullableString } from './schema.js';

export const JoinCodeBody = Type.Object({ code: Line(40) });
export type JoinCodeBody = Static<typeof JoinCodeBody>;

export const ParishNameBody = Type.Object({ name: Line(300) });
export type ParishNameBody = Static<typeof ParishNameBody>;

/** A parish its manager runs, with the code members join it by. */
export const ManagedParishWithCode = Type.Object({
  id: Type.String(),
  name: Type.String(),
  joinCode: Type.String(),
  managerRole: ManagerRole,
});
export type ManagedParishWithCode = Static<typeof ManagedParishWithCode>;

export const JoinedParish = NamedRecord;
export type JoinedParish = Static<typeof JoinedParish>;

export const ParishGroup = Type.Object({
  id: Type.String(),
  name: Type.String(),
  formateurName: NullableString,
  memberCount: Type.Integer(),
});
export type ParishGroup = Static<typeof ParishGroup>;

export const ParishAssistant = Type.Object({
  profileId: Type.String(),
  displayName: Type.String(),
  role: Type.Literal('assistant'),
});
export type ParishAssistant = Static<typeof ParishAssistant>;

export const ParishDashboard = Type.Object({
  id: Type.String(),
  name: Type.String(),
  joinCode: Type.String(),
  ownerProfileId: NullableString,
  ownerName: NullableString,
  managerRole: ManagerRole,
  memberCount: Type.Integer(),
  groups: Type.Array(ParishGroup),
  assistants: Type.Array(ParishAssistant),
});
export type ParishDashboard = Static<typeof ParishDashboard>;

export const TransferOwnerBody = Type.Object({ profileId: Line(100) });
export type TransferOwnerBody = Static<typeof TransferOwnerBody>;

export const OwnerTransferred = Type.Object({
  parish: Type.Object({ id: Type.String(), name: Type.String(), joinCode: Type.String() }),
  previousOwnerProfileId: NullableString,
  newOwnerProfileId: Type.String(),
});
export type OwnerTransferred = Static<typeof OwnerTransferred>;

export const AssistantBody = Type.Object({ email: Line(320) });
export type AssistantBody = Static<typeof AssistantBody>;

/**
 * The answer to naming an assistant, the same whether or not an adult account has the address:
 * the address as typed stands for the name. The dashboard then lists who manages the parish.
 */
export const AssistantNamed = Type.Object({
  displayName: Type.String(),
  role: Type.Literal('assistant'),
});
export type AssistantNamed = Static<typeof AssistantNamed>;

export const ParishGroupBody = Type.Object({
  name: Line(200),
  formateurEmail: Type.Optional(LineOrEmpty(320)),
});
export type ParishGroupBody = Static<typeof ParishGroupBody>;

/** What the journal records: parish life, and the moderation's decisions (of no parish). */
export const AUDIT_ACTIONS = [
  'parish_request_created',
  'parish_request_approved',
  'parish_request_declined',
  'parish_created',
  'parish_assistant_added',
  'parish_owner_transferred',
  'parish_group_created',
  'message_hidden',
  'thread_closed',
  'report_dismissed',
] as const;
export const AuditAction = Choice(AUDIT_ACTIONS);
export type AuditAction = Static<typeof AuditAction>;

/** What an entry of the journal adds about its action. */
export const AuditDetails = Type.Object({
  requestId: Type.Optional(Type.String()),
  name: Type.Optional(Type.String()),
  groupId: Type.Optional(Type.String()),
  formateurProfileId: Type.Optional(Type.String()),
  reportId: Type.Optional(Type.String()),
  messageId: Type.Optional(Type.String()),
  threadId: Type.Optional(Type.String()),
});
export type AuditDetails = Static<typeof AuditDetails>;

/** An entry of a parish's journal; names are kept as they were at the time. */
export const AuditEntry = Type.Object({
  id: Type.String(),
  parishId: NullableString,
  action: AuditAction,
  actorProfileId: NullableString,
  actorName: NullableString,
  targetProfileId: NullableString,
  targetName: NullableString,
  details: AuditDetails,
  createdAt: Type.String(),
});
export type AuditEntry = Static<typeof AuditEntry>;
