/*
 * Covers the exchanges between a child profile and its guardian: linking the two, adding children,
 * and locking or unlocking parts of the app. Guardian links and unlocks follow the same path: a
 * request body, a pending record for the parent, a yes-or-no body, then an answer carrying the
 * settled status. Scopes are loose text in request bodies and a strict ScopeType in records, since
 * scopeFields is spread only into bodies.
 */
import Type, { type Static } from 'typebox';
import { AgeGroup } from './profiles.js';
import { Choice, Line } from './schema.js';

export const Guardian = Type.Object({ parentEmail: Type.String(), parentName: Type.String() });
export type Guardian = Static<typeof Guardian>;

export const GuardianRequestBody = Type.Object({ parentEmail: Line(320) });
export type GuardianRequestBody = Static<typeof GuardianRequestBody>;

export const GuardianRequestSent = Type.Object({ status: Type.Literal('pending') });
export type GuardianRequestSent = Static<typeof GuardianRequestSent>;

/** A child's request waiting for the parent's answer. */
export const PendingGuardianRequest = Type.Object({
  id: Type.String(),
  childName: Type.String(),
  childProfileId: Type.String(),
  createdAt: Type.String(),
});
export type PendingGuardianRequest = Static<typeof PendingGuardianRequest>;

export const GUARDIAN_REQUEST_STATUSES = ['pending', 'accepted', 'declined'] as const;
export const GuardianRequestStatus = Choice(GUARDIAN_REQUEST_STATUSES);
export type GuardianRequestStatus = Static<typeof GuardianRequestStatus>;

export const GuardianAnswerBody = Type.Object({ accept: Type.Boolean() });
export type GuardianAnswerBody = Static<typeof GuardianAnswerBody>;

/**
 * 'pending' is left out because an answered request is settled. The two values are written out
 * here, so a status renamed in GUARDIAN_REQUEST_STATUSES must be renamed here too.
 */
export const GuardianAnswered = Type.Object({
  id: Type.String(),
  status: Choice(['accepted', 'declined']),
});
export type GuardianAnswered = Static<typeof GuardianAnswered>;

export const Child = Type.Object({
  id: Type.String(),
  displayName: Type.String(),
  ageGroup: AgeGroup,
  /** Levels the child finished, as synchronised to the server. */
  completedLevels: Type.Integer(),
});
export type Child = Static<typeof Child>;

/** A child profile a parent adds to their own login. */
export const NewChildBody = Type.Object({ displayName: Line(200), birthDate: Line(20) });
export type NewChildBody = Static<typeof NewChildBody>;

/** What a parent may lock: a feature of the app, a period or a level of the game. */
export const SCOPE_TYPES = ['feature', 'period', 'level'] as const;
export const ScopeType = Choice(SCOPE_TYPES);
export type ScopeType = Static<typeof ScopeType>;

/**
 * In lockedKeys the first colon ends the type, since no scope type contains one while a scopeId
 * may: "level:a:b" is the type level and the id "a:b".
 */
export const MyAccess = Type.Object({
  /** "scopeType:scopeId" of each locked thing. */
  lockedKeys: Type.Array(Type.String()),
  hasGuardian: Type.Boolean(),
});
export type MyAccess = Static<typeof MyAccess>;

/** The scope type is checked by the server, which names the problem in French. */
const scopeFields = { scopeType: Line(20), scopeId: Line(100) };

/**
 * A scopeType of "chapter" passes this schema, being one line of at most 20 characters, and is
 * left to the server's own check; in UnlockRequest it would fail the ScopeType enum.
 */
export const UnlockRequestBody = Type.Object(scopeFields);
export type UnlockRequestBody = Static<typeof UnlockRequestBody>;

export const UNLOCK_REQUEST_STATUSES = ['pending', 'approved', 'declined'] as const;
export const UnlockRequestStatus = Choice(UNLOCK_REQUEST_STATUSES);
export type UnlockRequestStatus = Static<typeof UnlockRequestStatus>;

export const UnlockRequest = Type.Object({
  id: Type.String(),
  scopeType: ScopeType,
  scopeId: Type.String(),
  status: UnlockRequestStatus,
});
export type UnlockRequest = Static<typeof UnlockRequest>;

export const PendingUnlockRequest = Type.Object({
  id: Type.String(),
  childName: Type.String(),
  childProfileId: Type.String(),
  scopeType: ScopeType,
  scopeId: Type.String(),
  createdAt: Type.String(),
});
export type PendingUnlockRequest = Static<typeof PendingUnlockRequest>;

export const UnlockAnswerBody = Type.Object({ approve: Type.Boolean() });
export type UnlockAnswerBody = Static<typeof UnlockAnswerBody>;

/**
 * Unlocks say 'approved' where guardian requests say 'accepted', so the two sets of statuses are
 * not interchangeable.
 */
export const UnlockAnswered = Type.Object({
  id: Type.String(),
  status: Choice(['approved', 'declined']),
});
export type UnlockAnswered = Static<typeof UnlockAnswered>;

/**
 * allowed has the opposite sense of lockedKeys, which lists what is locked.
 */
export const AccessEntry = Type.Object({
  scopeType: ScopeType,
  scopeId: Type.String(),
  allowed: Type.Boolean(),
});
export type AccessEntry = Static<typeof AccessEntry>;

export const AccessBody = Type.Object({ ...scopeFields, allowed: Type.Boolean() });
export type AccessBody = Static<typeof AccessBody>;
