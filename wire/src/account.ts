import Type, { type Static } from 'typebox';
import { ManagerRole } from './auth.js';
import { GuardianRequestStatus, ScopeType, UnlockRequestStatus } from './family.js';
import { ParishRequestStatus } from './parish-requests.js';
import { AgeGroup, Role } from './profiles.js';
import { NullableInteger, NullableString } from './schema.js';

// Everything held about a login, as its owner's right of access asks; never a secret.

const S = Type.String();

const ExportedProgress = Type.Object({
  levelId: S,
  bestScore: NullableInteger,
  completedAt: S,
  skipped: Type.Boolean(),
});

const ExportedGuardian = Type.Object({ parentEmail: S, since: S });

const ExportedChild = Type.Object({ childProfileId: S, childName: S, since: S });

const ExportedGuardianRequest = Type.Object({
  id: S,
  parentEmail: S,
  status: GuardianRequestStatus,
  createdAt: S,
  answeredAt: NullableString,
});

const ExportedAccessEntry = Type.Object({
  scopeType: ScopeType,
  scopeId: S,
  allowed: Type.Boolean(),
  updatedAt: S,
});

const ExportedUnlockRequest = Type.Object({
  id: S,
  scopeType: ScopeType,
  scopeId: S,
  status: UnlockRequestStatus,
  createdAt: S,
  answeredAt: NullableString,
});

const ExportedGroupLed = Type.Object({
  id: S,
  name: S,
  joinCode: S,
  parishId: NullableString,
  createdAt: S,
});

const ExportedMembership = Type.Object({ id: S, name: S, joinedAt: S });

const ExportedParishManaged = Type.Object({ id: S, name: S, role: ManagerRole, addedAt: S });

const ExportedParishRequest = Type.Object({
  id: S,
  name: S,
  status: ParishRequestStatus,
  parishId: NullableString,
  createdAt: S,
  decidedAt: NullableString,
});

const ExportedEvent = Type.Object({
  id: S,
  authorProfileId: NullableString,
  title: S,
  startsAt: S,
  location: S,
  description: S,
  createdAt: S,
});

const ExportedPost = Type.Object({
  id: S,
  authorProfileId: NullableString,
  title: S,
  body: S,
  createdAt: S,
});

const ExportedThread = Type.Object({
  id: S,
  authorProfileId: NullableString,
  title: S,
  closed: Type.Boolean(),
  createdAt: S,
});

const ExportedMessage = Type.Object({
  id: S,
  threadId: S,
  authorProfileId: NullableString,
  body: S,
  hidden: Type.Boolean(),
  hiddenByProfileId: NullableString,
  createdAt: S,
});

const ExportedReport = Type.Object({
  id: S,
  messageId: S,
  reporterProfileId: NullableString,
  reason: S,
  createdAt: S,
});

/** What one profile did and is linked to. */
export const ProfileData = Type.Object({
  progress: Type.Array(ExportedProgress),
  guardians: Type.Array(ExportedGuardian),
  children: Type.Array(ExportedChild),
  guardianRequests: Type.Array(ExportedGuardianRequest),
  accessEntries: Type.Array(ExportedAccessEntry),
  unlockRequests: Type.Array(ExportedUnlockRequest),
  groupsLed: Type.Array(ExportedGroupLed),
  groupMemberships: Type.Array(ExportedMembership),
  parishesManaged: Type.Array(ExportedParishManaged),
  parishMemberships: Type.Array(ExportedMembership),
  parishRequests: Type.Array(ExportedParishRequest),
  community: Type.Object({
    events: Type.Array(ExportedEvent),
    posts: Type.Array(ExportedPost),
    threads: Type.Array(ExportedThread),
    messages: Type.Array(ExportedMessage),
    reports: Type.Array(ExportedReport),
  }),
});
export type ProfileData = Static<typeof ProfileData>;

export const ExportedProfile = Type.Object({
  id: S,
  displayName: S,
  birthDate: S,
  ageGroup: AgeGroup,
  isMinor: Type.Boolean(),
  consentPending: Type.Boolean(),
  consentGrantedAt: NullableString,
  createdAt: S,
  roles: Type.Array(Role),
  ...ProfileData.properties,
});
export type ExportedProfile = Static<typeof ExportedProfile>;

export const AccountExport = Type.Object({
  exportedAt: S,
  login: Type.Object({ id: S, email: S, createdAt: S, updatedAt: S }),
  profiles: Type.Array(ExportedProfile),
});
export type AccountExport = Static<typeof AccountExport>;
