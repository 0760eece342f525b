import Type, { type Static } from 'typebox';
import { ManagedParishWithCode } from './parishes.js';
import { ParishRequest } from './parish-requests.js';
import { ProfileSummary, Role } from './profiles.js';
import { Choice, Line, NullableString } from './schema.js';

/** Role names are checked by the server, which names an unknown one in French. */
const roleNames = Type.Optional(Type.Array(Line(40), { maxItems: 10 }));

export const RolesBody = Type.Object({ grant: roleNames, revoke: roleNames });
export type RolesBody = Static<typeof RolesBody>;

export const RolesAnswer = Type.Object({ roles: Type.Array(Role) });
export type RolesAnswer = Static<typeof RolesAnswer>;

export const ParishRequestApproved = Type.Object({
  request: ParishRequest,
  parish: ManagedParishWithCode,
});
export type ParishRequestApproved = Static<typeof ParishRequestApproved>;

/** A search by name or e-mail, and where the previous page ended. */
export const AccountsQuery = Type.Object({
  q: Type.Optional(Type.String({ maxLength: 100 })),
  after: Type.Optional(Type.String({ maxLength: 600 })),
});
export type AccountsQuery = Static<typeof AccountsQuery>;

/** One page of the accounts matching a search, by name, and the total that match. */
export const AccountsPage = Type.Object({
  accounts: Type.Array(ProfileSummary),
  total: Type.Integer(),
  /** Where the next page starts; null on the last page. */
  next: NullableString,
});
export type AccountsPage = Static<typeof AccountsPage>;

export const REPORT_OUTCOMES = ['hidden', 'closed', 'dismissed'] as const;
export const ReportOutcome = Choice(REPORT_OUTCOMES);
export type ReportOutcome = Static<typeof ReportOutcome>;

/** A report waiting for the moderation, with the message, its thread and who reported it. */
export const OpenReport = Type.Object({
  id: Type.String(),
  reason: Type.String(),
  createdAt: Type.String(),
  /** Null once the reporter deleted their account. */
  reporterName: NullableString,
  messageId: Type.String(),
  messageBody: Type.String(),
  messageAuthor: NullableString,
  threadId: Type.String(),
  threadTitle: Type.String(),
  threadClosed: Type.Boolean(),
});
export type OpenReport = Static<typeof OpenReport>;

export const ReportHandled = Type.Object({ id: Type.String(), outcome: ReportOutcome });
export type ReportHandled = Static<typeof ReportHandled>;
