import Type, { type Static } from 'typebox';
import { Choice } from './schema.js';

export const ROLES = [
  'admin_global',
  'admin_cathe',
  'paroisse',
  'formateur',
  'famille',
  'participant',
] as const;
export const Role = Choice(ROLES);
export type Role = Static<typeof Role>;

/** The roles an administrator may hand out; admin_global is only ever set by the operator. */
export const ASSIGNABLE_ROLES = [
  'paroisse',
  'formateur',
  'famille',
  'participant',
  'admin_cathe',
] as const satisfies readonly Role[];

export const AGE_GROUPS = ['enfant', 'ado', 'adulte'] as const;
export const AgeGroup = Choice(AGE_GROUPS);
export type AgeGroup = Static<typeof AgeGroup>;

/** A profile as the administration lists it. */
export const ProfileSummary = Type.Object({
  id: Type.String(),
  displayName: Type.String(),
  isMinor: Type.Boolean(),
  ageGroup: AgeGroup,
  roles: Type.Array(Role),
});
export type ProfileSummary = Static<typeof ProfileSummary>;
