import Type, { type Static } from 'typebox';
import { AgeGroup, Role } from './profiles.js';
import { Choice, Line, Secret } from './schema.js';

export const LoginBody = Type.Object({
  email: Line(320),
  password: Secret(1024),
  /** Given to this device at an earlier sign-in to the same login. */
  deviceProof: Type.Optional(Line(200)),
});
export type LoginBody = Static<typeof LoginBody>;

/** A profile of the login, offered on the profile choice screen. */
export const ProfileChoice = Type.Object({
  id: Type.String(),
  displayName: Type.String(),
  isMinor: Type.Boolean(),
  ageGroup: AgeGroup,
});
export type ProfileChoice = Static<typeof ProfileChoice>;

export const LoginAnswer = Type.Object({
  selectToken: Type.String(),
  profiles: Type.Array(ProfileChoice),
  /** Kept by the app and sent at the next sign-in: a known device is not held back by others' failures. */
  deviceProof: Type.String(),
});
export type LoginAnswer = Static<typeof LoginAnswer>;

export const SelectProfileBody = Type.Object({ selectToken: Line(200), profileId: Line(200) });
export type SelectProfileBody = Static<typeof SelectProfileBody>;

export const RegisterBody = Type.Object({
  email: Line(320),
  password: Secret(1024),
  displayName: Line(200),
  birthDate: Line(20),
});
export type RegisterBody = Static<typeof RegisterBody>;

export const MANAGER_ROLES = ['owner', 'assistant'] as const;
export const ManagerRole = Choice(MANAGER_ROLES);
export type ManagerRole = Static<typeof ManagerRole>;

export const ManagedParish = Type.Object({
  id: Type.String(),
  name: Type.String(),
  managerRole: ManagerRole,
});
export type ManagedParish = Static<typeof ManagedParish>;

const sessionFields = {
  profileId: Type.String(),
  displayName: Type.String(),
  /** YYYY-MM-DD; empty for the founding administrator. */
  birthDate: Type.String(),
  ageGroup: AgeGroup,
  isMinor: Type.Boolean(),
  consentPending: Type.Boolean(),
  roles: Type.Array(Role),
  managedParishes: Type.Array(ManagedParish),
  /** Whether the profile may change the login's password, export its data or delete it. */
  canManageAccount: Type.Boolean(),
};

/** The signed-in profile, as GET /auth/me answers it. */
export const Session = Type.Object(sessionFields);
export type Session = Static<typeof Session>;

/** The session with its bearer token, as sign-in and registration answer it. */
export const SignedIn = Type.Object({ ...sessionFields, accessToken: Type.String() });
export type SignedIn = Static<typeof SignedIn>;

export const ResetRequestBody = Type.Object({
  email: Line(320),
  deviceProof: Type.Optional(Line(200)),
});
export type ResetRequestBody = Static<typeof ResetRequestBody>;

/** Where a code sent by mail went: a real e-mail, or the operator's outbox. */
export const CodeDelivery = Type.Object({ delivery: Choice(['email', 'admin_log']) });
export type CodeDelivery = Static<typeof CodeDelivery>;

export const ResetPasswordBody = Type.Object({ token: Line(100), newPassword: Secret(1024) });
export type ResetPasswordBody = Static<typeof ResetPasswordBody>;

export const ChangePasswordBody = Type.Object({
  currentPassword: Secret(1024),
  newPassword: Secret(1024),
});
export type ChangePasswordBody = Static<typeof ChangePasswordBody>;

/** The login's address, and whether its owner proved it with a code. */
export const EmailStatus = Type.Object({ email: Type.String(), verified: Type.Boolean() });
export type EmailStatus = Static<typeof EmailStatus>;

export const EmailCodeBody = Type.Object({ code: Line(100) });
export type EmailCodeBody = Static<typeof EmailCodeBody>;
