/*
 * Describes the export of an account as TypeBox schemas, built from small records up to
 * AccountExport. That object holds one login, with what belongs to the login as a whole, and a
 * list of profiles, each carrying its own activity and links. Several relations appear twice, once
 * from the child's side and once from the parent's, so a change to one record often calls for a
 * look at its counterpart. Dates are plain strings here: the schemas check no date format.
 */
import Type, { type Static } from 'typebox';
import { ManagerRole } from './auth.js';
import { AuditEntry } from './parishes.js';
import { GuardianRequestStatus, ScopeType, UnlockRequestStatus } from './family.js';
import { ParishRequestStatus } from './parish-requests.js';
import { AgeGroup, Role } from './profiles.js';
import { Choice, NullableInteger, NullableString } from './schema.js';

// Everything held about a login, as its owner's right of access asks; never a secret.

const S = Type.String();

/**
 * completedAt is required even when skipped is true; only bestScore may be null.
 */
const ExportedProgress = Type.Object({
  levelId: S,
  bestScore: NullableInteger,
  completedAt: S,
  skipped: Type.Boolean(),
});

/**
 * The link seen from the child: the guardian is given by email alone, with no profile id.
 * ExportedChild is the same link seen from the guardian.
 */
const ExportedGuardian = Type.Object({ parentEmail: S, since: S });

const ExportedChild = Type.Object({ childProfileId: S, childName: S, since: S });

/**
 * Names the parent's address but not the profile that answered; ExportedIncomingRequest, the
 * parent's side, has answeredByProfileId for that.
 */
const ExportedGuardianRequest = Type.Object({
  id: S,
  parentEmail: S,
  status: GuardianRequestStatus,
  createdAt: S,
  answeredAt: NullableString,
});

/**
 * Has no child id, unlike ExportedLockSet, which is for the profile that set the lock. scopeId has
 * to be read together with scopeType, and allowed can be true as well as false.
 */
const ExportedAccessEntry = Type.Object({
  scopeType: ScopeType,
  scopeId: S,
  allowed: Type.Boolean(),
  updatedAt: S,
});

/**
 * The asking side of an unlock request; ExportedUnlockAnswer is the answering side and adds the
 * child's id.
 */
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

/**
 * Serves both groupMemberships and parishMemberships, so a field added here shows up in both
 * lists.
 */
const ExportedMembership = Type.Object({ id: S, name: S, joinedAt: S });

const ExportedParishManaged = Type.Object({ id: S, name: S, role: ManagerRole, addedAt: S });

/**
 * The requester's view. ExportedParishDecision is the view of the profile that decided, without
 * parishId or createdAt.
 */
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

/**
 * body stays required when hidden is true, so a hidden message still carries a text here.
 * ExportedModeration, for the profile that hid it, holds ids and a date but no text.
 */
const ExportedMessage = Type.Object({
  id: S,
  threadId: S,
  authorProfileId: NullableString,
  body: S,
  hidden: Type.Boolean(),
  hiddenByProfileId: NullableString,
  createdAt: S,
});

/** A lock this profile set on one of its children. */
const ExportedLockSet = Type.Object({
  childProfileId: S,
  scopeType: ScopeType,
  scopeId: S,
  allowed: Type.Boolean(),
  updatedAt: S,
});

/** A child's unlock request this profile answered. */
const ExportedUnlockAnswer = Type.Object({
  id: S,
  childProfileId: S,
  scopeType: ScopeType,
  scopeId: S,
  status: UnlockRequestStatus,
  answeredAt: NullableString,
});

/** A community message this profile hid as a moderator. */
const ExportedModeration = Type.Object({ messageId: S, threadId: S, createdAt: S });

/** A parish request this profile decided as the administrator. */
const ExportedParishDecision = Type.Object({
  id: S,
  name: S,
  status: ParishRequestStatus,
  decidedAt: NullableString,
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
  locksSet: Type.Array(ExportedLockSet),
  unlockAnswers: Type.Array(ExportedUnlockAnswer),
  parishDecisions: Type.Array(ExportedParishDecision),
  /** Entries of the parish journals that name the profile, as actor or as target. */
  journal: Type.Array(AuditEntry),
  moderation: Type.Array(ExportedModeration),
  community: Type.Object({
    events: Type.Array(ExportedEvent),
    posts: Type.Array(ExportedPost),
    threads: Type.Array(ExportedThread),
    messages: Type.Array(ExportedMessage),
    reports: Type.Array(ExportedReport),
  }),
});
/**
 * The type shares its name with the schema, which TypeScript allows because types and values live
 * apart. It is derived, so a field added to the schema reaches the type with no second edit.
 */
export type ProfileData = Static<typeof ProfileData>;

/**
 * Spreading the properties puts the activity lists beside the identity fields: progress is read at
 * profiles[0].progress, with no level between. The spread comes last, so a ProfileData field named
 * like one above it would replace that one.
 */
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

/** A guardian request made to the login's address, and the answer it got. */
const ExportedIncomingRequest = Type.Object({
  id: S,
  childProfileId: S,
  childName: S,
  status: GuardianRequestStatus,
  createdAt: S,
  answeredAt: NullableString,
  answeredByProfileId: NullableString,
});

/** Open sessions, devices that signed in and codes sent: when, never the secret. */
const ExportedSession = Type.Object({ profileId: S, createdAt: S, lastUsedAt: S });
/**
 * Carries no profileId, unlike a session: a device is tied to the login, not to one of its
 * profiles.
 */
const ExportedDevice = Type.Object({ createdAt: S, lastUsedAt: S });
/**
 * The id identifies the record; the code sent is not a field. A new purpose has to be added to
 * this list before such a code fits the schema.
 */
const ExportedCode = Type.Object({
  id: S,
  purpose: Choice(['password_reset', 'email_verification']),
  createdAt: S,
  expiresAt: S,
  usedAt: NullableString,
});

/**
 * Sessions sit under the login and point to a profile by profileId, while the profiles themselves
 * are listed once, below.
 */
export const AccountExport = Type.Object({
  exportedAt: S,
  login: Type.Object({
    id: S,
    email: S,
    emailVerifiedAt: NullableString,
    createdAt: S,
    updatedAt: S,
    incomingGuardianRequests: Type.Array(ExportedIncomingRequest),
    sessions: Type.Array(ExportedSession),
    devices: Type.Array(ExportedDevice),
    codes: Type.Array(ExportedCode),
  }),
  profiles: Type.Array(ExportedProfile),
});
export type AccountExport = Static<typeof AccountExport>;
