import Type, { type Static } from 'typebox';
import { AgeGroup, Role } from './profiles.js';
import { Choice, Text } from './schema.js';

export const LoginBody = Type.Object({ email: Text(320), password: Text(1024) });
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
});
export type LoginAnswer = Static<typeof LoginAnswer>;

export const SelectProfileBody = Type.Object({ selectToken: Text(200), profileId: Text(200) });
export type SelectProfileBody = Static<typeof SelectProfileBody>;

export const RegisterBody = Type.Object({
  email: Text(320),
  password: Text(1024),
  displayName: Text(200),
  birthDate: Text(20),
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

export const ResetRequestBody = Type.Object({ email: Text(320) });
export type ResetRequestBody = Static<typeof ResetRequestBody>;

/** Where the reset code went: a real e-mail, or the operator's outbox. */
export const ResetDelivery = Type.Object({ delivery: Choice(['email', 'admin_log']) });
export type ResetDelivery = Static<typeof ResetDelivery>;

export const ResetPasswordBody = Type.Object({ token: Text(100), newPassword: Text(1024) });
export type ResetPasswordBody = Static<typeof ResetPasswordBody>;

export const ChangePasswordBody = Type.Object({
  currentPassword: Text(1024),
  newPassword: Text(1024),
});
export type ChangePasswordBody = Static<typeof ChangePasswordBody>;
